// Room service for one stay: the menu category by category, the app-wide basket, and the order charged to the room.
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BreakfastDiningIcon from '@mui/icons-material/BreakfastDining';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import SpaIcon from '@mui/icons-material/Spa';
import { useAtomValue } from 'jotai';
import { BasketNotifier, basketProvider } from '../../data/providers/basket';
import { useLatestData } from '../../data/providers/dataProvider';
import { menuProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import type { MenuItem } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { EmptyState } from '../../ui/components/EmptyState';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { QuantityStepper } from '../../ui/components/QuantityStepper';
import { runGuarded } from '../../ui/components/LoadingButton';
import { useFormatter } from '../../ui/format/formatterProvider';
import { chargeCategoryLabel, dotSeparator } from '../../ui/format/labels';
import type { Tr } from '../../ui/i18n/translator';
import { useTr } from '../../ui/i18n/translatorProvider';
import type { Navigation } from '../../ui/navigation/navigation';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { basketCount, basketLines, basketTotal, maxQuantity, orderedItems } from './roomService/basketLines';
import { showConfirmOrderSheet } from './roomService/ConfirmOrderSheet';
import { orderRoomService } from '../../data/writes/guestWrites';
import { DataView } from '../../ui/components/DataView';
import { runWrite } from '../../ui/actions/runWrite';
import { ChipRow } from '../../ui/components/ChipRow';

/**
 * Keeps the order in one basket in the shared store and derives the screen from it and the latest
 * menu: rows read and change quantities, the bar shows count and total, and placeOrder turns both
 * into order lines. The basket maps item ids to quantities, so prices come from the menu when they
 * are needed. The chips only filter the list, and items picked under one category stay in the
 * basket under another. Sending has a fixed order: sheet, write, clearing the basket, leaving the
 * page. A dismissed sheet or a failed write ends that chain before the basket is cleared.
 */
const categories: readonly { readonly category: string; readonly icon: ReactElement<{ sx?: object }> }[] = [
  { category: 'roomservice', icon: <BreakfastDiningIcon /> },
  { category: 'restaurant', icon: <RestaurantIcon /> },
  { category: 'minibar', icon: <LocalBarIcon /> },
  { category: 'laundry', icon: <LocalLaundryServiceIcon /> },
  { category: 'spa', icon: <SpaIcon /> },
];

/**
 * Looks the icon up in the table that also feeds the chips, so a row and its chip match. A
 * category outside the table gets the restaurant icon instead of undefined.
 */
const iconOf = (category: string) => categories.find((c) => c.category === category)?.icon ?? <RestaurantIcon />;

export function RoomServiceScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  // The value must be a category from the table above: with any other, no chip would be marked as
  // chosen.
  const [selected, setSelected] = useState('roomservice');
  // null means that no menu has arrived yet, which must stay distinct from a menu that is loaded
  // and empty.
  const loadedMenu = useLatestData(menuProvider) ?? null;

  // An item that has left the menu leaves the basket too, so the order it is in can still be sent.
  useEffect(() => {
    // Without the null check, the time before the menu arrives would look like an empty menu, and
    // nothing in the basket would be retained. The ids come from the whole menu, not from the
    // chosen category: with 3 and 5 on the menu and 3 and 7 in the basket, only 7 is dropped.
    if (loadedMenu !== null) new BasketNotifier(ref.store).retainItems(new Set(loadedMenu.map((item) => item.id)));
  }, [loadedMenu, ref]);

  // The list gets the items of the chosen category, but the bar gets the whole menu, because the
  // basket can span categories and its total needs all their prices. The relative position of the
  // outer box is what the absolutely placed bar anchors to.
  return (
    <PageScaffold title={tr('room_service')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <CategoryChips selected={selected} onSelect={setSelected} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <DataView provider={menuProvider}>
            {(items) => <MenuList items={items.filter((item) => item.category === selected)} />}
          </DataView>
        </Box>
        <BasketBar reservationId={reservationId} menu={loadedMenu ?? []} />
      </Box>
    </PageScaffold>
  );
}

/**
 * Holds no state of its own: a tap reports the category to the parent, and the new selection comes
 * back as a prop.
 */
function CategoryChips({ selected, onSelect }: { selected: string; onSelect: (category: string) => void }) {
  const tr = useTr();
  return (
    <ChipRow label={tr('room_service')} role="toolbar" sx={{ height: 52, flex: 'none', px: 2 }}>
      {categories.map(({ category, icon }) => {
        const chosen = category === selected;
        return (
          <Chip
            key={category}
            icon={icon}
            label={chargeCategoryLabel(tr, category)}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onSelect(category)}
            sx={{ '& .MuiChip-icon': { fontSize: 16 } }}
          />
        );
      })}
    </ChipRow>
  );
}

/**
 * An empty category shows a message in place of the list. The 110px of bottom padding lets the
 * last row scroll clear of the basket bar, which lies over the list.
 */
