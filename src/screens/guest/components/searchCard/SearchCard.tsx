// The guest's stay search: check-in and check-out, the party and the nights, with an optional search button.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../../../data/providers/providerScope';
import { searchQueryProvider } from '../../../../data/providers/searchQuery';
import { useScreenContext } from '../../../../ui/actions/screenContext';
import { useFormatter } from '../../../../ui/format/formatterProvider';
import { useTr } from '../../../../ui/i18n/translatorProvider';
import { guestsText, nightsText } from '../stayTexts';

/**
 * Keeps no state: the tiles show the shared search query, and the editors write to the store, so a
 * saved change comes back through the subscription and redraws the card. Both date tiles open the
 * same range picker, since arrival and departure are chosen together. Without onSearch there is no
 * button, and the host screen has to react to the query itself.
 */
export function SearchCard({ onSearch, flat = false }: { onSearch?: () => void; flat?: boolean }) {
  const tr = useTr();
  const fmt = useFormatter();
  const theme = useTheme();
  const query = useAtomValue(searchQueryProvider);
  // Handed to the editors so that they can tell, after their wait, whether this screen is still
  // there.
  const context = useScreenContext();
  const ref = useProviderRef();
  // One colour for all the hairlines, so the four fields read as a single grid.
  const divider = theme.scheme.outlineVariant;
  // The pickers' code loads at their first tap: the card shows without it.
  const pickDates = () => void import('./stayPickers').then((pickers) => pickers.pickStayDates(context, ref.store));
  // The title is translated here, at the tap, because pickGuests takes finished text. The void
  // marks the promise as deliberately not awaited.
  const pickParty = () =>
    void import('./GuestsSheet').then((sheet) => sheet.pickGuests(context, ref.store, tr('guests')));
  // Flat has to switch off both shadow settings, because the boxShadow in sx overrides the one
  // that comes with the elevation. The raised shadow is black at 0x42 / 255, about 26 percent.
  return (
    <Card
      data-testid="search-card"
      elevation={flat ? 0 : 3}
      sx={{ p: 1, boxShadow: flat ? 'none' : `0 3px 8px ${alpha(theme.palette.common.black, 0x42 / 255)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <FieldTile
          icon={<LoginIcon />}
          caption={tr('check_in')}
          value={fmt.formatWeekdayDate(query.checkIn)}
          onTap={pickDates}
        />
        <Box sx={{ width: '1px', height: 36, bgcolor: divider, flex: 'none' }} />
        <FieldTile
          icon={<LogoutIcon />}
          caption={tr('check_out')}
          value={fmt.formatWeekdayDate(query.checkOut)}
          onTap={pickDates}
        />
      </Box>
      <Box sx={{ height: '1px', bgcolor: divider }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {/* A little wider than the nights, so that a full party reads whole. */}
        <FieldTile
          grow={3}
          icon={<PeopleIcon />}
          caption={tr('guests')}
          value={guestsText(tr, query.adults, query.children)}
          onTap={pickParty}
        />
        <Box sx={{ width: '1px', height: 36, bgcolor: divider, flex: 'none' }} />
        <Typography data-testid="nights" sx={{ flex: 2, minWidth: 0, p: '10px', fontSize: 14, fontWeight: 600 }} noWrap>
          {nightsText(tr, query.nights)}
        </Typography>
      </Box>
      {onSearch && (
        <Box sx={{ pt: '6px', px: '6px', pb: '6px' }}>
          <Button variant="contained" fullWidth startIcon={<SearchIcon />} onClick={onSearch}>
            {tr('search_rooms')}
          </Button>
        </Box>
      )}
    </Card>
  );
}

/**
 * A button with an icon and two lines, its accessible name being the caption and then the value.
 * The zero minimum widths on the button and on the text box let both shrink below the text's
 * natural width; without them a long value would push its neighbour aside instead of ending in an
 * ellipsis.
 */
function FieldTile({
  icon,
  caption,
  value,
  onTap,
  grow = 1,
}: {
  /**
   * Passed bare: the tile sets its colour and its size of 22 through the svg rule.
   */
  icon: ReactElement<{ sx?: object }>;
  caption: string;
  value: string;
  onTap: () => void;
  /**
   * The share of the row. The date tiles keep 1 each and split it evenly; the guests' 3 beside the
   * nights' 2 takes three fifths, about 180 of 300 pixels.
   */
  grow?: number;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: grow,
        minWidth: 0,
        borderRadius: '12px',
        p: '10px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', color: 'primary.main', '& svg': { fontSize: 22 } }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 11, color: 'text.secondary' }}>
          {caption}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 600 }} noWrap>
          {value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
