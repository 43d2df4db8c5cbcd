// One room's lane of the rack: a bar per stay over the grid, handles that drag a stay's check-out.
import { memo, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { addDays } from 'date-fns';
import { useProviderRef } from '../../../data/providers/providerScope';
import type { RackBar, RackRow } from '../../../data/records/catalogueRecords';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { reservationStatusColor } from '../../../ui/format/colors';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';
import { parseDate } from '../../../ui/format/localeFormatter';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { passingTone, textContrast } from '../../../ui/theme/contrast';
import { barBox, barHeight, barTop, dayAtX, draggedCheckOut, rackCellWidth, rackLaneHeight } from './rackGeometry';
import { extendStayByDrag } from './extendStayByDrag';

/** The grid's lines: the outline-variant colour, or on the dark theme the stronger outline colour, at half strength. */
export const rackLineColor = (theme: Theme): string =>
  alpha(theme.palette.mode === 'dark' ? theme.scheme.outline : theme.scheme.outlineVariant, 0.5);

const barFills = new Map<string, string>();

/**
 * A bar's fill, worked out once per status colour: darkened as far as white text needs, or for a faded
 * bar the colour at a third of its strength under the page's text colour.
 */
function barFill(status: string, faded: boolean, white: string): string {
  const color = reservationStatusColor(status);
  const key = `${color} ${faded}`;
  let fill = barFills.get(key);
  if (fill === undefined) {
    fill = faded ? alpha(color, 0.35) : alpha(passingTone(color, textContrast, [white]), 0.9);
    barFills.set(key, fill);
  }
  return fill;
}

const handleWidth = 22;
// The handle's touch area reaches past the bar's end, so a finger finds it; a tap on it opens the stay like the bar.
const handleReach = 36;
/** Travel below this many pixels is a tap on the handle, not a drag. */
const tapSlop = 8;

/**
 * What every lane draws alike, as rules of the lanes' container: each bar, label and handle carries a
 * class name, and only its geometry and fill are set on the element.
 */
export const rackLanesSx: SxProps<Theme> = (theme) => ({
  '& .rack-lanes': { position: 'relative' },
  '& .rack-lane': { position: 'relative', height: rackLaneHeight },
  '& .rack-bar': {
    position: 'absolute',
    top: barTop,
    height: barHeight,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    paddingLeft: '8px',
    paddingRight: '8px',
    boxSizing: 'border-box',
    color: theme.palette.common.white,
    border: 'none',
    boxShadow: 'none',
    zIndex: 1,
  },
  '& .rack-bar-faded': { color: theme.palette.text.primary },
  '& .rack-bar-with-handle': { paddingRight: `${handleWidth}px` },
  '& .rack-bar-dragging': {
    border: `1.5px solid ${theme.palette.text.primary}`,
    boxShadow: `0 0 6px ${alpha(theme.palette.common.black, 66 / 255)}`,
    zIndex: 2,
  },
  '& .rack-bar-label': {
    fontWeight: 700,
    fontSize: 12,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
  '& .rack-handle': {
    position: 'absolute',
    top: 0,
    width: handleReach,
    height: rackLaneHeight,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: `${handleWidth / 2 - 2}px`,
    boxSizing: 'border-box',
    touchAction: 'none',
    cursor: 'ew-resize',
    zIndex: 3,
  },
  '& .rack-grip': {
    display: 'block',
    width: 4,
    height: 18,
    borderRadius: '2px',
    pointerEvents: 'none',
    background: alpha(theme.palette.common.white, 0.85),
  },
});

interface RackLaneProps {
  readonly row: RackRow;
  readonly windowStart: Date;
  readonly days: number;
  /** The rack's formatter and the drag's success text, read once for all lanes. */
  readonly fmt: LocaleFormatter;
  readonly successText: string;
  readonly onChanged: () => void;
}

function RackLaneView({ row, windowStart, days, fmt, successText, onChanged }: RackLaneProps) {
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
    successText,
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
      className="rack-lane"
      onClick={openNewReservation}
      style={{ width: days * rackCellWidth }}
    >
      {row.bars.map((bar) => (
        <StayBar
          key={bar.reservationId}
          bar={bar}
          windowStart={windowStart}
          days={days}
          fmt={fmt}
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
  readonly fmt: LocaleFormatter;
  readonly offset: number;
  readonly onOpen: () => void;
  readonly onDrag: (offset: number) => void;
  readonly onDragEnd: (offset: number) => void;
}

function StayBar({ bar, windowStart, days, fmt, offset, onOpen, onDrag, onDragEnd }: StayBarProps) {
  const { palette } = useTheme();
  const checkIn = parseDate(bar.checkIn);
  const checkOut = parseDate(bar.checkOut);
  if (checkIn === undefined || checkOut === undefined) return null;
  const box = barBox({ checkIn, checkOut }, windowStart, days, offset);
  if (box === null) return null;
  const faded = bar.status === 'checked_out';
  const dragging = offset !== 0;
  const label = dragging ? `→ ${fmt.formatShortDate(draggedCheckOut(checkOut, offset))}` : bar.guest;
  const left = box.startsBefore ? 2 : 10;
  const right = box.endsAfter ? 2 : 10;
  const withHandle = bar.extendable && !box.endsAfter;
  const looks = [
    'rack-bar',
    faded && 'rack-bar-faded',
    withHandle && 'rack-bar-with-handle',
    dragging && 'rack-bar-dragging',
  ];
  return (
    <>
      {/* Geometry on the element: a drag changes it every frame, and no style sheet rule should follow. */}
      <div
        data-testid="rack-bar"
        data-reservation={bar.reservationId}
        data-check-out={bar.checkOut}
        aria-hidden="true"
        className={looks.filter(Boolean).join(' ')}
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
        style={{
          left: box.left,
          width: box.width,
          background: barFill(bar.status, faded, palette.common.white),
          borderRadius: `${left}px ${right}px ${right}px ${left}px`,
        }}
      >
        <span className="rack-bar-label">{label}</span>
      </div>
      {withHandle && <DragHandle right={box.left + box.width} onOpen={onOpen} onDrag={onDrag} onDragEnd={onDragEnd} />}
    </>
  );
}

interface DragHandleProps {
  /** The x of the bar's right end. */
  readonly right: number;
  readonly onOpen: () => void;
  readonly onDrag: (offset: number) => void;
  readonly onDragEnd: (offset: number) => void;
}

/**
 * Pointer drags of mouse, pen and touch; a press that hardly moves is a tap that opens the stay.
 * The rest of the rack keeps scrolling by touch.
 */
function DragHandle({ right, onOpen, onDrag, onDragEnd }: DragHandleProps) {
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
      className="rack-handle"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClick={(event) => {
        event.stopPropagation();
        if (!dragged.current) onOpen();
      }}
      style={{ left: right - handleWidth }}
    >
      <span className="rack-grip" />
    </div>
  );
}
