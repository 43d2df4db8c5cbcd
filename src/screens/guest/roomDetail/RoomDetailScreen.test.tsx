/*
 * Covers the choice of an amenity's icon and the room page itself. The page is reached by pushing
 * a search result row onto the navigation from home, so the figures on screen can be compared with
 * that row.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { RoomAvailability } from '../../../data/records/catalogueRecords';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ConnectedTvIcon from '@mui/icons-material/ConnectedTv';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TvIcon from '@mui/icons-material/Tv';
import WifiIcon from '@mui/icons-material/Wifi';
import { amenityIcon } from '../RoomDetailScreen';
import { dotSeparator } from '../../../ui/format/labels';

describe('the room detail', () => {
  // Case and hyphen count: 'Smart TV' has its own icon, while 'smart tv' and 'Wifi' fall back to
  // the check circle, as does a text with no icon of its own.
  it.each([
    ['Smart TV', ConnectedTvIcon],
    ['TV', TvIcon],
    ['smart tv', CheckCircleOutlinedIcon],
    ['Wifi', CheckCircleOutlinedIcon],
    ['Wi-Fi', WifiIcon],
    ['Butler', SupportAgentIcon],
    ['Kolam pribadi', CheckCircleOutlinedIcon],
  ])('shows the amenity %j with its icon, matched on the exact text', (amenity, icon) => {
    expect(amenityIcon(amenity)).toBe(icon);
  });

  it('shows the row of the results with the stay of the search, its total on the reserve button', async () => {
    const { app } = await openPage('guest', paths.home);
    const row = new RoomAvailability({
      room_type: {
        id: 9,
        code: 'STE',
        name: 'Executive Suite',
        bed: 'King',
        size_sqm: 55,
        max_adults: 2,
        max_children: 0,
        amenities: [],
        description: 'Quiet.',
      },
      available: 1,
      nights: 2,
      avg_rate: 399,
      total: 907,
    });
    // The row travels with the push; act lets React finish the resulting updates before the
    // queries run.
    act(() => app.navigation.push(paths.roomDetail, row));
    expect(await screen.findByRole('heading', { name: 'Executive Suite' }, { timeout: 10_000 })).not.toBeNull();
    // The pattern ends at the 0, so a room that takes no children still spells that out.
    expect(screen.getByText(/Sleeps 2\s\+\s0$/)).not.toBeNull();
    // With no amenities the list element is still rendered, just without items.
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(0);
    const total = screen.getByText('Stay total').parentElement as HTMLElement;
    // Two nights at 399 would make 798, so 907 shows that the row's own total is used and not a
    // product of rate and nights.
    expect(total.textContent).toBe('Stay total$907.00');
    expect(screen.getByRole('button', { name: /^Reserve/ }).textContent).toBe(`Reserve${dotSeparator}$907.00`);
    expect(screen.getByText('Average rate').parentElement?.textContent).toBe('Average rate$399.00 / night');
  });
});
