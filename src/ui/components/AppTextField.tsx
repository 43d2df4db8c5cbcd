/*
 * Draws a labelled, controlled input and decides what Enter does in it. The parent owns the text:
 * each edit goes out through onChange and comes back as value, which is also what the validator
 * message is worked out from. One generated id links the label, the input, the message and the
 * surrounding form's record of the field. Enter is handled on single-line fields only, by looking
 * through the DOM form for the next field or submitting it.
 */
import type { HTMLInputTypeAttribute, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { useId } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { Validator } from '../format/validators';
import { useFieldMessage } from './AppForm';

export interface AppTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  type?: HTMLInputTypeAttribute;
  /**
   * Masks the text; it overrides type and keeps the field on a single line whatever maxLines says.
   */
  obscure?: boolean;
  validator?: Validator;
  /** Lines of a multi-line field: as tall when empty, scrolling beyond. */
  maxLines?: number;
  prefixIcon?: ReactElement;
  suffix?: ReactNode;
  /**
   * Removes everything but 0 to 9 before onChange sees it, so "08-12a" arrives as "0812"; it also
   * replaces inputMode with the numeric keyboard.
   */
  digitsOnly?: boolean;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url';
  autoComplete?: string;
  /**
   * Sets the label of the keyboard's Enter key and also its effect: "next" moves on, while the
   * other values, or none, submit.
   */
  enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  name?: string;
}

/** Enter moves to the form's next field when the key says "next", else submits the form. */
function enterKey(hint: AppTextFieldProps['enterKeyHint']) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const input = event.target;
    // An Enter that only confirms an input method's composition must not leave the field, and a
    // field outside a form has nowhere to go.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || !(input instanceof HTMLInputElement) || !input.form)
      return;
    // Stops the browser's own submit on Enter, which would send the form from a "next" field too
    // and come on top of requestSubmit below.
    event.preventDefault();
    // Read afresh on each press, in document order, so fields that came or went are accounted for.
    // The aria-hidden check drops the hidden textarea that MUI keeps beside a multi-line field to
    // measure its height; focus would otherwise land there.
    const fields = [...input.form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
      (field) =>
        !['hidden', 'checkbox', 'radio'].includes(field.type) &&
        !field.disabled &&
        field.getAttribute('aria-hidden') !== 'true',
    );
    // With Name, Note and Password, Name is at 0 and leads to Note at 1. After the last field the
    // lookup gives undefined, so even a "next" field submits there.
    const next = hint === 'next' ? fields[fields.indexOf(input) + 1] : undefined;
    // Unlike submit(), requestSubmit fires the submit event, which the form's onSubmit handler
    // depends on.
    if (next) next.focus();
    else input.form.requestSubmit();
  };
}

/** The app's text field: floating label, validator message, optional digits-only filter. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    value,
    onChange,
    label,
    type,
    obscure = false,
    validator,
    maxLines = 1,
    prefixIcon,
    suffix,
    digitsOnly = false,
  } = props;
  const id = useId();
  const message = useFieldMessage(id, value, validator);
  // A textarea cannot mask its text, so obscure wins over maxLines.
  const multiline = !obscure && maxLines > 1;
  const helperId = `${id}-helper-text`;
  return (
    <Box sx={{ pb: 1.5 }}>
      {/* The parts of a text field without its select mode, which would bring menus and popovers along. */}
      <FormControl fullWidth error={message !== undefined}>
        <InputLabel htmlFor={id}>{label}</InputLabel>
        <OutlinedInput
          id={id}
          name={props.name}
          label={label}
          value={value}
          type={obscure ? 'password' : type}
          multiline={multiline}
          rows={multiline ? maxLines : undefined}
          onKeyDown={multiline ? undefined : enterKey(props.enterKeyHint)}
          onChange={(event) => onChange(digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value)}
          slotProps={{
            input: {
              inputMode: digitsOnly ? 'numeric' : props.inputMode,
              autoComplete: props.autoComplete,
              enterKeyHint: props.enterKeyHint,
              'aria-describedby': message !== undefined ? helperId : undefined,
            },
          }}
          startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
          endAdornment={suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined}
        />
        {message !== undefined && <FormHelperText id={helperId}>{message}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
