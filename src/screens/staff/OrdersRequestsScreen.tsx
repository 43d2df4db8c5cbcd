// The front desk's queues of room-service orders and guest requests, each item moved on to its next status.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RoomServiceOutlinedIcon from '@mui/icons-material/RoomServiceOutlined';
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { guestRequestsProvider, roomServiceOrdersProvider } from '../../data/providers/staffProviders';
import type { GuestRequest, RoomServiceOrder } from '../../data/records/catalogueRecords';
import { updateOrderStatus, updateRequestStatus } from '../../data/writes/frontDeskWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { StatusPill } from '../../ui/components/StatusPill';
import { TabbedPages } from '../../ui/components/TabbedPages';
import { TonalButton } from '../../ui/components/TonalButton';
import { requestStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import {
  withParenthesis,
  dotSeparator,
  orderItemsText,
  orderStatusLabel,
  requestKindLabel,
  requestStatusLabel,
} from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import type { ToneColor } from '../../ui/theme/appColors';
import { openOrderCount, openRequestCount, orderSections, orderSteps, requestSteps } from './ordersRequests/queueSteps';
import type { QueueStep } from './ordersRequests/queueSteps';

/**
 * Both providers are read here for the tab labels, whichever tab is open, and again by the
 * DataViews for the lists. An advance made on a card reaches the screen through those providers,
 * as no copy of the queues is kept in state.
 */
export function OrdersRequestsScreen() {
  const tr = useTr();
  const [selected, setSelected] = useState(0);
  // The counts of the last lists loaded stay while new ones load or after a failed load.
  const countedOrders = openOrderCount(useLatestData(roomServiceOrdersProvider) ?? []);
  // Until a first list is there, the fallback is an empty array and the label shows the count for
  // that. The number comes from openRequestCount and need not equal the number of cards, because
  // RequestQueue draws the requests without filtering them.
  const countedRequests = openRequestCount(useLatestData(guestRequestsProvider) ?? []);

  // The `empty` texts cover a queue with nothing in it at all. A single order section without
  // entries is dealt with in OrderQueue.
  return (
    <PageScaffold title={tr('orders_requests')}>
      <TabbedPages
        selected={selected}
        onSelect={setSelected}
        pages={[
          {
            label: `${tr('room_service')} (${countedOrders})`,
            content: (
              <DataView
                provider={roomServiceOrdersProvider}
                empty={{
                  icon: <RoomServiceOutlinedIcon />,
                  title: tr('no_orders'),
                  message: tr('no_orders_staff_sub'),
                }}
              >
                {(list) => <OrderQueue orders={list} />}
              </DataView>
            ),
          },
          {
            label: `${tr('requests')} (${countedRequests})`,
            content: (
              <DataView
                provider={guestRequestsProvider}
                empty={{ icon: <NotificationsIcon />, title: tr('no_requests'), message: tr('no_requests_staff_sub') }}
              >
                {(list) => <RequestQueue requests={list} />}
              </DataView>
            ),
          },
        ]}
      />
    </PageScaffold>
  );
}

/** The new, preparing and delivered orders, each section in the order received. */
function OrderQueue({ orders }: { orders: readonly RoomServiceOrder[] }) {
  const tr = useTr();
  // Renamed because `status` is also the name taken from each section below. The `tone` of a
  // section is a key into this palette.
  const { status: tones } = useTheme().palette;
  // The sections and their sequence come from orderSections. An order whose status has no entry
  // there would appear in no section, so a new status has to be added to that table to become
  // visible.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {orderSections.map(({ status, tone }) => {
        // Filtering keeps the incoming sequence and nothing is sorted here. Orders with the
        // statuses new, delivered, new give a "new" section holding the first and third, with 2 in
        // its heading.
        const section = orders.filter((order) => order.status === status);
        // The heading stays even when the section is empty, with 0 and the word for none beneath
        // it, so the layout doesn't jump as orders move between sections.
        return (
          <Box key={status} data-testid={`orders-${status}`}>
            <SectionHeader title={withParenthesis(orderStatusLabel(tr, status), section.length)} padding="14px 0 8px" />
            {section.length === 0 ? (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {tr('none')}
              </Typography>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                {section.map((order) => (
                  <OrderCard key={order.id} order={order} tone={tones[tone]} />
                ))}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The colour is passed down by the section, while the buttons depend on the order's own status
 * through orderSteps. Pressing one sends the status of that step, not the current one, to
 * updateOrderStatus, and runWrite carries the write out.
 */
function OrderCard({ order, tone }: { order: RoomServiceOrder; tone: ToneColor }) {
  const tr = useTr();
  const formatter = useFormatter();
  const ref = useProviderRef();
  const context = useScreenContext();
  // `??` puts a dash only for a null or undefined room; an empty string would be shown as it is.
  // The note's line is left out when the note is ''.
  return (
    <Box data-testid="order-card">
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}
          >{`${tr('room')} ${order.room ?? '-'}`}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', flex: 'none' }}>
            {formatter.formatRelativeTime(order.createdAt)}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {orderItemsText(order)}
        </Typography>
        {order.note !== '' && (
          <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
            {order.note}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          <Typography sx={{ fontWeight: 700, color: tone.text, flex: 1 }}>
            {formatter.formatMoney(order.total)}
          </Typography>
          <StepButtons
            steps={orderSteps(order.status)}
            onStep={(status) => void runWrite(context, ref, updateOrderStatus(order.id, status))}
          />
        </Box>
      </AppCard>
    </Box>
  );
}

/** Every request in the order received. */
function RequestQueue({ requests }: { requests: readonly GuestRequest[] }) {
  // Unlike the orders, requests are not split by status, so finished ones remain in place among
  // the open ones and are told apart by their pill.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {requests.map((request) => (
        <RequestCard key={request.id} request={request} />
      ))}
    </Box>
  );
}

function RequestCard({ request }: { request: GuestRequest }) {
  const tr = useTr();
  const formatter = useFormatter();
  const ref = useProviderRef();
  const context = useScreenContext();
  const { status: tones } = useTheme().palette;
  // Computed before the markup because it decides what the card ends with: buttons while there is
  // a step to take, otherwise a green pill. The pill's label is fixed to "done" and not taken from
  // the request, so requestSteps should return an empty list only for statuses where that word is
  // true.
  const steps = requestSteps(request.status);
  // The text starts from a width of 160px and grows, and when the row gets too narrow the controls
  // wrap onto a line of their own. The automatic inline-start margin keeps them at the far edge
  // there too, and follows the reading direction in right-to-left languages.
  return (
    <Box data-testid="request-card">
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1.5, rowGap: 1 }}>
          <IconTile icon={<NotificationsActiveIcon />} color={requestStatusColor(request.status)} size={42} />
          <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
            <Typography
              sx={{ fontWeight: 600 }}
            >{`${tr('room')} ${request.room ?? '-'}${dotSeparator}${requestKindLabel(tr, request.kind)}`}</Typography>
            <Typography
              sx={{ fontSize: 12, color: 'text.secondary' }}
            >{`${request.guest}${dotSeparator}${formatter.formatRelativeTime(request.createdAt)}`}</Typography>
            {request.note !== '' && <Typography sx={{ fontSize: 12.5 }}>{request.note}</Typography>}
          </Box>
          <Box sx={{ marginInlineStart: 'auto' }}>
            {steps.length === 0 ? (
              <StatusPill label={requestStatusLabel(tr, 'done')} color={tones.green.main} small />
            ) : (
              <StepButtons
                steps={steps}
                onStep={(status) => void runWrite(context, ref, updateRequestStatus(request.id, status))}
              />
            )}
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}

/** The card's controls in their order; no guard, so a second tap sends again. */
function StepButtons({ steps, onStep }: { steps: readonly QueueStep[]; onStep: (status: string) => void }) {
  // Shared by order and request cards, so it knows nothing of either: it reports the status of the
  // pressed step, and the card that supplied onStep adds the id and chooses the write.
  const tr = useTr();
  // Returning null rather than an empty box avoids a stray gap in the flex row of an order that
  // has no further step. RequestCard shows its pill before it gets this far.
  if (steps.length === 0) return null;
  // A step's `look` picks the button: 'tonal' gives a TonalButton, 'filled' a contained Button,
  // and any other value a plain text one. The key is the target status, so the steps of one card
  // must lead to different statuses.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 'none' }}>
      {steps.map((step) =>
        step.look === 'tonal' ? (
          <TonalButton key={step.status} fullWidth={false} onClick={() => onStep(step.status)}>
            {tr(step.labelKey)}
          </TonalButton>
        ) : (
          <Button
            key={step.status}
            variant={step.look === 'filled' ? 'contained' : 'text'}
            disableElevation
            onClick={() => onStep(step.status)}
          >
            {tr(step.labelKey)}
          </Button>
        ),
      )}
    </Box>
  );
}
