// The guest's start: greeting, the stay search, the current or next stay, promotions, room types, reviews and quick actions.
import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import BreakfastIcon from '@mui/icons-material/FreeBreakfast';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PlaceIcon from '@mui/icons-material/Place';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import SpaIcon from '@mui/icons-material/Spa';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue } from 'jotai';
import { useLatestData, refreshAction } from '../../data/providers/dataProvider';
import {
  currentStayProvider,
  hotelReviewsProvider,
  myBookingsProvider,
  notificationsProvider,
  roomTypesProvider,
} from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import type { ReviewSummary } from '../../data/records/messageRecords';
import type { Reservation } from '../../data/records/stayRecords';
import { BrandHeader } from '../../ui/components/BrandHeader';
import { IconTile } from '../../ui/components/IconTile';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { PullToRefresh } from '../../ui/components/PullToRefresh';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { StarRating } from '../../ui/components/StarRating';
import { TonalButton } from '../../ui/components/TonalButton';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dateRangeText, joinWithDots } from '../../ui/format/labels';
import type { TextKey } from '../../ui/i18n/textTable';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { useBrandGradient } from '../../ui/theme/brandGradient';
import { promoColors } from '../../ui/theme/appColors';
import { ribbonClearanceAt } from '../../ui/theme/demoChrome';
import { PromoCard } from './guestHome/PromoCard';
import { QuickActionTile } from './guestHome/QuickActionTile';
import { RoomTypeCard, roomTypeCardHeight, roomTypeCardWidth } from './guestHome/RoomTypeCard';
import { SearchCard } from './components/searchCard/SearchCard';
import { greetingOf } from './guestHome/homeTexts';
import { averageText } from './components/reviewAverage';
import { DataView } from '../../ui/components/DataView';

/**
 * Holds text keys and not texts, so the list can be a constant outside the component while the
 * words are looked up on each render in the language then in use.
 */
interface Promo {
  readonly color: string;
  readonly titleKey: TextKey;
  readonly bodyKey: TextKey;
  readonly icon: SvgIconComponent;
}

/**
 * The order here is the order on the page. The title key also serves as the React key, so two
 * promotions must not share one, and each entry needs its own colour to exist in promoColors.
 */
const promos: readonly Promo[] = [
  { color: promoColors[0], titleKey: 'promo1_t', bodyKey: 'promo1_b', icon: LocalOfferIcon },
  { color: promoColors[1], titleKey: 'promo2_t', bodyKey: 'promo2_b', icon: BreakfastIcon },
  { color: promoColors[2], titleKey: 'promo3_t', bodyKey: 'promo3_b', icon: SpaIcon },
];

/** The height of the room-type strip, whatever it shows. */
const stripHeight = 236;

/**
 * Puts the page together from parts that load independently. Unread count, stay and reviews are
 * read here and simply stay out until they arrive, whereas the room types go through DataView in
 * RoomTypeStrip and show their loading and errors. One slow or failing request therefore does not
 * hold back the rest of the page.
 */
export function GuestHomeScreen() {
  const tr = useTr();
  const nav = useNavigation();
  const ref = useProviderRef();
  // Single values show only once they have arrived; their loading and failures show nothing.
  const unread = useLatestData(notificationsProvider)?.unread ?? 0;
  // Merges "not arrived yet" (undefined) and "no stay" (null) into null, as both leave the stay
  // card out.
  const stay = useLatestData(currentStayProvider) ?? null;
  const reviews = useLatestData(hotelReviewsProvider);
  // One action for the pull gesture covers the bookings, the room types and the notifications, so
  // RoomTypeStrip switches off the pull of its own DataView.
  const refresh = refreshAction(ref, myBookingsProvider, roomTypesProvider, notificationsProvider);

  // The search card is drawn up over the header by a negative margin of 5 spacing units. The
  // header has 7 units of bottom padding for this, which leaves 2 between its text and the card;
  // changing one of the two numbers means changing the other. Of the quick actions, room service
  // uses go and the other three push.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box component="main" sx={{ pb: 3 }}>
        <HomeHeader unread={unread} />
        <Box sx={{ px: 2, mt: -5, position: 'relative' }}>
          <SearchCard onSearch={() => nav.push(paths.searchResults)} />
        </Box>
        {stay && (
          <Box sx={{ px: 2, pt: 2 }}>
            <StayCard stay={stay} />
          </Box>
        )}
        <HorizontalStrip pad>
          {promos.map((promo) => (
            <PromoCard
              key={promo.titleKey}
              color={promo.color}
              title={tr(promo.titleKey)}
              body={tr(promo.bodyKey)}
              icon={promo.icon}
            />
          ))}
        </HorizontalStrip>
        <SectionHeader
          title={tr('our_rooms')}
          padding="8px 8px 4px 16px"
          trailing={
            <Button variant="text" sx={{ width: 'auto' }} onClick={() => nav.push(paths.searchResults)}>
              {tr('see_all')}
            </Button>
          }
        />
        <RoomTypeStrip />
        {reviews && reviews.count > 0 && (
          <Box sx={{ px: 2, pt: 2 }}>
            <ReviewsCard summary={reviews} />
          </Box>
        )}
        <SectionHeader title={tr('quick_actions')} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 1 }}>
          <QuickActionTile icon={<RoomServiceIcon />} label={tr('room_service')} onTap={() => nav.go(paths.services)} />
          <QuickActionTile icon={<SupportAgentIcon />} label={tr('support')} onTap={() => nav.push(paths.support)} />
          <QuickActionTile icon={<PlaceIcon />} label={tr('hotel_info')} onTap={() => nav.push(paths.about)} />
          <QuickActionTile icon={<HelpOutlineIcon />} label={tr('faq')} onTap={() => nav.push(paths.faq)} />
        </Box>
      </Box>
    </PullToRefresh>
  );
}

