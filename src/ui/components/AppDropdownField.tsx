/*
 * Wraps the MUI select so that callers work with their own typed values while the select itself
 * only handles strings. Each item's position serves as that string: choosing the second item
 * yields '1', which is turned back into items[1].value for onChanged.
 */
import type { ReactElement, ReactNode } from 'react';
import { useId } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface DropdownItem<T> {
  value: T;
  label: ReactNode;
}

/** A labelled select over typed values; items are matched by their index so any value type works. */
export function AppDropdownField<T>({
  label,
  value,
  items,
  onChanged,
  icon,
}: {
  label: string;
  value: T | undefined;
  items: readonly DropdownItem<T>[];
  /**
   * Without it the field is disabled.
   */
  onChanged?: (value: T) => void;
  icon?: ReactElement;
}) {
  const id = useId();
  // Object.is compares objects by identity, so an equal copy is not found. The index is then -1
  // and the select gets '', showing no choice.
  const index = items.findIndex((item) => Object.is(item.value, value));
  return (
    <Box sx={{ pb: 1.5 }}>
      <TextField
        id={id}
        select
        label={label}
        value={index >= 0 ? String(index) : ''}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(items[Number(event.target.value)].value)}
        slotProps={{
          input: { startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined },
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
