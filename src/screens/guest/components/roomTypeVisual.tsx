// A room type's picture: a diagonal gradient in the type's colour, two soft circles, its icon and its code.
import { createElement } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import BedIcon from '@mui/icons-material/KingBed';
import ChairIcon from '@mui/icons-material/Chair';
import FamilyIcon from '@mui/icons-material/FamilyRestroom';
import PoolIcon from '@mui/icons-material/Pool';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { scaleColor } from '../../../ui/format/colors';
import { roomTypeColors } from '../../../ui/theme/appColors';

/** The colour of a room type's code; an unknown or empty code takes the standard room's. */
const roomTypeColor = (code: string): string =>
  Object.hasOwn(roomTypeColors, code) ? roomTypeColors[code] : roomTypeColors.STD;

/**
 * Only codes with an icon of their own stand here; the others fall back to the bed. The lookup
 * asks Object.hasOwn first, so a code that happens to match an inherited object member finds
 * nothing.
 */
const typeIcons: Readonly<Record<string, SvgIconComponent>> = { VIL: PoolIcon, STE: ChairIcon, FAM: FamilyIcon };

/** The icon of a room type's code: pool, sofa, family, else a king-size bed. */
const roomTypeIcon = (code: string): SvgIconComponent => (Object.hasOwn(typeIcons, code) ? typeIcons[code] : BedIcon);

/**
 * Purely decorative: the whole picture, the printed code included, is hidden from assistive
 * technology, so the room type has to be named in text next to it. The outer box is the
 * positioning frame for the layers and clips the circles, which hang over its corners on purpose.
 */
export function RoomTypeVisual({
  roomType,
  height,
  radius = 0,
}: {
  roomType: RoomType;
  /**
   * Pixels. The icon scales with it (a height of 100 gives an icon of 42), while the circles and
   * the code badge keep their fixed sizes.
   */
  height: number;
  /**
   * Pixels too, written out as a "px" string below because sx multiplies a bare borderRadius
   * number by the theme's own radius.
   */
  radius?: number;
}) {
  const theme = useTheme();
  const white = theme.palette.common.white;
  const color = roomTypeColor(roomType.code);
  // The const assertion keeps "absolute" and "none" as literal types, which sx still needs after
  // the spread.
  const circle = { position: 'absolute', borderRadius: '50%', pointerEvents: 'none' } as const;
  return (
    <Box
      aria-hidden
      data-testid="room-type-visual"
      data-color={color}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        background: `linear-gradient(135deg, ${color}, ${scaleColor(color, 0.65)})`,
        flex: 'none',
      }}
    >
      <Box sx={{ ...circle, width: 110, height: 110, top: -24, right: -20, bgcolor: alpha(white, 0.08) }} />
      <Box sx={{ ...circle, width: 130, height: 130, left: -30, bottom: -40, bgcolor: alpha(white, 0.07) }} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {createElement(roomTypeIcon(roomType.code), { sx: { fontSize: 0.42 * height, color: alpha(white, 0.9) } })}
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: 10,
          bottom: 10,
          px: 1,
          py: '2px',
          borderRadius: '8px',
          bgcolor: alpha(theme.palette.common.black, 0.35),
          color: white,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.5,
        }}
      >
        {roomType.code}
      </Box>
    </Box>
  );
}