function HomeHeader({ unread }: { unread: number }) {
  const tr = useTr();
  const nav = useNavigation();
  const theme = useTheme();
  const background = useBrandGradient();
  // The user may be absent, so the name passed to greetingOf can be undefined.
  const user = useAtomValue(currentUserProvider);
  const white = theme.palette.common.white;
  // The row's extra right padding is what the ribbon clearance has beyond 16 pixels: a clearance
  // of 40 would add 24, and one of 10 adds 0, because Math.max prevents a negative padding, which
  // CSS would reject. Label and badge use the same limit: at 3 unread the name ends in 3 and the
  // badge shows, at 0 the name is plain and the badge is hidden.
  return (
    <Box
      sx={{
        background,
        borderRadius: '0 0 28px 28px',
        pl: 2,
        pr: 2,
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        pb: 7,
      }}
    >
      {/* The bell keeps clear of the corner ribbon. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: `${Math.max(0, ribbonClearanceAt(12) - 16)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <BrandHeader onDark size={40} />
        </Box>
        <LanguageToggle onDark />
        {/* The name carries the count the badge shows. */}
        <IconButton
          aria-label={unread >= 1 ? `${tr('notifications')} ${unread}` : tr('notifications')}
          onClick={() => nav.push(paths.notifications)}
          sx={{ color: white }}
        >
          {/* The badge sits on the bell's corner rather than beyond it, so it keeps clear of the ribbon too. */}
          <Badge
            badgeContent={unread}
            color="error"
            invisible={unread < 1}
            sx={{ '& .MuiBadge-badge': { transform: 'scale(1) translate(25%, -25%)' } }}
          >
            <NotificationsIcon />
          </Badge>
        </IconButton>
      </Box>
      <Typography component="h1" sx={{ color: white, fontSize: 26, fontWeight: 800, mt: 2.5 }}>
        {greetingOf(tr, user?.name)}
      </Typography>
      <Typography sx={{ color: alpha(white, 0.85), mt: 0.25 }}>{tr('home_sub')}</Typography>
    </Box>
  );
}

/**
 * A tap on the card opens the booking in both of its forms. During the stay a key button is added
 * beside the tap area and not inside it, because CardActionArea is itself a button and buttons
 * must not be nested.
 */
