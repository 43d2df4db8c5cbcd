// One room's lane of the rack: its grid, a bar per stay, handles that drag a stay's check-out.
import { memo, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { addDays } from 'date-fns';
import { daysBetween } from '../../../data/calendarDays';
import { useProviderRef } from '../../../data/providers/providerScope';
import type { RackBar, RackRow } from '../../../data/records/catalogueRecords';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { reservationStatusColor } from '../../../ui/format/colors';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { parseDate } from '../../../ui/format/localeFormatter';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { passingTone, textContrast } from '../../../ui/theme/contrast';
import { RackGridPainter } from './RackGridPainter';
import { barBox, dayAtX, draggedCheckOut, rackCellWidth, rackLaneHeight } from './rackGeometry';
import { extendStayByDrag } from './extendStayByDrag';

/** The grid's lines: the outline-variant colour, or on the dark theme the stronger outline colour, at half strength. */
export const rackLineColor = (theme: Theme): string =>
  alpha(theme.palette.mode === 'dark' ? theme.scheme.outline : theme.scheme.outlineVariant, 0.5);

const barFills = new Map<string, string>();

/** A bar's fill darkened as far as white text needs; worked out once per status colour. */
function solidBarFill(status: string, white: string): string {
  const color = reservationStatusColor(status);
  let fill = barFills.get(color);
  if (fill === undefined) {
    fill = alpha(passingTone(color, textContrast, [white]), 0.9);
    barFills.set(color, fill);
  }
  return fill;
}

interface RackLaneProps {
  readonly row: RackRow;
  readonly windowStart: Date;
  readonly days: number;
  readonly today: Date;
  readonly onChanged: () => void;
}

function RackLaneView({ row, windowStart, days, today, onChanged }: RackLaneProps) {
  const theme = useTheme();
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  // Drag offsets by reservation id, only while a drag lasts.
  const [offsets, setOffsets] = useState<ReadonlyMap<number, number>>(new Map());

  const setOffset = (id: number, offset: number | undefined) =>
    setOffsets((known) => {
      const next = new Map(known);
      if (offset === undefined || offset === 0) next.delete(id);
      else next.set(id, offset);
      return next;
    });
  const lane = {
    context,
    ref,
    successText: tr('stay_updated'),
    clearOffset: (id: number) => setOffset(id, undefined),
    onChanged,
  };

  const openNewReservation = (event: ReactMouseEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    navigation.push(paths.newReservation, addDays(windowStart, dayAtX(x, days)));
  };

  return (
    <div
      data-testid="rack-lane"
      data-room={row.number}
      onClick={openNewReservation}
      style={{ position: 'relative', width: days * rackCellWidth, height: rackLaneHeight }}
    >
      <RackGridPainter
        days={days}
        cellWidth={rackCellWidth}
        todayIndex={daysBetween(windowStart, today)}
        lineColor={rackLineColor(theme)}
        highlightColor={alpha(theme.palette.primary.main, 0.08)}
        outOfOrder={row.status === 'out_of_order'}
      />
      {row.bars.map((bar) => (
        <StayBar
          key={bar.reservationId}
          bar={bar}
          windowStart={windowStart}
          days={days}
          offset={offsets.get(bar.reservationId) ?? 0}
          onOpen={() => navigation.push(paths.staffReservation(bar.reservationId))}
          onDrag={(offset) => setOffset(bar.reservationId, offset)}
          onDragEnd={(offset) => void extendStayByDrag(lane, bar, offset)}
        />
      ))}
    </div>
  );
}

export const RackLane = memo(RackLaneView);

interface StayBarProps {
  readonly bar: RackBar;
  readonly windowStart: Date;
  readonly days: number;
  readonly offset: number;
  readonly onOpen: () => void;
  readonly onDrag: (offset: number) => void;
  readonly onDragEnd: (offset: number) => void;
}

const handleWidth = 22;
// The handle's touch area reaches past the bar's end, so a finger finds it; a tap on it opens the stay like the bar.
const handleReach = 36;
/** Travel below this many pixels is a tap on the handle, not a drag. */
const tapSlop = 8;
const barStyle = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  paddingLeft: 8,
  boxSizing: 'border-box',
} as const;
const handleStyle = {
  position: 'absolute',
  top: 0,
  width: handleReach,
  height: rackLaneHeight,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: handleWidth / 2 - 2,
  boxSizing: 'border-box',
  touchAction: 'none',
  cursor: 'ew-resize',
  zIndex: 3,
} as const;
const gripStyle = { display: 'block', width: 4, height: 18, borderRadius: 2, pointerEvents: 'none' } as const;
const labelStyle = {
  fontWeight: 700,
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

function StayBar({ bar, windowStart, days, offset, onOpen, onDrag, onDragEnd }: StayBarProps) {
  const { palette } = useTheme();
  const fmt = useFormatter();
  const checkIn = parseDate(bar.checkIn);
  const checkOut = parseDate(bar.checkOut);
  if (checkIn === undefined || checkOut === undefined) return null;
  const box = barBox({ checkIn, checkOut }, windowStart, days, offset);
  if (box === null) return null;
  const faded = bar.status === 'checked_out';
  const white = palette.common.white;
  // The fill darkened as far as white text needs; a faded bar takes the page's text colour instead.
  const fill = faded ? alpha(reservationStatusColor(bar.status), 0.35) : solidBarFill(bar.status, white);
  const dragging = offset !== 0;
  const label = dragging ? `→ ${fmt.formatShortDate(draggedCheckOut(checkOut, offset))}` : bar.guest;
  const left = box.startsBefore ? 2 : 10;
  const right = box.endsAfter ? 2 : 10;
  const withHandle = bar.extendable && !box.endsAfter;
  return (
    <>
      {/* Geometry in plain styles: a drag changes it every frame, and no style sheet rule should follow. */}
      <div
        data-testid="rack-bar"
        data-reservation={bar.reservationId}
        data-check-out={bar.checkOut}
        aria-hidden="true"
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
        style={{
          ...barStyle,
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          paddingRight: withHandle ? handleWidth : 8,
          background: fill,
          color: faded ? palette.text.primary : white,
          borderRadius: `${left}px ${right}px ${right}px ${left}px`,
          border: dragging ? `1.5px solid ${palette.text.primary}` : 'none',
          boxShadow: dragging ? `0 0 6px ${alpha(palette.common.black, 66 / 255)}` : 'none',
          zIndex: dragging ? 2 : 1,
        }}
      >
        <span style={labelStyle}>{label}</span>
      </div>
      {withHandle && (
        <DragHandle
          right={box.left + box.width}
          color={alpha(white, 0.85)}
          onOpen={onOpen}
          onDrag={onDrag}
          onDragEnd={onDragEnd}
        />
      )}
    </>
  );
}

interface DragHandleProps {
  /** The x of the bar's right end. */
  readonly right: number;
  readonly color: string;
  readonly onOpen: () => void;
  readonly onDrag: (offset: number) => void;
  readonly onDragEnd: (offset: number) => void;
}

/**
 * Pointer drags of mouse, pen and touch; a press that hardly moves is a tap that opens the stay.
 * The rest of the rack keeps scrolling by touch.
 */
function DragHandle({ right, color, onOpen, onDrag, onDragEnd }: DragHandleProps) {
  const [drag, setDrag] = useState<{ pointerId: number; startX: number; offset: number } | null>(null);
  // Whether the last press travelled far enough to count as a drag; read by the click that follows it.
  const dragged = useRef(false);

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    dragged.current = false;
    setDrag({ pointerId: event.pointerId, startX: event.clientX, offset: 0 });
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const offset = event.clientX - drag.startX;
    if (Math.abs(offset) >= tapSlop) dragged.current = true;
    setDrag({ ...drag, offset });
    onDrag(offset);
  };
  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag === null || drag.pointerId !== event.pointerId) return;
    setDrag(null);
    onDragEnd(dragged.current ? event.clientX - drag.startX : 0);
  };
  const cancel = () => {
    if (drag === null) return;
    setDrag(null);
    onDrag(0);
  };

  return (
    <div
      aria-hidden="true"
      data-testid="rack-handle"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClick={(event) => {
        event.stopPropagation();
        if (!dragged.current) onOpen();
      }}
      style={{ ...handleStyle, left: right - handleWidth }}
    >
      <span style={{ ...gripStyle, background: color }} />
    </div>
  );
}
