/*
 * Draws a controlled Material text field: the text lives with the caller, which gets each edit
 * through onChange and passes it back as value. The field itself keeps just one flag, whether it
 * has lost focus once. That flag goes to useFieldMessage together with the id, the value and the
 * validator, and the message that comes back sets both the error colour and the helper text.
 */
import type { HTMLInputTypeAttribute, ReactElement, ReactNode } from 'react';
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Validator } from '../format/validators';
import { useFieldMessage } from './AppForm';

export interface AppTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  type?: HTMLInputTypeAttribute;
  obscure?: boolean;
  validator?: Validator;
  /**
   * Above 1 the field grows with its text up to this many rows; an obscured field stays on one
   * line whatever is given.
   */
  maxLines?: number;
  prefixIcon?: ReactElement;
  suffix?: ReactNode;
  /**
   * Strips all but 0 to 9 before onChange sees the text, so "12a-3" arrives as "123". It also
   * takes precedence over inputMode and asks for the numeric keyboard.
   */
  digitsOnly?: boolean;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  name?: string;
}

/** The app's text field: floating label, validator message, optional digits-only filter. */
export function AppTextField(props: AppTextFieldProps) {
  const { value, onChange, label, type, obscure = false, validator, maxLines = 1, prefixIcon, suffix, digitsOnly = false } = props;
  const id = useId();
  const [touched, setTouched] = useState(false);
  const message = useFieldMessage(id, value, validator, touched);
  // Obscuring wins over maxLines, because a multi-line field is a textarea and cannot mask its
  // text as a password input does.
  const multiline = !obscure && maxLines > 1;
  return (
    <Box sx={{ pb: 1.5 }}>
      <TextField
        id={id}
        name={props.name}
        label={label}
        value={value}
        type={obscure ? 'password' : type}
        multiline={multiline}
        maxRows={multiline ? maxLines : undefined}
        error={message !== undefined}
        helperText={message}
        onBlur={() => setTouched(true)}
        onChange={(event) => onChange(digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value)}
        slotProps={{
          htmlInput: { inputMode: digitsOnly ? 'numeric' : props.inputMode, autoComplete: props.autoComplete, enterKeyHint: props.enterKeyHint },
          input: {
            startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
            endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
          },
        }}
      />
    </Box>
  );
}