function StayCard({ stay }: { stay: Reservation }) {
  const tr = useTr();
  const fmt = useFormatter();
  const nav = useNavigation();
  const theme = useTheme();
  // This one flag switches the icon, its colour, the caption, the chevron and the key button
  // together, so the card cannot mix the two forms. Any status other than checked_in is presented
  // as the next stay.
  const inHouse = stay.status === 'checked_in';
  // The wrap depends on the tap area's zero flex basis with a min-content minimum: it counts only
  // its narrowest possible width when the line is filled. In a card 300 wide with a button taking
  // 110, a minimum of 150 fits beside it, while 200 makes 310 and sends the button below. There
  // its automatic left margin keeps it at the right edge. A missing or empty room number leaves
  // the room type alone.
  return (
    // The button moves under the stay when its longest unbroken run would not fit beside it.
    <Card data-testid="stay-card" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <CardActionArea
        onClick={() => nav.push(paths.booking(stay.id))}
        sx={{
          flex: '1 1 0',
          minWidth: 'min-content',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          justifyContent: 'flex-start',
        }}
      >
        <IconTile
          size={44}
          icon={inHouse ? <MeetingRoomIcon /> : <EventAvailableIcon />}
          color={inHouse ? theme.palette.status.green.main : theme.palette.status.blue.main}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
            {tr(inHouse ? 'your_stay_now' : 'next_stay')}
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>
            {stay.roomNumber ? joinWithDots(stay.roomType, `${tr('room')} ${stay.roomNumber}`) : stay.roomType}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>{dateRangeText(fmt, stay.checkIn, stay.checkOut)}</Typography>
        </Box>
        {!inHouse && <ChevronRightIcon sx={{ color: 'text.secondary' }} />}
      </CardActionArea>
      {inHouse && (
        <Box sx={{ pr: 2, py: 1, ml: 'auto', flex: 'none' }}>
          <TonalButton onClick={() => nav.go(paths.digitalKey)} fullWidth={false}>
            {tr('open_key')}
          </TonalButton>
        </Box>
      )}
    </Card>
  );
}

/**
 * Shared sideways scroller for the promotions, the room types and their skeletons. Children are
 * laid out in a flex row and can be squeezed, so each has to hold its own width for the row to
 * overflow and scroll.
 */
function HorizontalStrip({
  children,
  label,
  pad = false,
  height,
}: {
  children: ReactNode;
  /**
   * The label also decides the role: with one the strip becomes a named group for screen readers,
   * without one it gets neither role nor name. The promotions pass none.
   */
  label?: string;
  /**
   * Adds space above only; the bottom and side padding are the same for every strip.
   */
  pad?: boolean;
  /**
   * Left out, the strip takes the height of its children. The room types pass a fixed one so that
   * loading and loaded strips match.
   */
  height?: number;
}) {
  // The scrollbar is hidden, so the focus given by tabIndex 0 is what lets arrow keys move the
  // strip.
  return (
    // Focusable, so that a keyboard can scroll it too.
    <Box
      tabIndex={0}
      role={label ? 'group' : undefined}
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1.5,
        overflowX: 'auto',
        px: 2,
        pt: pad ? 2 : 0,
        pb: 1,
        height,
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** The room types, their skeletons or the error with its retry, always at the strip's height. */
function RoomTypeStrip() {
  const tr = useTr();
  // Built from the same strip and the same card measures as the loaded list, so real cards take
  // the places of the skeletons without a shift. The flex none wrapper stops the row from
  // squeezing three skeletons into a narrow screen. Index keys are fine because this list never
  // changes.
  const skeletons = (
    <HorizontalStrip label={tr('our_rooms')} height={stripHeight}>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ flex: 'none' }}>
          <SkeletonBox width={roomTypeCardWidth} height={roomTypeCardHeight} />
        </Box>
      ))}
    </HorizontalStrip>
  );
  // The outer box has the strip's height in each state, so the sections below do not jump when the
  // cards arrive or an error takes their place. Content shorter than the strip is centred
  // vertically, and anything taller is cut off, so stripHeight has to leave room for
  // roomTypeCardHeight plus the strip's padding.
  return (
    <Box
      sx={{
        height: stripHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <DataView provider={roomTypesProvider} pull={false} loading={skeletons}>
        {(roomTypes) => (
          <HorizontalStrip label={tr('our_rooms')} height={stripHeight}>
            {roomTypes.map((roomType) => (
              <RoomTypeCard key={roomType.id} roomType={roomType} />
            ))}
          </HorizontalStrip>
        )}
      </DataView>
    </Box>
  );
}

/**
 * Rendered by GuestHomeScreen only when the count is above zero, so it has no wording for a hotel
 * without reviews.
 */
function ReviewsCard({ summary }: { summary: ReviewSummary }) {
  const tr = useTr();
  const nav = useNavigation();
  // The average can still be missing although there are reviews. The number is then left to
  // averageText, while the stars need a real value and get 0.
  return (
    <Card data-testid="reviews-card">
      <CardActionArea
        onClick={() => nav.push(paths.hotelReviews)}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, justifyContent: 'flex-start' }}
      >
        <Typography sx={{ fontSize: 30, fontWeight: 800, color: 'primary.main', lineHeight: 1 }}>
          {averageText(summary.average)}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StarRating value={summary.average ?? 0} size={18} />
          <Typography
            sx={{ fontSize: 13, color: 'text.secondary' }}
          >{`${summary.count} ${tr('guest_reviews')}`}</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
