// The trips tab: the guest's bookings under upcoming, in-house and past, swipeable, newest arrival first.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import LuggageIcon from '@mui/icons-material/Luggage';
import { myBookingsProvider } from '../../data/providers/guestProviders';
import type { Reservation } from '../../data/records/stayRecords';
import { EmptyState } from '../../ui/components/EmptyState';
import { PageTabPanel, PageTabs } from '../../ui/components/PageTabs';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PageView, usePageController } from '../../ui/components/PageView';
import { ReservationCard } from '../../ui/components/ReservationCard';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation, useRouteExtra } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { BookingToOpen } from './components/bookingToOpen';
import { FindRoomButton } from './components/FindRoomButton';
import { bookingsOfTab, tripTabs } from './myTrips/tripTabs';
import type { TripTab } from './myTrips/tripTabs';
import { DataView } from '../../ui/components/DataView';

/**
 * Sorts the guest's bookings into swipeable tabs and can go straight on to one booking when the
 * route asks for it. One DataView loads the whole list, and bookingsOfTab cuts it into a page for
 * each entry of tripTabs, so no tab has a load of its own. The page controller is the shared
 * state: a tap on a tab calls showPage with this duration, and the tab strip and the panel both
 * read controller.page back.
 */
const tabTurnMs = 300;

/**
 * Labels and pages are both built by mapping tripTabs, which is what keeps tab index and page
 * index in agreement; reordering or filtering just one of them would put bookings under the wrong
 * heading.
 */
export function MyTripsScreen() {
  const tr = useTr();
  const controller = usePageController();
  const navigation = useNavigation();
  const arrival = useRouteExtra();
  // Navigation is a side effect and must wait until rendering is done, hence the effect.
  useEffect(() => {
    // The extra may be absent or of another kind, so only a BookingToOpen is asked for its id; in
    // the other cases the id is null and the tabs simply stay on screen.
    const bookingId = arrival instanceof BookingToOpen ? arrival.take() : null;
    // This pushes rather than replaces, so the trips tab remains underneath the booking.
    if (bookingId !== null) navigation.push(paths.booking(bookingId));
  }, [arrival, navigation]);
  const tabs = (
    <PageTabs
      group="trips"
      label={tr('my_trips')}
      labels={tripTabs.map((tab) => tr(tab.labelKey))}
      selected={controller.page}
      onSelect={(index) => controller.showPage(index, tabTurnMs)}
    />
  );
  return (
    <PageScaffold title={tr('my_trips')} bottom={tabs}>
      {/* A definite height down to each page, so every page scrolls on its own. */}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <DataView provider={myBookingsProvider}>
          {(list) => (
            <PageTabPanel
              group="trips"
              selected={controller.page}
              sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              <PageView
                controller={controller}
                pages={tripTabs.map((tab) => (
                  <TripPage key={tab.labelKey} tab={tab} bookings={bookingsOfTab(list, tab)} />
                ))}
              />
            </PageTabPanel>
          )}
        </DataView>
      </Box>
    </PageScaffold>
  );
}

/**
 * Receives bookings already filtered for its tab and scrolls them within its own box. With none,
 * it shows the tab's own empty title, a shared message and a button for finding a room.
 */
function TripPage({ tab, bookings }: { tab: TripTab; bookings: readonly Reservation[] }) {
  const tr = useTr();
  const navigation = useNavigation();
  return (
    <Box
      data-testid={`trips-${tab.labelKey}`}
      sx={{ alignSelf: 'stretch', width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {bookings.length === 0 ? (
        <EmptyState
          icon={<LuggageIcon />}
          title={tr(tab.emptyKey)}
          message={tr('trips_empty_sub')}
          action={<FindRoomButton />}
        />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {bookings.map((booking) => (
            <ReservationCard
              key={booking.id}
              reservation={booking}
              onTap={() => navigation.push(paths.booking(booking.id))}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
