// A sheet's own state that the action which opened it reads once the sheet closes.
import { useState } from 'react';

/** Like useState; every change is also reported, so the opener holds the last value. */
export function useReportedState<T>(initial: NoInfer<T>, report: (value: T) => void): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const change = (next: T) => {
    setValue(next);
    report(next);
  };
  return [value, change];
}
