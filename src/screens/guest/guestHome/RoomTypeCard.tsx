// A room type in the home screen's strip: its picture, name, bed and size, and the price it starts from.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { RoomTypeVisual } from '../components/roomTypeVisual';
import { joinWithDots } from '../../../ui/format/labels';

export const roomTypeCardWidth = 200;
/**
 * The height of the tap area, of which the picture takes 120; the remaining 108 hold the three
 * text lines and their padding.
 */
export const roomTypeCardHeight = 228;

/**
 * The name and the bed line are cut to one line each, while the price may wrap. A no-break space
 * ties the size to its unit, so the two are not parted. The tap pushes a fixed path and hands over
 * nothing about the room type.
 */
export function RoomTypeCard({ roomType }: { roomType: RoomType }) {
  const tr = useTr();
  // The price text has a fixed order of translated word, amount, slash and translated word, so a
  // language can change the words but not their places.
  const fmt = useFormatter();
  const nav = useNavigation();
  return (
    <Card data-testid="room-type-card" sx={{ width: roomTypeCardWidth, flex: 'none' }}>
      {/* The search results of the current search, not only this type. */}
      <CardActionArea
        onClick={() => nav.push(paths.searchResults)}
        sx={{
          height: roomTypeCardHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <RoomTypeVisual roomType={roomType} height={120} />
        <Box sx={{ p: 1.5, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
            {roomType.name}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }} noWrap>
            {joinWithDots(roomType.bed, `${roomType.sizeSqm}\u00a0m²`)}
          </Typography>
          <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: 'primary.main', mt: 0.75, lineHeight: 1.3 }}>
            {`${tr('from')} ${fmt.formatMoney(roomType.baseRate)} / ${tr('night')}`}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
