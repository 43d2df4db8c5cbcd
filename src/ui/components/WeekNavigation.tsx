// App bar actions that page a dated window: a week back, back to today, a week on.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTr } from '../i18n/translatorProvider';

export function WeekNavigation({ onMove, onToday }: { onMove: (days: number) => void; onToday: () => void }) {
  const tr = useTr();
  return (
    <>
      <IconButton aria-label={tr('previous_week')} onClick={() => onMove(-7)}>
        <ChevronLeftIcon />
      </IconButton>
      <Button color="inherit" onClick={onToday} sx={{ minWidth: 48 }}>
        {tr('today')}
      </Button>
      <IconButton aria-label={tr('next_week')} onClick={() => onMove(7)}>
        <ChevronRightIcon />
      </IconButton>
    </>
  );
}
