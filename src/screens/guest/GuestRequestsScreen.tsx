// A guest's service requests for one stay: a tile per kind opens a note sheet and sends; the stay's requests below.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AlarmIcon from '@mui/icons-material/Alarm';
import BedIcon from '@mui/icons-material/Bed';
import BuildIcon from '@mui/icons-material/Build';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DryCleaningIcon from '@mui/icons-material/DryCleaning';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { bookingRequestsProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { requestKindLabel } from '../../ui/format/labels';
import type { Tr } from '../../ui/i18n/translator';
import { useTr } from '../../ui/i18n/translatorProvider';
import { GuestRequestCard } from './components/GuestRequestCard';
import { twoLines } from '../../ui/theme/lineClamp';
import { showRequestNoteSheet } from './guestRequests/RequestNoteSheet';
import { createRequest } from '../../data/writes/guestWrites';
import { DataView } from '../../ui/components/DataView';
import { runWrite } from '../../ui/actions/runWrite';

/**
 * Shows a guest the kinds of request that can be made for one stay and, underneath, the requests
 * already on record for it. A tapped tile passes its kind, the stay's id and the handles taken
 * from the screen's hooks to sendGuestRequest, which waits for the note sheet and then runs the
 * write. The history is read separately through bookingRequestsProvider for the same stay. The
 * order of this table is the order of the tiles, three to a row, so its seven entries fill two
 * rows and leave one tile in the third. Each kind string is the React key, the input for the label
 * and the value written, so it must stay unique, and editing one changes what is sent.
 */
const requestKinds: readonly { readonly kind: string; readonly icon: ReactElement<{ sx?: object }> }[] = [
  { kind: 'towels', icon: <DryCleaningIcon /> },
  { kind: 'pillow', icon: <BedIcon /> },
  { kind: 'cleaning', icon: <CleaningServicesIcon /> },
  { kind: 'late_checkout', icon: <ScheduleIcon /> },
  { kind: 'wake_up', icon: <AlarmIcon /> },
  { kind: 'maintenance', icon: <BuildIcon /> },
  { kind: 'other', icon: <ChatBubbleOutlineIcon /> },
];

/**
 * The hooks are called here because React allows them only while a component renders;
 * sendGuestRequest runs later, from a tap, and so receives their results as arguments. The empty
 * history is handled inside the DataView's child rather than by its empty option, so a stay
 * without requests gets one line of text in the history area while the tiles stay above it.
 */
export function GuestRequestsScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  return (
    <PageScaffold title={tr('requests')}>
      <Box sx={{ p: 2 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr('requests_hint')}
        </Typography>
        <Box sx={{ height: 12 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
          {requestKinds.map(({ kind, icon }) => (
            <KindTile
              key={kind}
              label={requestKindLabel(tr, kind)}
              icon={icon}
              onTap={() => void sendGuestRequest({ reservationId, kind, ref, context, tr })}
            />
          ))}
        </Box>
        <SectionHeader title={tr('request_history')} padding="22px 0 8px" />
        <DataView
          provider={bookingRequestsProvider(reservationId)}
          pull={false}
          loading={<SkeletonBox height={60} radius={14} />}
        >
          {(list) =>
            list.length === 0 ? (
              <Typography variant="body2" sx={{ p: '20px', textAlign: 'center', color: 'text.secondary' }}>
                {tr('no_requests')}
              </Typography>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                {list.map((request) => (
                  <GuestRequestCard key={request.id} request={request} withNote />
                ))}
              </Box>
            )
          }
        </DataView>
      </Box>
    </PageScaffold>
  );
}

/** A square tile: the kind's icon over its label, centred. */
function KindTile({ label, icon, onTap }: { label: string; icon: ReactElement<{ sx?: object }>; onTap: () => void }) {
  // The outer box makes the square through its aspect ratio, and the two selectors stretch the
  // card and its clickable area to the full height, so a short label does not leave part of the
  // square dead to taps. The first selector needs the card to be a direct child of this box; a
  // wrapper placed between them would stop the card from filling it.
  return (
    <Box
      data-testid="request-kind"
      sx={{ aspectRatio: '1', '& > .MuiCard-root, & .MuiCardActionArea-root': { height: '100%' } }}
    >
      <AppCard padding={8} onTap={onTap}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: '6px',
          }}
        >
          <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
          <Typography
            sx={{
              fontSize: 13,
              fontWeight: 600,
              lineHeight: 1.25,
              ...twoLines,
            }}
          >
            {label}
          </Typography>
        </Box>
      </AppCard>
    </Box>
  );
}

/**
 * Everything one send needs, passed as one object because sendGuestRequest is a plain function and
 * cannot call hooks itself.
 */
interface SendGuestRequest {
  readonly reservationId: number;
  readonly kind: string;
  readonly ref: ProviderRef;
  readonly context: ScreenContext;
  readonly tr: Tr;
}

/** Asks for the optional note in a sheet; only its button sends, and a sent request reloads the history. */
async function sendGuestRequest({ reservationId, kind, ref, context, tr }: SendGuestRequest): Promise<void> {
  // The sheet is titled with the same label as the tile, and nothing is written until its promise
  // settles.
  const note = await showRequestNoteSheet(requestKindLabel(tr, kind));
  // An undefined note ends the send without a write. The test is against undefined and not for a
  // falsy value, so a note left blank still goes through. The mounted check follows the await
  // because the guest may have left the screen while the sheet was open.
  if (note === undefined || !context.mounted) return;
  // Trimming happens only here, so a note of nothing but spaces is sent as empty text.
  await runWrite(context, ref, createRequest(reservationId, kind, note.trim()), tr('request_sent'));
}
