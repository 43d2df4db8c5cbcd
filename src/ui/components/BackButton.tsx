// Back to the page below; shown only while a pushed page can be popped.
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTr } from '../i18n/translatorProvider';
import { useMatchedLocation, useNavigation } from '../navigation/navigation';

export function BackButton({ sx }: { sx?: SxProps<Theme> }) {
  const nav = useNavigation();
  const tr = useTr();
  // Redrawn on every location change, so it appears and goes with the page stack.
  useMatchedLocation();
  if (!nav.canPop()) return null;
  return (
    <IconButton edge="start" aria-label={tr('back')} onClick={() => nav.pop()} sx={sx}>
      <ArrowBackIcon />
    </IconButton>
  );
}