function MenuList({ items }: { items: readonly MenuItem[] }) {
  const tr = useTr();
  if (items.length === 0) return <EmptyState icon={<MenuBookIcon />} title={tr('menu_empty')} />;
  return (
    <Box sx={{ p: 2, pb: '110px', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {items.map((item) => (
        <MenuRow key={item.id} item={item} />
      ))}
    </Box>
  );
}

function MenuRow({ item }: { item: MenuItem }) {
  const tr = useTr();
  const formatter = useFormatter();
  const ref = useProviderRef();
  // An item that is not in the basket counts as 0, and 0 is what swaps the stepper for the add
  // button.
  const quantity = useAtomValue(basketProvider).get(item.id) ?? 0;
  const basket = new BasketNotifier(ref.store);
  // The stepper reports a new value, but only its direction is used: from 2, a report of 3 makes
  // one addItem call and a report of 1 makes one removeItem call. Anything not above the current
  // quantity counts as a removal. The minimum of 0 lets the guest step down until the add button
  // returns.
  return (
    <Box data-testid="menu-item">
      <AppCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconTile icon={iconOf(item.category)} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{item.name}</Typography>
            <Typography variant="body2" sx={{ color: 'primary.main', fontWeight: 600 }}>
              {formatter.formatMoney(item.price)}
            </Typography>
          </Box>
          {quantity === 0 ? (
            <Button
              onClick={() => basket.addItem(item.id)}
              sx={(theme) => ({
                minWidth: 76,
                minHeight: 48,
                bgcolor: theme.scheme.secondaryContainer,
                color: theme.scheme.onSecondaryContainer,
                '&:hover': { bgcolor: theme.scheme.secondaryContainer },
              })}
            >
              {tr('add')}
            </Button>
          ) : (
            <QuantityStepper
              value={quantity}
              minimum={0}
              maximum={maxQuantity}
              onChanged={(next) => (next > quantity ? basket.addItem(item.id) : basket.removeItem(item.id))}
            />
          )}
        </Box>
      </AppCard>
    </Box>
  );
}

/** The basket's count and total with the way to order; it ignores taps while an order is on its way. */
function BasketBar({ reservationId, menu }: { reservationId: number; menu: readonly MenuItem[] }) {
  const tr = useTr();
  const formatter = useFormatter();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const context = useScreenContext();
  const basket = useAtomValue(basketProvider);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while state set by a tap is visible only after the next render. The
  // guard therefore works on busy, and sending only drives the spinner.
  const busy = useRef(false);
  // This return has to stay below the hooks, which must run in the same order on every render
  // whether the basket is empty or not.
  if (basket.size === 0) return null;

  const order = () =>
    runGuarded(
      () => placeOrder({ reservationId, menu, ref, context, navigation, tr }),
      busy,
      (next) => {
        // A successful order replaces this page before the guard has finished, so the final update
        // may come when the screen is gone.
        if (context.mounted) setSending(next);
      },
    );

  // The button is not disabled during sending; it swaps the badge for a spinner and leaves
  // repeated taps to the guard. The bottom padding adds 16px to the device's safe area: an inset
  // of 34px gives 50px, no inset gives 16px.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        p: 2,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <Button
        variant="contained"
        fullWidth
        aria-busy={sending}
        onClick={() => void order()}
        startIcon={
          sending ? (
            <CircularProgress size={20} color="inherit" aria-hidden />
          ) : (
            <Badge badgeContent={basketCount(basket)} color="secondary" max={999} data-testid="basket-count">
              <ShoppingBasketIcon />
            </Badge>
          )
        }
        sx={{ minHeight: 52 }}
      >
        {`${tr('view_basket')}${dotSeparator}${formatter.formatMoney(basketTotal(basket, menu))}`}
      </Button>
    </Box>
  );
}

/**
 * placeOrder is a plain function and cannot call hooks, so the component passes in what its own
 * hooks returned.
 */
interface PlaceOrder {
  readonly reservationId: number;
  readonly menu: readonly MenuItem[];
  readonly ref: ProviderRef;
  readonly context: ScreenContext;
  readonly navigation: Navigation;
  readonly tr: Tr;
}

/** Confirms the listed lines in a sheet, sends them as one order, then shows the stay's orders in place of the menu. */
async function placeOrder({ reservationId, menu, ref, context, navigation, tr }: PlaceOrder): Promise<void> {
  // Reads the basket from the store at the time of the tap. The same lines are then shown in the
  // sheet and sent, so a later change to the basket cannot alter what the guest confirmed.
  const lines = basketLines(ref.store.get(basketProvider), menu);
  // Amounts of 24 and 9 add up to 33; the starting value of 0 keeps reduce from throwing when
  // there are no lines.
  const total = lines.reduce((sum, line) => sum + line.amount, 0);
  const note = await showConfirmOrderSheet(tr('confirm_order'), lines, total);
  // Only undefined stops the order. An empty note must pass, so a plain truthiness test would
  // block every order without one. The guest may also have left while the sheet was open, in which
  // case nothing is sent.
  if (note === undefined || !context.mounted) return;
  const outcome = await runWrite(
    context,
    ref,
    orderRoomService(reservationId, orderedItems(lines), note.trim()),
    tr('order_placed'),
  );
  // A failed write leaves the basket as it is, so the guest can try again without choosing
  // everything anew.
  if (!outcome.ok) return;
  // Clearing comes before the mounted check because the basket outlives this screen: if the guest
  // has left meanwhile, the items just ordered must still go.
  new BasketNotifier(ref.store).clear();
  // Without the check, a guest who has already moved on would be pulled away from the page they
  // are on now.
  if (context.mounted) navigation.pushReplacement(paths.myOrders(reservationId));
}
