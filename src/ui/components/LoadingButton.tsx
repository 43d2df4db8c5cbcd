import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/** A filled button that runs an asynchronous action once at a time, with a spinner meanwhile. */
export function LoadingButton({ label, onPressed, icon }: { label: string; onPressed?: () => Promise<unknown>; icon?: ReactElement }) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (!onPressed || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Button variant="contained" fullWidth disabled={!onPressed} aria-busy={busy} onClick={() => void press().catch(() => undefined)} sx={{ minHeight: 48 }}>
      {busy ? (
        <CircularProgress size={20} thickness={4.8} color="inherit" />
      ) : (
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {icon && <Box sx={{ display: 'inline-flex', '& svg': { fontSize: 18 } }}>{icon}</Box>}
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {label}
          </Box>
        </Box>
      )}
    </Button>
  );
}
