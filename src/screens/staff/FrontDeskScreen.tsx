// The front desk: today's arrivals, departures and in-house guests, check-in and check-out, and the walk-in.
import type { ReactNode } from 'react';
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { arrivalsDeparturesProvider } from '../../data/providers/staffProviders';
import type { ArrivalsDepartures, Reservation } from '../../data/records/stayRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { DataView } from '../../ui/components/DataView';
import { EmptyState } from '../../ui/components/EmptyState';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PageTabPanel, PageTabs } from '../../ui/components/PageTabs';
import { ReservationCard } from '../../ui/components/ReservationCard';
import { TonalButton } from '../../ui/components/TonalButton';
import { useTr } from '../../ui/i18n/translatorProvider';
import type { TextKey } from '../../ui/i18n/textTable';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { showCheckInDialog } from './components/CheckInSheet';
import { showCheckOutDialog } from './components/CheckOutSheet';

/**
 * The values double as text keys: tr(action) turns them into the button's label.
 */
type DeskAction = 'check_in' | 'check_out';

/**
 * Ties a tab's label, its list and its button together, so the screen needs no branch per tab
 * beyond the choice of dialog.
 */
interface DeskTab {
  readonly labelKey: TextKey;
  /**
   * Used twice: on the latest loaded data for the count in the label, and on DataView's data for
   * the cards.
   */
  readonly list: (lists: ArrivalsDepartures) => readonly Reservation[];
  readonly emptyKey: TextKey;
  /**
   * Left out where a stay gets no button, as in the in-house tab.
   */
  readonly action?: DeskAction;
}

/**
 * The position is the tab's identity, as the selected state is an index into this array.
 * Reordering the entries also changes which tab opens first.
 */
const deskTabs: readonly DeskTab[] = [
  { labelKey: 'arrivals', list: (lists) => lists.arrivals, emptyKey: 'no_arrivals', action: 'check_in' },
  { labelKey: 'departures', list: (lists) => lists.departures, emptyKey: 'no_departures', action: 'check_out' },
  { labelKey: 'in_house', list: (lists) => lists.inHouse, emptyKey: 'no_inhouse' },
];

/** The three labels fit the width without scrolling: the tabs share it by their labels' length. */
const oneLineTabs = {
  '& .MuiTab-root': { flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', fontSize: 12.5, px: 0.75 },
} as const;

/**
 * Loads the three lists through one provider and switches between them locally, so changing tabs
 * picks another list from the same data. The provider is read twice: useLatestData feeds the tab
 * labels, and DataView feeds the cards. Before the first load the labels stand alone; with three
 * arrivals loaded, the first one reads as its text followed by " (3)". The walk-in button opens
 * the new reservation page with 'walk_in' as its extra argument.
 */
export function FrontDeskScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  // The counts of the last loaded lists stay in the tab labels while new ones load.
  const counted = useLatestData(arrivalsDeparturesProvider);
  // Index into deskTabs, where 0 is arrivals. It lives outside DataView, so the chosen tab doesn't
  // depend on the loading of the lists.
  const [selected, setSelected] = useState(0);

  // Turns a tab's action into a function that draws the button for one reservation. The dialog is
  // picked once per call and not for every card.
  const trailing = (action: DeskAction | undefined): ((reservation: Reservation) => ReactNode) | undefined => {
    // Returning undefined, rather than a function that draws nothing, lets the list skip the whole
    // row with its margin.
    if (action === undefined) return undefined;
    // Both dialogs are called with the same arguments, so their signatures have to stay alike. A
    // third action would need more than this two-way choice, since anything other than 'check_in'
    // leads to check-out.
    const open = action === 'check_in' ? showCheckInDialog : showCheckOutDialog;
    return (reservation) => (
      <TonalButton fullWidth={false} onClick={() => void open(context, ref, reservation)}>
        {tr(action)}
      </TonalButton>
    );
  };

  // Must be an existing entry, because its list is read without a check; setSelected may therefore
  // receive nothing but positions in deskTabs.
  const tab = deskTabs[selected];
  return (
    <PageScaffold
      title={tr('front_desk')}
      actions={
        <>
          <Tooltip title={tr('reservations')}>
            <IconButton aria-label={tr('reservations')} onClick={() => navigation.push(paths.reservations)}>
              <ManageSearchIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={tr('guests')}>
            <IconButton aria-label={tr('guests')} onClick={() => navigation.push(paths.guests)}>
              <PeopleIcon />
            </IconButton>
          </Tooltip>
        </>
      }
      bottom={
        <PageTabs
          group="desk"
          label={tr('front_desk')}
          labels={deskTabs.map((t) =>
            counted === undefined ? tr(t.labelKey) : `${tr(t.labelKey)} (${t.list(counted).length})`,
          )}
          sx={oneLineTabs}
          selected={selected}
          onSelect={setSelected}
        />
      }
      floating={
        <FloatingButton
          label={tr('walk_in')}
          icon={<PersonAddIcon />}
          onClick={() => navigation.push(paths.newReservation, 'walk_in')}
        />
      }
    >
      <PageTabPanel group="desk" selected={selected}>
        <DataView provider={arrivalsDeparturesProvider}>
          {(data) => (
            <DeskReservationList
              reservations={tab.list(data)}
              emptyKey={tab.emptyKey}
              trailing={trailing(tab.action)}
            />
          )}
        </DataView>
      </PageTabPanel>
    </PageScaffold>
  );
}

/**
 * The list doesn't know which tab it shows. Whatever differs between tabs, namely the stays, the
 * empty text and the button, comes in through these props.
 */
interface DeskReservationListProps {
  readonly reservations: readonly Reservation[];
  readonly emptyKey: TextKey;
  /**
   * Called once per reservation. When it is absent, the card stands alone without a row below it.
   */
  readonly trailing?: (reservation: Reservation) => ReactNode;
}

/** One tab's stays, each opening its reservation; room below the last for the floating button. */
function DeskReservationList({ reservations, emptyKey, trailing }: DeskReservationListProps) {
  // Both hooks run before the early return for an empty list. React needs the same hooks in the
  // same order on each render, and a list can go from empty to filled between two renders.
  const tr = useTr();
  const navigation = useNavigation();
  // The title depends on the tab, while the message below it is the same for all three.
  if (reservations.length === 0)
    return <EmptyState icon={<EventAvailableIcon />} title={tr(emptyKey)} message={tr('desk_empty_sub')} />;
  // The action button is placed beside the card and not inside it, so pressing it opens the dialog
  // without also triggering the card's onTap. The reservation's id serves as the key, so a card
  // keeps its identity when others leave the list, for example after a check-in.
  return (
    <Box sx={{ p: 2, pb: '90px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {reservations.map((reservation) => (
        <Box key={reservation.id} data-testid="desk-reservation">
          <ReservationCard
            staff
            reservation={reservation}
            onTap={() => navigation.push(paths.staffReservation(reservation.id))}
          />
          {trailing && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '6px' }}>{trailing(reservation)}</Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
