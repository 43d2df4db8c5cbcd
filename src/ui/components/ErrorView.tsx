// In place of content that failed to load: the mapped message and, when possible, a retry.
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { errorMessageOf } from '../../data/api/errorMessages';
import { useTr } from '../i18n/translatorProvider';
import { EmptyState } from './EmptyState';

export function ErrorView({ error, retry }: { error: unknown; retry?: () => void }) {
  const tr = useTr();
  return (
    <EmptyState
      icon={<CloudOffIcon />}
      title={tr('error_title')}
      message={errorMessageOf(error)}
      action={
        retry && (
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={retry} sx={{ width: 'auto', minWidth: 140 }}>
            {tr('retry')}
          </Button>
        )
      }
    />
  );
}
