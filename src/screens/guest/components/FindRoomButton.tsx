// The way out of the guest area's empty states: back to the search on the home tab.
import Button from '@mui/material/Button';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';

/** The size of an empty state's button. */
export const emptyActionSx = { minWidth: 160, minHeight: 48 } as const;

export function FindRoomButton() {
  const tr = useTr();
  const navigation = useNavigation();
  return (
    <Button variant="contained" onClick={() => navigation.go(paths.home)} sx={emptyActionSx}>
      {tr('find_room')}
    </Button>
  );
}
