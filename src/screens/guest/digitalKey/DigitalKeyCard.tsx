// The room key of a checked-in stay: the pulsing key face that unlocks the door, its validity and two shortcuts.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ContactlessIcon from '@mui/icons-material/Contactless';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import { useAtomValue } from 'jotai';
import { brandNameProvider } from '../../../data/providers/businessProfileProviders';
import { digitalKeyProvider } from '../../../data/providers/guestProviders';
import { useProviderRef } from '../../../data/providers/providerScope';
import type { DigitalKey, Reservation } from '../../../data/records/stayRecords';
import { hapticImpact } from '../../../ui/actions/haptics';
import { showError, showMessage } from '../../../ui/actions/messages';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { AppCard } from '../../../ui/components/AppCard';
import { IconTile } from '../../../ui/components/IconTile';
import { unlockDoor } from '../../../data/writes/guestWrites';
import { LoadingButton } from '../../../ui/components/LoadingButton';
import { scaleColor } from '../../../ui/format/colors';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { keyCardColor, maskedKeyId, painterTime, textEms } from './keyFace';
import type { KeyPhase } from './keyFace';
import { KeyPulsePainter, useRepeatingPulse } from './KeyPulsePainter';
import { sleep } from '../../../ui/actions/sleep';
import { DoorStayedLocked, unlockWithKey } from './unlockWithKey';
import { DataView } from '../../../ui/components/DataView';

/**
 * Length of one pulse, 1.8 seconds.
 */
const pulsePeriodMs = 1800;

/**
 * Looks the key up by the reservation's id. The body is built only from inside the callback, with
 * the loaded key in hand, so nothing below has to deal with a key that is not there yet.
 */
export function DigitalKeyCard({ reservation }: { reservation: Reservation }) {
  return (
    <DataView provider={digitalKeyProvider(reservation.id)}>
      {(loaded) => <KeyCardBody reservation={reservation} digitalKey={loaded} />}
    </DataView>
  );
}

/** The phase of the card, readable at once by a second tap before the redraw. */
function useKeyPhase() {
  // The state copy exists to redraw the card.
  const [phase, setPhaseState] = useState<KeyPhase>('idle');
  // The ref copy exists for decisions: a handler sees the phase of the render it was created in,
  // so two quick taps would both find "idle" there, while the ref already says "working".
  const current = useRef<KeyPhase>('idle');
  // The one way to change the phase. Setting only one of the two copies would let the drawing and
  // the decisions drift apart.
  const setPhase = (next: KeyPhase) => {
    current.current = next;
    setPhaseState(next);
  };
  return { phase, read: () => current.current, setPhase };
}

/**
 * Connects the unlocking to the screen. The key face and the button below it run the same unlock
 * function over the same phase, so a tap on one is visible to a tap on the other. The button
 * receives the promise itself, while the face discards it and shows progress through the phase.
 */
function KeyCardBody({ reservation, digitalKey }: { reservation: Reservation; digitalKey: DigitalKey }) {
  const tr = useTr();
  const formatter = useFormatter();
  const navigation = useNavigation();
  const ref = useProviderRef();
  const context = useScreenContext();
  const { phase, read, setPhase } = useKeyPhase();

  // Everything the sequence needs goes in as functions, so unlockWithKey itself stays free of
  // hooks and components. The phases it sets come back through setPhase and redraw the face.
  const unlock = () =>
    unlockWithKey({
      phase: read,
      setPhase,
      // A function and not a value, because the guest may leave the screen while the door is being
      // asked.
      mounted: () => context.mounted,
      unlock: () => unlockDoor(reservation.id).send(ref),
      haptic: hapticImpact,
      // Two kinds of failure: a door that stayed locked although the request was answered gets its
      // own translated sentence, and any other error, such as a refusal by the server, is shown as
      // it came.
      showFailure: (failure) =>
        failure instanceof DoorStayedLocked ? showMessage(tr('door_not_unlocked'), true) : showError(failure),
      wait: sleep,
    });

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <KeyFace phase={phase} digitalKey={digitalKey} checkOut={reservation.checkOut} onTap={() => void unlock()} />
      <LoadingButton label={tr('unlock_door')} icon={<LockOpenIcon />} onPressed={unlock} />
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconTile icon={<AccessTimeIcon />} size={44} />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {tr('key_valid_until', { when: formatter.formatDateTimeText(digitalKey.expires) })}
          </Typography>
        </Box>
      </AppCard>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<RoomServiceIcon />}
          onClick={() => navigation.go(paths.services)}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr('room_service')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CleaningServicesIcon />}
          onClick={() => navigation.push(paths.guestRequests(reservation.id))}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr('requests')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws the key from its props. The phase picks the colour, the pulse and the lock symbol, but the
 * status line changes for "open" alone: while working and after an error it still asks to hold the
 * phone near the lock, and a failure is told by the colour and the message.
 */
