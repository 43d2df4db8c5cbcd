// The guest register: guests matching the search, each opening its page, and a new guest added by sheet.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { useProviderRef } from '../../data/providers/providerScope';
import { guestSearchProvider } from '../../data/providers/staffProviders';
import type { Guest } from '../../data/records/guestRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { dotSeparator, initialsOf } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { GuestPills } from './components/GuestPills';
import { SearchField } from './components/SearchField';
import { showGuestForm } from './components/GuestSheet';
import { useDebouncedSearch } from './components/useDebouncedSearch';

/**
 * Keeps no list of its own: the text typed goes into the search hook, the hook's query selects the
 * provider, and DataView passes the guests found to GuestList.
 */
export function GuestsScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Holds two separate values. The field is bound to `text`, so it follows the typing, while the
  // provider is built from `query`. Building the provider from `text` would bypass the hook's
  // delay and ask for a new list at each keystroke.
  const search = useDebouncedSearch();
  /** The list reloads with the new guest; the guest's page is not opened. */
  const addGuest = () => showGuestForm(context, ref, null);

  // The search field keeps its own height (`flex: 'none'`) and the list takes what is left. The
  // list's box needs `minHeight: 0`, since a flex item otherwise refuses to shrink below its
  // content and a long register would stretch the column past the page.
  return (
    <PageScaffold
      title={tr('guests')}
      floating={<FloatingButton label={tr('add_guest')} icon={<PersonAddIcon />} onClick={() => void addGuest()} />}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pt: 0.5, pb: 1, flex: 'none' }}>
          <SearchField hint={tr('search_guest')} text={search.text} onChange={search.change} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DataView
            provider={guestSearchProvider(search.query)}
            refreshes={[guestSearchProvider]}
            empty={{ icon: <PersonSearchIcon />, title: tr('no_guests') }}
          >
            {(list) => <GuestList guests={list} />}
          </DataView>
        </Box>
      </Box>
    </PageScaffold>
  );
}

/**
 * The 90px of bottom padding leaves blank space after the last guest, so that row can be scrolled
 * clear of the floating add button. Rows are keyed by guest id, which must be unique within the
 * list.
 */
function GuestList({ guests }: { guests: readonly Guest[] }) {
  return (
    <Box sx={{ px: 2, pt: 1, pb: '90px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {guests.map((guest) => (
        <GuestRow key={guest.id} guest={guest} />
      ))}
    </Box>
  );
}

/**
 * The avatar's background is the theme's primary colour with `24` appended as two hex digits of
 * opacity: 0x24 is 36 of 255, about 14%. This works only while the theme states that colour as a
 * six-digit hex value; a form such as `rgb(...)` would give an invalid colour. The whole card is
 * the tap target and leads to the guest's page by id.
 */
function GuestRow({ guest }: { guest: Guest }) {
  const navigation = useNavigation();
  return (
    <AppCard padding={12} onTap={() => navigation.push(paths.staffGuest(guest.id))}>
      <Box data-testid="guest-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: (theme) => `${theme.palette.primary.main}24`, color: 'primary.main', fontWeight: 700 }}>
          {initialsOf(guest.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{guest.name}</Typography>
          <Typography
            variant="body2"
            sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {`${guest.phone}${dotSeparator}${guest.country}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <GuestPills guest={guest} />
        </Box>
      </Box>
    </AppCard>
  );
}
