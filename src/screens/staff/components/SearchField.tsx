// The search field of a staff list: a magnifier, the hint as its name, and an optional clear button.
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';

interface SearchFieldProps {
  readonly hint: string;
  readonly text: string;
  readonly onChange: (text: string) => void;
  /** Shown only when given, with this name. */
  readonly clear?: { readonly label: string; readonly onClear: () => void };
}

/** One line of text; a hint too long for the width wraps, so it always shows whole. */
export function SearchField({ hint, text, onChange, clear }: SearchFieldProps) {
  return (
    <TextField
      multiline
      maxRows={3}
      value={text}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value.replace(/\s*\n\s*/g, ' '))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode: 'search', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: clear && (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={clear.label} onClick={clear.onClear}>
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
