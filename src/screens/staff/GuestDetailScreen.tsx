// One guest of the register: profile, loyalty points, lifetime spend and stay history, with the edit sheet.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { guestHistoryProvider } from '../../data/providers/staffProviders';
import type { Guest, GuestHistory } from '../../data/records/guestRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { InfoRow } from '../../ui/components/InfoRow';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { ReservationCard } from '../../ui/components/ReservationCard';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { initialsOf } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { statusColors } from '../../ui/theme/appColors';
import { GuestPills } from './components/GuestPills';
import { showGuestForm } from './components/GuestSheet';

/**
 * Reads one provider in two ways: useLatestData supplies the record for the title and the edit
 * button in the header, while DataView hands the whole history to GuestHistoryView for the body.
 */
export function GuestDetailScreen({ guestId }: { guestId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Held in one constant so that the header and the DataView below are tied to the same guest id.
  // A second call with another argument could put one guest's name above another guest's stays.
  const source = guestHistoryProvider(guestId);
  // Null as long as there is no history to read. The title then falls back to the translated word
  // for guest, and `loaded && (...)` leaves the actions empty, so the edit sheet can't be opened
  // without a record.
  const loaded = useLatestData(source)?.guest ?? null;
  // Takes the guest as a parameter because `loaded` may be null; the button passes it only after
  // that check. The guest register calls the same showGuestForm with null to add a guest, so a
  // null passed from here would mean a new guest and not an edit.
  const edit = (guest: Guest) => showGuestForm(context, ref, guest);

  return (
    <PageScaffold
      title={loaded ? loaded.name : tr('guest')}
      actions={
        loaded && (
          <Tooltip title={tr('edit_guest')}>
            <IconButton edge="end" aria-label={tr('edit_guest')} onClick={() => void edit(loaded)}>
              <EditIcon />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <DataView provider={source}>{(data) => <GuestHistoryView history={data} />}</DataView>
    </PageScaffold>
  );
}

/**
 * Gets the history once DataView has it, so nothing here deals with loading. A guest with no stays
 * still gets the profile card and the section heading, with a line of text in place of the cards.
 * Stays are shown in the order they arrive, and tapping one opens the staff page of that
 * reservation by its id.
 */
function GuestHistoryView({ history }: { history: GuestHistory }) {
  const tr = useTr();
  const navigation = useNavigation();
  return (
    <Box sx={{ p: 2 }}>
      <ProfileCard guest={history.guest} lifetimeSpend={history.lifetimeSpend} />
      <SectionHeader title={tr('stay_history')} padding="18px 0 8px" />
      {history.stays.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>{tr('no_stays')}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {history.stays.map((stay) => (
            <ReservationCard
              key={stay.id}
              reservation={stay}
              onTap={() => navigation.push(paths.staffReservation(stay.id))}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Empty fields are handled in two ways. Phone and email keep their row and show a dash, while the
 * rows for preferences and notes are left out when the text is empty. A guest with no phone and no
 * notes therefore has a phone row reading "-" and no notes row. The spend is a separate prop
 * because it comes from the history and not from the guest record.
 */
function ProfileCard({ guest, lifetimeSpend }: { guest: Guest; lifetimeSpend: number }) {
  const tr = useTr();
  const formatter = useFormatter();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar sx={{ width: 56, height: 56, bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 700 }}>
          {initialsOf(guest.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {guest.name}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.5 }}>
            <GuestPills guest={guest} />
            <StatusPill label={`${guest.points} ${tr('points')}`} color={statusColors.blue} small />
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <InfoRow label={tr('phone')} value={guest.phone || '-'} />
      <InfoRow label={tr('email')} value={guest.email || '-'} />
      <InfoRow label={tr('country')} value={guest.country} />
      {guest.preferences !== '' && <InfoRow label={tr('preferences')} value={guest.preferences} />}
      {guest.notes !== '' && <InfoRow label={tr('notes')} value={guest.notes} />}
      <InfoRow label={tr('lifetime_spend')} value={formatter.formatMoney(lifetimeSpend)} emphasis />
    </AppCard>
  );
}
