// One room type of the results in full: picture, description, amenities, the searched stay and its price, and Reserve.
import { createElement, useState } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import BathtubIcon from '@mui/icons-material/Bathtub';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ConnectedTvIcon from '@mui/icons-material/ConnectedTv';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import LiquorIcon from '@mui/icons-material/LocalBar';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TvIcon from '@mui/icons-material/Tv';
import WifiIcon from '@mui/icons-material/Wifi';
import { useAtomValue } from 'jotai';
import { searchQueryProvider } from '../../data/providers/searchQuery';
import type { RoomAvailability } from '../../data/records/catalogueRecords';
import { AppCard } from '../../ui/components/AppCard';
import { BackButton } from '../../ui/components/BackButton';
import { InfoRow } from '../../ui/components/InfoRow';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { RoomTypeVisual } from './components/roomTypeVisual';
import { guestsText } from './components/stayTexts';
import { dotSeparator, joinWithDots } from '../../ui/format/labels';
import { ActionBar } from './components/ActionBar';

/**
 * Presents one room type with its picture, facts and amenities, then the stay and its price, and
 * leads on to checkout. The room and its prices come from the availability row passed in, while
 * dates and guest numbers come from the shared search query. Scrolling the main area updates one
 * number, which moves the picture and switches the toolbar's look. Amenities find their icon by
 * exact key in this table, so 'Wi-Fi' matches but 'wifi' gets the check mark.
 */
const amenityIcons: Readonly<Record<string, SvgIconComponent>> = {
  AC: AcUnitIcon,
  'Wi-Fi': WifiIcon,
  TV: TvIcon,
  'Smart TV': ConnectedTvIcon,
  Minibar: LiquorIcon,
  Bathtub: BathtubIcon,
  Butler: SupportAgentIcon,
};

/** The icon of an amenity by its exact text; a check mark for any other. */
export const amenityIcon = (amenity: string): SvgIconComponent =>
  Object.hasOwn(amenityIcons, amenity) ? amenityIcons[amenity] : CheckCircleOutlineIcon;

/**
 * Pixel height of the picture. It also sets the point where the toolbar changes and the limit of
 * the picture's shift, so these three move together.
 */
const headerHeight = 230;
/**
 * Pixel height of the pinned toolbar, used again as a negative bottom margin: 56 down and 56 back
 * up, so the picture starts at the very top, behind the toolbar.
 */
const toolbarHeight = 56;

/**
 * The row must be a result of the search still held in the query, because the card near the end
 * prints the query's dates and guests next to the row's rate and total. Reserve passes this same
 * row along to checkout, and the button repeats the row's total, so the price on it equals the one
 * in the card.
 */
export function RoomDetailScreen({ availability: row }: { availability: RoomAvailability }) {
  const tr = useTr();
  const fmt = useFormatter();
  const nav = useNavigation();
  const theme = useTheme();
  // Read through the atom and not from the row, so a change to the search redraws the dates and
  // guests here while the prices stay those of the row.
  const query = useAtomValue(searchQueryProvider);
  // Scroll offset of the main area in pixels, set on each scroll event; it starts at 0, with the
  // picture fully in view.
  const [scrolled, setScrolled] = useState(0);
  const type = row.roomType;
  // The switch comes at 230 - 56 = 174 pixels, when the part of the picture still in view is just
  // as tall as the toolbar covering it. At 173 the toolbar is still transparent with a white arrow
  // on a dark tint; at 174 it takes the paper colour, a shadow and the normal text colour.
  const collapsed = scrolled >= headerHeight - toolbarHeight;
  // The main area may shrink and scrolls by itself, which keeps the action bar in place below it.
  // The picture is pushed down by half the scroll offset, so it appears to leave at half speed: at
  // 100 pixels it is shifted by 50, and the cap at the header height holds the shift to 115. The
  // header box hides whatever is pushed past its edge. Amenity icons go through createElement
  // because amenityIcon returns a component chosen at run time, not a finished element.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="main"
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {/* The toolbar stays pinned over the picture, taking the surface colour once the picture has scrolled away. */}
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: toolbarHeight,
            mb: `-${toolbarHeight}px`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
            bgcolor: collapsed ? 'background.paper' : 'transparent',
            boxShadow: collapsed ? 1 : 0,
            transition: 'background-color 150ms',
          }}
        >
          <BackButton
            sx={{
              ml: 0,
              color: collapsed ? 'text.primary' : 'common.white',
              bgcolor: collapsed ? 'transparent' : alpha(theme.palette.common.black, 0.28),
              '&:hover': { bgcolor: collapsed ? undefined : alpha(theme.palette.common.black, 0.4) },
            }}
          />
        </Box>
        <Box sx={{ height: headerHeight, overflow: 'hidden', position: 'relative' }}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bottom: 'auto',
              transform: `translateY(${Math.min(scrolled, headerHeight) * 0.5}px)`,
            }}
          >
            <RoomTypeVisual roomType={type} height={headerHeight} />
          </Box>
        </Box>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
            {type.name}
          </Typography>
          <Typography sx={{ mt: 0.5, color: 'text.secondary' }}>
            {joinWithDots(
              type.bed,
              `${type.sizeSqm}\u00a0m²`,
              `${tr('sleeps')} ${type.maxAdults}\u00a0+\u00a0${type.maxChildren}`,
            )}
          </Typography>
          <Typography sx={{ mt: '14px', lineHeight: 1.45 }}>{type.description}</Typography>
          <Typography component="h2" sx={{ mt: '18px', fontSize: 16, fontWeight: 700 }}>
            {tr('amenities')}
          </Typography>
          <Box
            component="ul"
            sx={{ listStyle: 'none', p: 0, m: 0, mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '10px' }}
          >
            {type.amenities.map((amenity) => (
              <Box
                component="li"
                key={amenity}
                data-testid="amenity"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '6px',
                  px: '12px',
                  py: '7px',
                  borderRadius: '12px',
                  bgcolor: alpha(theme.palette.primary.main, 0.08),
                }}
              >
                {createElement(amenityIcon(amenity), { sx: { fontSize: 17, color: 'primary.main' } })}
                <Typography component="span" sx={{ fontSize: 13 }}>
                  {amenity}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ mt: '18px' }}>
            <AppCard>
              <InfoRow
                label={tr('dates')}
                value={`${fmt.formatShortDate(query.checkIn)} - ${fmt.formatDate(query.checkOut)}`}
              />
              <InfoRow label={tr('guests')} value={guestsText(tr, query.adults, query.children)} />
              <InfoRow label={tr('avg_rate')} value={`${fmt.formatMoney(row.avgRate)} / ${tr('night')}`} />
              <InfoRow label={tr('stay_total')} value={fmt.formatMoney(row.total)} emphasis />
            </AppCard>
          </Box>
          <Typography sx={{ mt: '6px', fontSize: 12, color: 'text.secondary' }}>{tr('price_note')}</Typography>
          <Box sx={{ height: 90 }} />
        </Box>
      </Box>
      <ActionBar>
        <Button
          variant="contained"
          fullWidth
          startIcon={<EventAvailableIcon />}
          onClick={() => nav.push(paths.checkout, row)}
        >
          {`${tr('reserve')}${dotSeparator}${fmt.formatMoney(row.total)}`}
        </Button>
      </ActionBar>
    </Box>
  );
}
