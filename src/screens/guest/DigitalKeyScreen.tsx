// The key tab: the room key of the current stay once checked in, else why there is none yet.
import Button from '@mui/material/Button';
import KeyOffIcon from '@mui/icons-material/KeyOff';
import LockClockIcon from '@mui/icons-material/LockClock';
import { currentStayProvider, myBookingsProvider } from '../../data/providers/guestProviders';
import type { Reservation } from '../../data/records/stayRecords';
import { EmptyState } from '../../ui/components/EmptyState';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { FindRoomButton, emptyActionSx } from './components/FindRoomButton';
import { DigitalKeyCard } from './digitalKey/DigitalKeyCard';
import { DataView } from '../../ui/components/DataView';

export function DigitalKeyScreen() {
  const tr = useTr();
  // The optional chaining sends two cases to NoKeyYet: no stay at all, and a stay that is not
  // checked in. Keying the card by the stay's id makes React mount a new card when the stay
  // changes, so no state of the previous room's card carries over.
  return (
    <PageScaffold title={tr('digital_key')}>
      <DataView provider={currentStayProvider} refreshes={[myBookingsProvider]} pull={false}>
        {(current) =>
          current?.isCheckedIn ? <DigitalKeyCard key={current.id} reservation={current} /> : <NoKeyYet stay={current} />
        }
      </DataView>
    </PageScaffold>
  );
}

/** No stay at all, or a booking that is not checked in yet. */
function NoKeyYet({ stay }: { stay: Reservation | null }) {
  const tr = useTr();
  const formatter = useFormatter();
  const navigation = useNavigation();
  // Must come first: past this return the stay is known to exist, and the code below reads its
  // check-in date and id. Without a stay the useful next step is finding a room.
  if (stay === null) {
    return (
      <EmptyState
        icon={<KeyOffIcon />}
        title={tr('no_key_title')}
        message={tr('no_key_sub')}
        action={<FindRoomButton />}
      />
    );
  }
  // A booking exists but is not checked in, so the message names the check-in date. The booking is
  // pushed, which lets Back return to this tab.
  return (
    <EmptyState
      icon={<LockClockIcon />}
      title={tr('key_after_checkin')}
      message={tr('key_after_checkin_sub', { date: formatter.formatDateText(stay.checkIn) })}
      action={
        <Button variant="outlined" onClick={() => navigation.push(paths.booking(stay.id))} sx={emptyActionSx}>
          {tr('view_booking')}
        </Button>
      }
    />
  );
}
