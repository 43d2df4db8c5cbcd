import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/** One guarded run: refused while one runs, busy until the action ends, its error passed on to the caller. */
export async function runGuarded(
  action: () => Promise<unknown>,
  busy: { current: boolean },
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  setBusy(true);
  try {
    await action();
  } finally {
    busy.current = false;
    setBusy(false);
  }
}

/** A filled button that runs an asynchronous action once at a time, with a spinner meanwhile. */
export function LoadingButton({
  label,
  onPressed,
  icon,
}: {
  label: string;
  onPressed?: () => Promise<unknown>;
  icon?: ReactElement;
}) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (!onPressed) return;
    // A failing action is the screen's to handle; one that throws anyway is not hidden here.
    void runGuarded(onPressed, busyRef, (next) => {
      if (mounted.current) setBusy(next);
    });
  };

  return (
    // While busy the spinner stands in for the label, which stays the button's name.
    <Button
      variant="contained"
      fullWidth
      disabled={!onPressed}
      aria-busy={busy}
      aria-label={busy ? label : undefined}
      onClick={press}
      sx={{ minHeight: 48 }}
    >
      {busy ? (
        <CircularProgress size={20} thickness={4.8} color="inherit" aria-hidden />
      ) : (
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {icon && <Box sx={{ display: 'inline-flex', '& svg': { fontSize: 18 } }}>{icon}</Box>}
          {/* A label too long for one line wraps rather than losing its end (a price, as a rule). */}
          <Box component="span" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
            {label}
          </Box>
        </Box>
      )}
    </Button>
  );
}
