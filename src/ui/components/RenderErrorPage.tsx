// In place of a page or an area that failed to draw: the error view and the way back to the user's home.
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { sessionProvider } from '../../data/providers/sessionProvider';
import { useNavigation } from '../navigation/navigation';
import { paths, roleHomePath } from '../navigation/paths';
import { ErrorView } from './ErrorView';

/** Leaving for home draws the page anew: the router drops a failed page's error when its location changes. */
export function RenderErrorPage({ error }: { error: unknown }) {
  const navigation = useNavigation();
  const session = useAtomValue(sessionProvider);
  const home = session.status === 'success' && session.data !== null ? roleHomePath(session.data) : paths.login;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <ErrorView error={error} home={() => navigation.go(home)} />
    </Box>
  );
}
