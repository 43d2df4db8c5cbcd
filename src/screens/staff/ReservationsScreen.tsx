// The hotel's reservations, newest check-in first, searched by code, guest or phone and filtered by status.
import { useState } from 'react';
import Box from '@mui/material/Box';
import AddIcon from '@mui/icons-material/Add';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { reservationsProvider } from '../../data/providers/staffProviders';
import type { Reservation } from '../../data/records/stayRecords';
import { ChoiceChip } from '../../ui/components/ChoiceChip';
import { DataView } from '../../ui/components/DataView';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { ReservationCard } from '../../ui/components/ReservationCard';
import { reservationStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { SearchField } from './components/SearchField';
import { useDebouncedSearch } from './components/useDebouncedSearch';
import { ChipRow } from '../../ui/components/ChipRow';

/** The statuses the list filters by, after "all". */
const filterStatuses = ['confirmed', 'checked_in', 'checked_out', 'cancelled', 'no_show'] as const;

/**
 * Search text and status together form the argument of the list's provider, so changing either one
 * asks for another list. The field and the chips stay outside the DataView and so remain in place
 * while that list loads.
 */
export function ReservationsScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  // Holds two values: text is what the field shows as it is typed, query is what the list is asked
  // for. Feeding text to the provider instead would start a request for each keystroke. The clear
  // button also goes by query, so it appears only once a search is in effect.
  const search = useDebouncedSearch();
  // Undefined stands for no filter and is what the "all" chip sets. Exactly one chip is selected
  // at a time, since each compares itself with this single value.
  const [status, setStatus] = useState<string | undefined>(undefined);

  // The search box and the chips keep their own height and the list takes the rest. That last box
  // needs a minimum height of 0, because a flex item otherwise refuses to shrink below its
  // content.
  return (
    <PageScaffold
      title={tr('reservations')}
      floating={
        <FloatingButton
          label={tr('new_reservation')}
          icon={<AddIcon />}
          onClick={() => navigation.push(paths.newReservation)}
        />
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pt: 0.5, pb: 1, flex: 'none' }}>
          <SearchField
            hint={tr('search_reservations')}
            text={search.text}
            onChange={search.change}
            clear={search.query === '' ? undefined : { label: tr('clear_search'), onClear: search.clear }}
          />
        </Box>
        <ChipRow label={tr('status')} sx={{ flex: 'none', px: 1.5, py: 0.5 }}>
          <ChoiceChip label={tr('all')} selected={status === undefined} onSelect={() => setStatus(undefined)} />
          {filterStatuses.map((word) => (
            <ChoiceChip
              key={word}
              label={reservationStatusLabel(tr, word)}
              selected={status === word}
              onSelect={() => setStatus(word)}
            />
          ))}
        </ChipRow>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DataView
            provider={reservationsProvider({ text: search.query, status })}
            refreshes={[reservationsProvider]}
            empty={{ icon: <EventBusyIcon />, title: tr('no_reservations'), message: tr('no_reservations_sub') }}
          >
            {(list) => <ReservationList reservations={list} />}
          </DataView>
        </Box>
      </Box>
    </PageScaffold>
  );
}

/**
 * Draws the cards in the order received, without sorting or filtering. The large bottom padding
 * leaves room below the last card, where the floating button sits.
 */
function ReservationList({ reservations }: { reservations: readonly Reservation[] }) {
  const navigation = useNavigation();
  return (
    <Box sx={{ px: 2, pt: 1, pb: '90px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {reservations.map((reservation) => (
        <ReservationCard
          key={reservation.id}
          staff
          reservation={reservation}
          onTap={() => navigation.push(paths.staffReservation(reservation.id))}
        />
      ))}
    </Box>
  );
}
