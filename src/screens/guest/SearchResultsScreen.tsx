// The room types free for the searched stay: the search card, price order and the sold-out filter, then one card per type.
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BedIcon from '@mui/icons-material/Hotel';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { startOfDay } from 'date-fns';
import { useAtomValue } from 'jotai';
import { daysBetween } from '../../data/calendarDays';
import { availabilityProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import { SearchQueryNotifier, searchQueryProvider } from '../../data/providers/searchQuery';
import type { RoomAvailability } from '../../data/records/catalogueRecords';
import { AppCard } from '../../ui/components/AppCard';
import { EmptyState } from '../../ui/components/EmptyState';
import { FitText } from '../../ui/components/FitText';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SkeletonList } from '../../ui/components/Skeleton';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { RoomTypeVisual } from './components/roomTypeVisual';
import { SearchCard } from './components/searchCard/SearchCard';
import { nightsText } from './components/stayTexts';
import { availabilityPill, isSoldOut, visibleResults } from './searchResults/searchResults';
import type { ResultsView } from './searchResults/searchResults';
import { DataView } from '../../ui/components/DataView';
import { ChipRow } from '../../ui/components/ChipRow';
import { joinWithDots } from '../../ui/format/labels';

/**
 * Shows the availability for the search held in the shared store, while the order and the filter
 * live in this screen's own state. SearchFromToday stands between the two: it mounts Results, and
 * with it the subscription to the availability, only once the check-in day is not in the past.
 * Results then applies the view to the rows already loaded, so switching a chip changes what is
 * shown without changing the search. A card with rooms left passes its whole row on to the detail
 * page.
 */
export function SearchResultsScreen() {
  const tr = useTr();
  const [view, setView] = useState<ResultsView>({ lowToHigh: true, onlyAvailable: true });
  // One flag stands behind both price chips, so exactly one of them is pressed. They set a fixed
  // value, and tapping the active one changes nothing, whereas the availability chip toggles. Each
  // handler spreads the old view first, so that changing the order keeps the filter and the other
  // way round.
  return (
    <PageScaffold title={tr('available_rooms')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 2, pt: '4px', pb: 1, flex: 'none' }}>
          <SearchCard flat />
        </Box>
        <ChipRow sx={{ px: 2, pb: 1, flex: 'none' }}>
          <Chip
            label={tr('price_low')}
            color={view.lowToHigh ? 'primary' : 'default'}
            variant={view.lowToHigh ? 'filled' : 'outlined'}
            aria-pressed={view.lowToHigh}
            onClick={() => setView({ ...view, lowToHigh: true })}
          />
          <Chip
            label={tr('price_high')}
            color={view.lowToHigh ? 'default' : 'primary'}
            variant={view.lowToHigh ? 'outlined' : 'filled'}
            aria-pressed={!view.lowToHigh}
            onClick={() => setView({ ...view, lowToHigh: false })}
          />
          <Chip
            label={tr('only_available')}
            color={view.onlyAvailable ? 'primary' : 'default'}
            variant={view.onlyAvailable ? 'filled' : 'outlined'}
            aria-pressed={view.onlyAvailable}
            onClick={() => setView({ ...view, onlyAvailable: !view.onlyAvailable })}
          />
        </ChipRow>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchFromToday>
            <Results view={view} />
          </SearchFromToday>
        </Box>
      </Box>
    </PageScaffold>
  );
}

/** Shows its content only for a search that starts today or later; an older one is first moved to today. */
function SearchFromToday({ children }: { children: ReactNode }) {
  const ref = useProviderRef();
  // Subscribing to the query is what brings this component back to render once the effect below
  // has moved the dates.
  const query = useAtomValue(searchQueryProvider);
  // Both sides are compared as days, so the time of day does not matter: if today is the 10th, a
  // check-in on the 9th gives -1 and is past, while one on the 10th gives 0 and is not. The clock
  // is read at render, so a screen left open over midnight notices the new day only when it
  // renders again.
  const past = daysBetween(startOfDay(new Date()), query.checkIn) < 0;
  useEffect(() => {
    // The store is changed in an effect because rendering must not have side effects. The moved
    // query makes past false on the next render, which lets the children in and keeps the effect
    // from repeating the change.
    if (past) new SearchQueryNotifier(ref.store).keepFromToday();
  }, [past, ref]);
  // While past is true the children are not mounted, so Results does not ask for the availability
  // of outdated dates. The placeholder has the same count and height as the one Results shows
  // while loading, so the change from one to the other does not shift the page.
  return past ? <SkeletonList count={3} height={260} /> : <>{children}</>;
}

