// The key tab: the room key of the current stay once checked in, else why there is none yet.
import Button from '@mui/material/Button';
import KeyOffIcon from '@mui/icons-material/KeyOff';
import LockClockIcon from '@mui/icons-material/LockClock';
import { invalidate, useDataProvider } from '../../data/providers/dataProvider';
import { currentStayProvider, myBookingsProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { Reservation } from '../../data/records/stayRecords';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { EmptyState } from '../../ui/components/EmptyState';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { FindRoomButton, emptyActionSx } from './components/FindRoomButton';
import { DigitalKeyCard } from './digitalKey/DigitalKeyCard';

export function DigitalKeyScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const stay = useDataProvider(currentStayProvider);
  return (
    <PageScaffold title={tr('digital_key')}>
      <AsyncValueView
        value={stay}
        onRefresh={async () => {
          void invalidate(ref, myBookingsProvider);
        }}
        pull={false}
        empty={(current) => (current?.isCheckedIn ? null : <NoKeyYet stay={current} />)}
        data={(current) => current !== null && <DigitalKeyCard key={current.id} reservation={current} />}
      />
    </PageScaffold>
  );
}

/** No stay at all, or a booking that is not checked in yet. */
function NoKeyYet({ stay }: { stay: Reservation | null }) {
  const tr = useTr();
  const formatter = useFormatter();
  const navigation = useNavigation();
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
