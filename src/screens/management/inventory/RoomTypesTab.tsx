// The inventory's first tab: every room type, inactive ones marked; a tap opens the editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useProviderRef } from '../../../data/providers/providerScope';
import { adminRoomTypesProvider } from '../../../data/providers/staffProviders';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { AppCard } from '../../../ui/components/AppCard';
import { DataView } from '../../../ui/components/DataView';
import { StatusPill } from '../../../ui/components/StatusPill';
import { statusColors } from '../../../ui/theme/appColors';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { CardList } from '../components/ManagementPage';
import { keepWhole } from '../../../ui/format/labels';
import { SeparatedLine } from '../../../ui/components/SeparatedLine';
import { editRoomType } from './RoomTypeSheet';

/**
 * The list arrives through DataView and is drawn in the provider's order. Inactive types are not
 * filtered out, so they can still be opened here and switched on again in the sheet.
 */
export function RoomTypesTab() {
  return (
    <DataView provider={adminRoomTypesProvider}>
      {(types) => (
        <CardList>
          {types.map((type) => (
            <RoomTypeCard key={type.id} roomType={type} />
          ))}
        </CardList>
      )}
    </DataView>
  );
}

/**
 * Shows one type and opens the editor on that same record. The second line joins bed, size and
 * capacity, the last written as adults+children: a King room of 36 m² for 2 adults and 2 children
 * reads King, 36 m², 2+2. The code box has a fixed height but only a minimum width, so a longer
 * code widens it, and the name beside it may shrink and wrap.
 */
function RoomTypeCard({ roomType }: { roomType: RoomType }) {
  const tr = useTr();
  const formatter = useFormatter();
  const theme = useTheme();
  // Context and ref are taken during render and captured by the tap handler, since editRoomType
  // runs outside React and cannot use hooks.
  const context = useScreenContext();
  const ref = useProviderRef();
  // alpha() computes on a real colour value, so the colour is read from the theme; a palette path
  // such as 'primary.main' would work for sx alone but not for the 12% background.
  const primary = theme.palette.primary.main;
  // The tap starts the editor and leaves its promise unawaited, so the card has no result to
  // handle.
  return (
    <AppCard onTap={() => void editRoomType(context, ref, roomType)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            minWidth: 48,
            height: 48,
            px: 0.5,
            borderRadius: '10px',
            bgcolor: alpha(primary, 0.12),
            color: primary,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {roomType.code}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{roomType.name}</Typography>
          <Typography component="div" variant="body2" sx={{ color: 'text.secondary' }}>
            <SeparatedLine
              parts={[
                roomType.bed,
                keepWhole(`${roomType.sizeSqm} m²`),
                `${roomType.maxAdults}+${roomType.maxChildren}`,
              ]}
            />
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flex: 'none' }}>
          <Typography sx={{ fontWeight: 600 }}>{formatter.formatMoney(roomType.baseRate)}</Typography>
          {!roomType.active && <StatusPill label={tr('inactive')} color={statusColors.grey} small />}
        </Box>
      </Box>
    </AppCard>
  );
}