function Results({ view }: { view: ResultsView }) {
  const tr = useTr();
  return (
    <DataView
      provider={availabilityProvider}
      loading={<SkeletonList count={3} height={260} />}
      empty={{ icon: <BedIcon />, title: tr('no_rooms'), message: tr('no_rooms_sub') }}
    >
      {(all) => {
        const shown = visibleResults(all, view);
        // Differs from the empty text given to DataView: here rows did arrive, but the chosen view
        // hides all of them. Turning off the availability chip can bring them back.
        if (shown.length === 0)
          return <EmptyState icon={<EventBusyIcon />} title={tr('sold_out')} message={tr('sold_out_sub')} />;
        // The rows are keyed by room type id, which relies on each type occurring once in the
        // results.
        return (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, px: 2, pt: 0.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {shown.map((row) => (
              <Box component="li" key={row.roomType.id}>
                <RoomResultCard row={row} />
              </Box>
            ))}
          </Box>
        );
      }}
    </DataView>
  );
}

function RoomResultCard({ row }: { row: RoomAvailability }) {
  const tr = useTr();
  const fmt = useFormatter();
  const nav = useNavigation();
  const theme = useTheme();
  // Decides three things together: the dimmed look, the test attribute and whether the card has a
  // tap handler.
  const soldOut = isSoldOut(row);
  const type = row.roomType;
  const pillKind = availabilityPill(row);
  // Any kind other than these two gives no pill. The number of rooms left goes into the text as a
  // string, so 2 available rooms fill the placeholder n with "2".
  const pill =
    pillKind === 'sold_out' ? (
      <StatusPill label={tr('sold_out')} color={theme.palette.status.red.main} />
    ) : pillKind === 'left' ? (
      <StatusPill label={tr('left', { n: String(row.available) })} color={theme.palette.status.amber.main} />
    ) : null;
  // A sold-out card gets no handler at all, so its detail page cannot be opened from here. The
  // non-breaking space keeps a size such as 28 and its unit on one line, and whiteSpace pre
  // preserves the blank before the slash, which would otherwise collapse at the start of the
  // element. Only the first four amenities are listed, so a type with six leaves out the last two;
  // their names serve as keys and must differ within a type.
  return (
    <Box data-testid="room-result" data-sold-out={soldOut} sx={{ opacity: soldOut ? 0.55 : 1 }}>
      <AppCard padding={0} onTap={soldOut ? undefined : () => nav.push(paths.roomDetail, row)}>
        <RoomTypeVisual roomType={type} height={118} />
        <Box sx={{ p: '14px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
              {type.name}
            </Typography>
            {pill}
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 12.5, color: 'text.secondary' }}>
            {joinWithDots(type.bed, `${type.sizeSqm}\u00a0m²`, `${tr('sleeps')} ${type.maxAdults}`)}
          </Typography>
          <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
            {type.amenities.slice(0, 4).map((amenity) => (
              <Chip key={amenity} label={amenity} size="small" sx={{ fontSize: 11, height: 24 }} />
            ))}
          </Box>
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'flex-end', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', minWidth: 0, flex: '0 1 auto' }}>
              <Box data-testid="avg-rate" sx={{ minWidth: 0 }}>
                <FitText fontSize={22} fontWeight={800} color={theme.palette.primary.main}>
                  {fmt.formatMoney(row.avgRate)}
                </FitText>
              </Box>
              <Typography
                component="span"
                sx={{ color: 'text.secondary', fontSize: 13, whiteSpace: 'pre', flex: 'none' }}
              >
                {` / ${tr('night')}`}
              </Typography>
            </Box>
            <Box sx={{ flex: 1 }} />
            {/* The total may take two lines, so that the rate keeps its size. */}
            <Box sx={{ textAlign: 'right', flex: '0 1 auto', maxWidth: '50%' }}>
              <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{nightsText(tr, row.nights)}</Typography>
              <Typography data-testid="result-total" sx={{ fontSize: 12.5, fontWeight: 600 }}>
                {`${fmt.formatMoney(row.total)} ${tr('incl_tax')}`}
              </Typography>
            </Box>
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}
