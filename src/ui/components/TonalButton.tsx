// A filled button in the scheme's soft secondary container, for actions beside the main one.
import type { ReactElement, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

interface TonalButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly startIcon?: ReactElement;
  readonly disabled?: boolean;
  /** As wide as its container (the default), else as wide as its label. */
  readonly fullWidth?: boolean;
}

export function TonalButton({ children, onClick, startIcon, disabled = false, fullWidth = true }: TonalButtonProps) {
  const { scheme } = useTheme();
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={startIcon}
      disabled={disabled}
      onClick={onClick}
      sx={{
        width: fullWidth ? '100%' : 'auto',
        px: 2.5,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        '&:hover': { bgcolor: scheme.secondaryContainer, filter: 'brightness(0.96)' },
      }}
    >
      {children}
    </Button>
  );
}
