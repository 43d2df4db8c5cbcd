// The values a sheet holds while it is open, each changed on its own.
import { useState } from 'react';

/** The values, and a setter per key for the sheet's fields, switches and choices. */
export function useSheetFields<F extends object>(initial: F | (() => F)) {
  const [fields, setFields] = useState(initial);
  const set =
    <K extends keyof F>(key: K) =>
    (value: F[K]) =>
      setFields((current) => ({ ...current, [key]: value }));
  return [fields, set] as const;
}
