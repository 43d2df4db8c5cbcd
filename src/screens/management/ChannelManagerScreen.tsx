// The sales channels: terms, on/off, bookings, last sync and allotments per channel, with edit, sync and a simulated booking.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddLinkIcon from '@mui/icons-material/AddLink';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import EditIcon from '@mui/icons-material/Edit';
import HubIcon from '@mui/icons-material/Hub';
import HubOutlinedIcon from '@mui/icons-material/HubOutlined';
import SyncIcon from '@mui/icons-material/Sync';
import { addDays, startOfDay } from 'date-fns';
import { invalidate, useDataProvider } from '../../data/providers/dataProvider';
import { repositoryOf, useProviderRef } from '../../data/providers/providerScope';
import {
  adminRoomTypesProvider,
  channelsProvider,
  rackProvider,
  reservationsProvider,
} from '../../data/providers/staffProviders';
import type { Channel, RoomType } from '../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../data/repositories/adminRepository';
import { showError, showMessage } from '../../ui/actions/messages';
import { runAction } from '../../ui/actions/runAction';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { EmptyState } from '../../ui/components/EmptyState';
import { IconTile } from '../../ui/components/IconTile';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dotSeparator } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { askAllotments } from './channelManager/AllotmentsSheet';
import { askChannelDraft } from './channelManager/ChannelSheet';
import { askSimulatedBooking } from './channelManager/SimulateBookingSheet';
import {
  allotmentDraftOf,
  changedAllotments,
  channelBody,
  channelDraftOf,
  pushedRows,
  sampleGuestName,
  simulatedBookingBody,
  switchedChannelBody,
} from './channelManager/channelForm';

/** What a channel card can ask the screen to do. */
interface ChannelActions {
  readonly edit: (channel: Channel) => void;
  readonly toggle: (channel: Channel, active: boolean) => void;
  readonly allotments: (channel: Channel) => void;
  readonly sync: (channel: Channel) => void;
  readonly simulate: (channel: Channel) => void;
}

export function ChannelManagerScreen() {
  const tr = useTr();
  const fmt = useFormatter();
  const ref = useProviderRef();
  const context = useScreenContext();
  const channels = useDataProvider(channelsProvider);
  const roomTypesValue = useDataProvider(adminRoomTypesProvider);
  const roomTypes = roomTypesValue.status === 'success' ? roomTypesValue.data : [];
  const admin = () => repositoryOf(ref, adminRepositoryProvider);
  const reloadChannels = () => void invalidate(ref, channelsProvider);

  const editChannel = async (channel: Channel | null) => {
    const shown = channelDraftOf(channel, (value) => fmt.formatExactNumber(value));
    const draft = await askChannelDraft(tr(channel ? 'edit_channel' : 'add_channel'), shown, channel === null);
    if (!draft || !context.mounted) return;
    const body = channelBody(channel, draft, shown);
    const saved = await runAction(
      context,
      () => (channel ? admin().updateChannel(channel.id, body) : admin().createChannel(body)),
      tr('saved'),
    );
    if (saved !== undefined) reloadChannels();
  };

  const toggleChannelActive = async (channel: Channel, active: boolean) => {
    if (
      (await runAction(context, () => admin().updateChannel(channel.id, switchedChannelBody(channel, active)))) !==
      undefined
    )
      reloadChannels();
  };

  const editAllotments = async (channel: Channel) => {
    const types = roomTypes;
    const draft = await askAllotments(
      `${channel.name}${dotSeparator}${tr('allotments')}`,
      types,
      allotmentDraftOf(channel, types),
    );
    if (!draft || !context.mounted) return;
    const send = async () => {
      for (const change of changedAllotments(channel, draft))
        await admin().setAllotment(channel.id, change.roomTypeId, change.allotment);
    };
    if ((await runAction(context, send, tr('saved'))) !== undefined) reloadChannels();
  };

  const syncChannel = async (channel: Channel) => {
    try {
      const answer = await admin().syncChannel(channel.id);
      reloadChannels();
      const rows = pushedRows(answer);
      if (context.mounted) showMessage(tr('sync_done', { n: String(rows) }));
    } catch (failure) {
      if (context.mounted) showError(failure);
    }
  };

  const showSimulateOtaBookingSheet = async (channel: Channel) => {
    const types = roomTypes;
    if (types.length === 0) return;
    const shown = {
      guestName: sampleGuestName(fmt.language),
      roomType: types[0],
      checkIn: addDays(startOfDay(new Date()), 3),
    };
    const draft = await askSimulatedBooking(`${tr('simulate_booking')}${dotSeparator}${channel.name}`, types, shown);
    if (!draft || !context.mounted) return;
    const body = simulatedBookingBody(draft.roomType, draft.checkIn, draft.guestName, Date.now());
    const booked = await runAction(
      context,
      () => admin().simulateChannelBooking(channel.id, body),
      tr('ota_booking_received'),
    );
    if (booked === undefined) return;
    reloadChannels();
    void invalidate(ref, reservationsProvider);
    void invalidate(ref, rackProvider);
  };

  const actions: ChannelActions = {
    edit: (channel) => void editChannel(channel),
    toggle: (channel, active) => void toggleChannelActive(channel, active),
    allotments: (channel) => void editAllotments(channel),
    sync: (channel) => void syncChannel(channel),
    simulate: (channel) => void showSimulateOtaBookingSheet(channel),
  };

  return (
    <PageScaffold
      title={tr('channels')}
      floating={
        <FloatingButton label={tr('add_channel')} icon={<AddLinkIcon />} onClick={() => void editChannel(null)} />
      }
    >
      <AsyncValueView
        value={channels}
        onRefresh={async () => reloadChannels()}
        empty={(list) =>
          list.length === 0 ? <EmptyState icon={<HubOutlinedIcon />} title={tr('no_channels')} /> : null
        }
        data={(list) => (
          <Box sx={{ px: 2, pt: 1.5, pb: '90px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {list.map((channel) => (
              <ChannelCard key={channel.id} channel={channel} roomTypes={roomTypes} actions={actions} />
            ))}
          </Box>
        )}
      />
    </PageScaffold>
  );
}