function KeyFace({
  phase,
  digitalKey,
  checkOut,
  onTap,
}: {
  phase: KeyPhase;
  digitalKey: DigitalKey;
  /**
   * Comes from the reservation, not from the key: this label gives the day the stay ends, while
   * the validity line under the card uses the key's own expiry.
   */
  checkOut: string;
  /**
   * Called in every phase. The tap area is only marked busy while working, not disabled, so
   * repeated taps do arrive and the caller has to cope with them.
   */
  onTap: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  const formatter = useFormatter();
  const brandName = useAtomValue(brandNameProvider);
  const white = theme.palette.common.white;
  const open = phase === 'open';
  // The brand colour itself: white text stays legible on it in both themes.
  const color = keyCardColor(phase, theme.scheme.brand);
  // The phase is also put on the element as data-phase, which the tests read. The tap area has a
  // fixed height of 190 and is the positioning frame for the lock symbol's stacked layers.
  return (
    <Box
      data-testid="key-face"
      data-phase={phase}
      sx={{
        borderRadius: '26px',
        p: '22px',
        color: white,
        background: `linear-gradient(to bottom right, ${color}, ${scaleColor(color, 0.6)})`,
        boxShadow: `0 12px 24px ${alpha(color, 0.4)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, color: white }} noWrap>
          {brandName}
        </Typography>
        <ContactlessIcon sx={{ color: alpha(white, 179 / 255) }} />
      </Box>
      <ButtonBase
        data-testid="key-tap-area"
        aria-label={tr('digital_key')}
        aria-busy={phase === 'working'}
        onClick={onTap}
        sx={{ position: 'relative', width: '100%', height: 190, borderRadius: '26px', my: 1 }}
      >
        <PulseLayer phase={phase} />
        <LockSymbol phase={phase} />
      </ButtonBase>
      {/* Two lines tall whatever it says, so the card and the button under it never move. */}
      <Typography
        role="status"
        data-testid="key-status"
        sx={{
          minHeight: '2.7em',
          lineHeight: 1.35,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: white,
          textAlign: 'center',
        }}
      >
        {tr(open ? 'door_unlocked' : 'hold_near_lock')}
      </Typography>
      <Box sx={{ width: '100%', display: 'flex', mt: 2 }}>
        <KeyInfoLabel caption={tr('room')} value={digitalKey.room} />
        <KeyInfoLabel caption={tr('check_out')} value={formatter.formatShortDateText(checkOut)} />
        <KeyInfoLabel caption={tr('key_id')} value={maskedKeyId(digitalKey.token)} />
      </Box>
    </Box>
  );
}

/** The pulse runs in every phase; only this layer redraws on each frame. */
function PulseLayer({ phase }: { phase: KeyPhase }) {
  // The running value has to stay in this component: read in KeyFace, it would redraw the whole
  // card on every frame.
  const pulse = useRepeatingPulse(pulsePeriodMs);
  // painterTime turns the running pulse into the time to draw for this phase, so the pulse itself
  // need not stop or restart when the phase changes.
  return <KeyPulsePainter t={painterTime(phase, pulse)} open={phase === 'open'} />;
}

/**
 * Fewer symbols than phases, because "idle" and "error" share the closed padlock.
 */
type LockSymbolKind = 'spinner' | 'open' | 'closed';

// MUI draws the ring in a 44-unit box: a stroke of 3 at 38 across.
const spinnerThickness = (3 * 44) / 38;

/**
 * Anything but "working" and "open" falls to the closed padlock, so a failed attempt never looks
 * unlocked.
 */
const symbolOf = (phase: KeyPhase): LockSymbolKind =>
  phase === 'working' ? 'spinner' : phase === 'open' ? 'open' : 'closed';

/** The spinner, the open or the closed padlock, cross-fading into one another. */
function LockSymbol({ phase }: { phase: KeyPhase }) {
  const white = useTheme().palette.common.white;
  const shown = symbolOf(phase);
  // The layers lie exactly on top of each other and stay mounted, only their opacity changing; a
  // layer added or removed with the phase would have nothing to fade from.
  const layer = (kind: LockSymbolKind) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'grid',
      placeItems: 'center',
      opacity: shown === kind ? 1 : 0,
      transition: 'opacity 300ms linear',
    }) as const;
  // Both padlocks are in the page in every phase, so finding one there says nothing about the
  // door; the opacity or data-phase does. The ring is mounted only while working, and its 38 by 38
  // box keeps the place.
  return (
    <>
      <Box sx={layer('spinner')} aria-hidden>
        <Box sx={{ width: 38, height: 38, display: 'grid', placeItems: 'center' }}>
          {shown === 'spinner' && (
            <CircularProgress data-testid="key-spinner" size={38} thickness={spinnerThickness} sx={{ color: white }} />
          )}
        </Box>
      </Box>
      <Box sx={layer('open')} aria-hidden>
        <LockOpenIcon data-testid="lock-open" sx={{ fontSize: 66, color: white }} />
      </Box>
      <Box sx={layer('closed')} aria-hidden>
        <LockIcon data-testid="lock-closed" sx={{ fontSize: 66, color: white }} />
      </Box>
    </>
  );
}

/**
 * The font size is the label's width divided by the text's width in ems, capped at 16 pixels. In a
 * label 100 pixels wide, a text of 10 ems is set at 10 pixels, and one of 5 ems would come to 20
 * and stays at 16.
 */
function KeyInfoLabel({ caption, value }: { caption: string; value: string }) {
  const white = useTheme().palette.common.white;
  // The inline-size container is what makes 100cqi mean this label's width. Such a container
  // ignores its content's width, so flex: 1 has to supply it, which gives the labels equal shares.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', containerType: 'inline-size' }}>
      <Typography sx={{ fontSize: 11.5, color: alpha(white, 0.7) }}>{caption}</Typography>
      {/* Shrunk whole when wide letters would not fit its share of the row, never cut. */}
      <Typography
        sx={{ fontSize: `min(16px, calc(100cqi / ${textEms(value).toFixed(2)}))`, color: white, whiteSpace: 'nowrap' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
