// The root's snack bar (errors on the destructive red): above every page, so a message survives the navigation that
// follows it, but never over a control on screen, never taking a tap beside it, and gone when the account changes.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { useStore } from 'jotai';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { sessionProvider } from '../../data/providers/sessionProvider';
import type { AsyncValue } from '../../data/providers/asyncValue';
import type { User } from '../../data/records/accountRecords';
import { appSnackbars } from './snackbarQueue';
import { useBottomBarHeight } from './bottomBar';
import { setMessageBand } from './messageBand';
import { liftsAboveMessage, messageBand } from './messagePlacement';
import type { Band } from './messagePlacement';

/** The message's lowest place: this far above the tab bar, clear of the demo footer strip. */
const floorAboveBar = 40;

const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="link"]',
].join(', ');

/** The bands of the controls on screen that a person can reach now (those behind an open sheet are hidden). */
function controlBands(message: Element): Band[] {
  const bands: Band[] = [];
  for (const control of document.querySelectorAll(controlSelector)) {
    if (message.contains(control) || control.closest(`[aria-hidden="true"], [inert], [${liftsAboveMessage}]`)) continue;
    const { top, bottom, width, height } = control.getBoundingClientRect();
    if (width > 0 && height > 0 && bottom > 0 && top < window.innerHeight) bands.push({ top, bottom });
  }
  return bands;
}

/** Who is signed in: undefined while the session loads. */
const accountOf = (session: AsyncValue<User | null>) =>
  session.status === 'success' ? (session.data?.id ?? null) : undefined;

/** Drops every message the moment one account signs out or another signs in. */
function useClearOnAccountChange(): void {
  const store = useStore();
  useEffect(() => {
    let account = accountOf(store.get(sessionProvider));
    return store.sub(sessionProvider, () => {
      const next = accountOf(store.get(sessionProvider));
      if (account !== undefined && next !== undefined && next !== account) appSnackbars.clear();
      account = next;
    });
  }, [store]);
}

/**
 * The message's distance from the screen's bottom, kept clear of the controls while it shows, and
 * where it was while it fades out (`present` until it has gone).
 */
function usePlacement(
  root: RefObject<HTMLDivElement | null>,
  shown: boolean,
  present: boolean,
  bottomBar: number,
): number {
  const lowest = bottomBar + floorAboveBar;
  const [placed, setPlaced] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const message = root.current;
      if (!message) return;
      const height = message.getBoundingClientRect().height;
      const band = messageBand(window.innerHeight - lowest, height, controlBands(message));
      setPlaced(window.innerHeight - band.bottom);
      setMessageBand(band);
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    // Anything that can bring a control into view or within reach: new content, a changed text, or a
    // part of the page shown, hidden, moved or made inert (Suspense, for one, hides by style).
    const changes = new MutationObserver(later);
    changes.observe(document.body, {
      childList: true,
      characterData: true,
      subtree: true,
      attributeFilter: ['style', 'class', 'hidden', 'aria-hidden', 'inert'],
    });
    // A sheet sliding in moves its controls with no change to the page once it has started.
    const moves = ['scroll', 'transitionend', 'animationend'] as const;
    for (const move of moves) window.addEventListener(move, later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      for (const move of moves) window.removeEventListener(move, later, { capture: true });
      window.removeEventListener('resize', later);
    };
  }, [root, shown, lowest]);
  useEffect(() => {
    if (!present) setMessageBand(null);
  }, [present]);
  useEffect(() => () => setMessageBand(null), []);
  // A place kept from the last message serves no new one: its first placement comes before it is painted.
  return present ? (placed ?? lowest) : lowest;
}

export function SnackbarHost() {
  const { current, open } = useSyncExternalStore(appSnackbars.subscribe, appSnackbars.snapshot);
  const bottomBar = useBottomBarHeight();
  const root = useRef<HTMLDivElement>(null);
  useClearOnAccountChange();
  const offset = usePlacement(root, current !== null && open, current !== null, bottomBar);
  if (!current) return null;
  // It times out by the queue's clock alone; Escape dismisses it, a tap elsewhere does not.
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'escapeKeyDown') appSnackbars.hide(current.id);
  };
  return (
    <Snackbar
      ref={root}
      key={current.id}
      open={open}
      onClose={onClose}
      message={current.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: { onExited: () => appSnackbars.exited(current.id) },
        content: {
          sx: { pointerEvents: 'auto', ...(current.error && { bgcolor: 'destructive.main', color: 'common.white' }) },
          role: current.error ? 'alert' : 'status',
        },
      }}
      sx={{ bottom: `${offset}px !important`, left: 16, right: 16, pointerEvents: 'none' }}
    />
  );
}