function ChannelCard({
  channel,
  roomTypes,
  actions,
}: {
  channel: Channel;
  roomTypes: readonly RoomType[];
  actions: ChannelActions;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  const { status } = useTheme().palette;
  const typesLoaded = roomTypes.length > 0;
  const lastSync = channel.lastSync;
  return (
    <AppCard>
      <Box data-testid="channel-card" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={<HubIcon />} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{channel.name}</Typography>
          <Typography data-testid="channel-terms" variant="body2" sx={{ color: 'text.secondary' }}>
            {`${tr('commission')} ${fmt.formatExactPercent(channel.commissionPct)}${dotSeparator}${tr('markup')} ${fmt.formatExactPercent(channel.markupPct)}`}
          </Typography>
        </Box>
        <Switch
          checked={channel.active}
          onChange={(_event, active) => actions.toggle(channel, active)}
          slotProps={{ input: { 'aria-label': `${tr('active')}${dotSeparator}${channel.name}` } }}
        />
      </Box>
      <Box
        data-testid="channel-pills"
        sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}
      >
        <StatusPill small label={`${channel.bookings} ${tr('bookings')}`} color={status.blue.main} />
        {lastSync === null ? (
          <StatusPill small label={tr('never_synced')} color={status.amber.main} />
        ) : (
          <StatusPill small label={`${tr('synced')} ${fmt.formatRelativeTime(lastSync)}`} color={status.green.main} />
        )}
        {roomTypes
          .filter((type) => channel.allotmentFor(type.id) >= 1)
          .map((type) => (
            <StatusPill
              key={type.id}
              small
              label={`${type.code} ${channel.allotmentFor(type.id)}`}
              color={status.grey.main}
            />
          ))}
      </Box>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center' }}>
        <Button
          variant="outlined"
          disabled={!typesLoaded}
          onClick={() => actions.allotments(channel)}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        >
          {tr('allotments')}
        </Button>
        <Box sx={{ width: 8, flex: 'none' }} />
        <Button
          variant="outlined"
          startIcon={<SyncIcon />}
          onClick={() => actions.sync(channel)}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        >
          {tr('sync')}
        </Button>
        <IconButton aria-label={tr('edit_channel')} onClick={() => actions.edit(channel)}>
          <EditIcon />
        </IconButton>
        <Tooltip title={tr('simulate_booking')}>
          <span>
            <IconButton
              aria-label={tr('simulate_booking')}
              disabled={!typesLoaded}
              onClick={() => actions.simulate(channel)}
            >
              <CallReceivedIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </AppCard>
  );
}
