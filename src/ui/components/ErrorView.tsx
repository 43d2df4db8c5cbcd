// In place of content that failed to load: the mapped message and, when possible, a retry or a way home.
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import HomeIcon from '@mui/icons-material/Home';
import RefreshIcon from '@mui/icons-material/Refresh';
import { errorMessageOf } from '../../data/api/errorMessages';
import { useTr } from '../i18n/translatorProvider';
import { EmptyState } from './EmptyState';

const buttonSx = { width: 'auto', minWidth: 140, minHeight: 48 } as const;

export function ErrorView({ error, retry, home }: { error: unknown; retry?: () => void; home?: () => void }) {
  const tr = useTr();
  return (
    <EmptyState
      icon={<CloudOffIcon />}
      title={tr('error_title')}
      message={errorMessageOf(error)}
      action={
        <>
          {retry && (
            <Button variant="contained" startIcon={<RefreshIcon />} onClick={retry} sx={buttonSx}>
              {tr('retry')}
            </Button>
          )}
          {home && (
            <Button variant="outlined" startIcon={<HomeIcon />} onClick={home} sx={buttonSx}>
              {tr('back_home')}
            </Button>
          )}
        </>
      }
    />
  );
}
