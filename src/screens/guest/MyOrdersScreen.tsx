// The room-service orders of one stay, newest first, with their items, total and progress.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { bookingOrdersProvider } from '../../data/providers/guestProviders';
import type { RoomServiceOrder } from '../../data/records/catalogueRecords';
import { AppCard } from '../../ui/components/AppCard';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { orderStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dotSeparator, orderItemsText, orderStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { orderStepIndex, orderSteps } from './myOrders/orderProgress';
import { DataView } from '../../ui/components/DataView';

/**
 * Lists the room-service orders of the stay given by reservationId, one card each, or an empty
 * state when there are none. DataView loads the list, OrderCard turns each order into text, price
 * and status pill, and orderStepIndex decides whether OrderSteps is drawn under them. Nothing here
 * sorts, so the cards follow the order the provider delivers.
 */
export function MyOrdersScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  return (
    <PageScaffold title={tr('my_orders')}>
      <DataView
        provider={bookingOrdersProvider(reservationId)}
        empty={{ icon: <ReceiptLongIcon />, title: tr('no_orders'), message: tr('no_orders_sub') }}
      >
        {(list) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {list.map((order) => (
              <OrderCard key={order.id} order={order} />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * The order's status drives three things: the pill's label, the pill's colour and the progress
 * bars. A new status therefore has to be known to the label, colour and step helpers alike.
 */
function OrderCard({ order }: { order: RoomServiceOrder }) {
  const tr = useTr();
  const formatter = useFormatter();
  // A null step means the status has no place in the progress, and the bars are left out. The
  // check further down compares with null because the first step has index 0, which a plain truth
  // test would treat as absent.
  const step = orderStepIndex(order.status);
  return (
    <Box data-testid="order-card">
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12.5, color: 'text.secondary' }} noWrap>
            {`#${order.id}${dotSeparator}${formatter.formatRelativeTime(order.createdAt)}`}
          </Typography>
          <StatusPill label={orderStatusLabel(tr, order.status)} color={orderStatusColor(order.status)} />
        </Box>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {orderItemsText(order)}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 16, fontWeight: 700, color: 'primary.main' }}>
          {formatter.formatMoney(order.total)}
        </Typography>
        {step !== null && <OrderSteps reached={step} />}
      </AppCard>
    </Box>
  );
}

/** Three bars for new, preparing and delivered; those reached so far in the primary colour. */
function OrderSteps({ reached }: { reached: number }) {
  // Each step word is itself a status, so the captions come from the same label function as the
  // pill and the two cannot differ in wording.
  const tr = useTr();
  return (
    <Box data-testid="order-steps" sx={{ display: 'flex', gap: '6px', mt: 1.5 }}>
      {orderSteps.map((word, index) => {
        // Reached is an index, so the comparison includes the current step: with reached at 1,
        // bars 0 and 1 are coloured and bar 2 stays grey.
        const done = index <= reached;
        return (
          <Box key={word} data-reached={done} sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={(theme) => ({
                height: 5,
                borderRadius: '4px',
                bgcolor: done ? theme.palette.primary.main : theme.scheme.outlineVariant,
              })}
            />
            <Typography sx={{ mt: 0.5, fontSize: 11.5, color: done ? 'primary.main' : 'text.secondary' }} noWrap>
              {orderStatusLabel(tr, word)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
