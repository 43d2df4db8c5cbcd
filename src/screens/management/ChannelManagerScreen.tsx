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
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { adminRoomTypesProvider, channelsProvider } from '../../data/providers/staffProviders';
import type { Channel, RoomType } from '../../data/records/catalogueRecords';
import { saveChannel, syncChannel as syncChannelWrite } from '../../data/writes/adminWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dotSeparator, keepWhole } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { FabPage, fabClearance } from './components/ManagementPage';
import { SeparatedLine } from '../../ui/components/SeparatedLine';
import { editAllotments } from './channelManager/AllotmentsSheet';
import { editChannel } from './channelManager/ChannelSheet';
import { showSimulateOtaBookingSheet } from './channelManager/SimulateOtaBookingSheet';
import { pushedRows, switchedChannelBody } from './channelManager/channelForm';

/** What a channel card can ask the screen to do. */
interface ChannelActions {
  /**
   * Existing channels come through here with their record; the add button goes round this set and
   * opens the same editor with null.
   */
  readonly edit: (channel: Channel) => void;
  /**
   * `active` is the state the user wants, as the switch reports it, and not the state the channel
   * is in now.
   */
  readonly toggle: (channel: Channel, active: boolean) => void;
  readonly allotments: (channel: Channel) => void;
  /**
   * Returns nothing, so a card can't tell when a sync ends or whether it worked; the outcome is
   * reported by the screen through runWrite.
   */
  readonly sync: (channel: Channel) => void;
  readonly simulate: (channel: Channel) => void;
}

/**
 * Holds the writes and sheets for all the cards: a card reports a tap through ChannelActions, and
 * the screen adds the context, the provider ref and the room types the card's handlers would
 * otherwise need. The channels come through DataView, while the room types are read separately, so
 * the cards can show before the types are there.
 */
export function ChannelManagerScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // An empty list stands in until the room types have a value. The cards read an empty list as
  // "not loaded" and disable the two buttons that need the types, so this fallback and that check
  // belong together.
  const roomTypes = useLatestData(adminRoomTypesProvider) ?? [];

  // Sends a body built from the channel and the wanted state. Nothing is kept locally: the switch
  // is drawn from `channel.active`, so it shows the new position once a channel record with the
  // new value arrives, and stays put if the record doesn't change.
  const toggleChannelActive = (channel: Channel, active: boolean) =>
    runWrite(context, ref, saveChannel(channel.id, switchedChannelBody(channel, active)));

  // The success message is a function here because its number comes out of the server's answer and
  // can't be known beforehand: if pushedRows gives 42, the text is built with n as "42".
  const syncChannel = (channel: Channel) =>
    runWrite(context, ref, syncChannelWrite(channel.id), (answer) =>
      tr('sync_done', { n: String(pushedRows(answer)) }),
    );

  // Built anew on each render, so the allotment and booking handlers close over the current room
  // types and not the empty list of the first render. The `void` drops the promises, since the
  // cards expect handlers that return nothing.
  const actions: ChannelActions = {
    // Passing the channel makes this an edit; the add button below passes null to the same
    // function.
    edit: (channel) => void editChannel(context, ref, channel),
    toggle: (channel, active) => void toggleChannelActive(channel, active),
    // The card's button is disabled while there are no room types, so a tap that gets here brings
    // at least one type along.
    allotments: (channel) => void editAllotments(context, ref, channel, roomTypes),
    sync: (channel) => void syncChannel(channel),
    // Needs the room types as the allotments do, and is held back by the same check on the card.
    simulate: (channel) => void showSimulateOtaBookingSheet(context, ref, channel, roomTypes),
  };

  // The bottom padding of fabClearance leaves room after the last card, so the floating add button
  // doesn't cover its row of buttons at the end of the scroll.
  return (
    <PageScaffold title={tr('channels')}>
      <FabPage
        fabLabel={tr('add_channel')}
        fabIcon={<AddLinkIcon />}
        onFab={() => void editChannel(context, ref, null)}
      >
        <DataView provider={channelsProvider} empty={{ icon: <HubOutlinedIcon />, title: tr('no_channels') }}>
          {(list) => (
            <Box sx={{ px: 2, pt: 1.5, pb: `${fabClearance}px`, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {list.map((channel) => (
                <ChannelCard key={channel.id} channel={channel} roomTypes={roomTypes} actions={actions} />
              ))}
            </Box>
          )}
        </DataView>
      </FabPage>
    </PageScaffold>
  );
}

/**
 * Draws one channel and keeps no state of its own, so what it shows follows from its props. The
 * switch passes on the requested value and the buttons pass on the channel; the card writes
 * nothing itself.
 */
function ChannelCard({
  channel,
  roomTypes,
  actions,
}: {
  channel: Channel;
  /**
   * The same list goes to all the cards. Its order sets the order of the allotment pills, and the
   * channel is asked for its number type by type.
   */
  roomTypes: readonly RoomType[];
  actions: ChannelActions;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  const { status } = useTheme().palette;
  // True once there is at least one room type. A loaded but empty list counts as not loaded too,
  // which suits the two buttons it guards, as neither has anything to work on without a type. Sync
  // and edit don't depend on it.
  const typesLoaded = roomTypes.length > 0;
  // Null means the channel was never synced and gives an amber pill. Otherwise the pill is green
  // with a relative time, worked out while rendering, so the wording ages when the card is drawn
  // again.
  const lastSync = channel.lastSync;
  // A room type gets a pill from an allotment of 1 upwards: 0 shows nothing, while 3 for a type
  // with code DLX shows "DLX 3". The switch's label includes the channel name, since the word for
  // "active" alone would sound the same on every card. The span around the last button is needed
  // because a disabled button fires no pointer events, and the tooltip would then have nothing to
  // react to.
  return (
    <AppCard>
      <Box data-testid="channel-card" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={<HubIcon />} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{channel.name}</Typography>
          <Typography component="div" data-testid="channel-terms" variant="body2" sx={{ color: 'text.secondary' }}>
            <SeparatedLine
              parts={[
                keepWhole(`${tr('commission')} ${fmt.formatExactPercent(channel.commissionPct)}`),
                keepWhole(`${tr('markup')} ${fmt.formatExactPercent(channel.markupPct)}`),
              ]}
            />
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
