/*
 * Runs the snack-bar host in a whole app scope and checks when its message is dropped, what it
 * lets taps through to and where it sits. Each test starts from hostWithSession, which waits for a
 * loaded session and hands back a notifier on the same store the rendered tree uses, so a login or
 * logout reaches the host's subscription. The message queue and the message band are module state
 * shared by the tests, and the placement tests also replace element geometry on the prototype,
 * which they must undo themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { SessionNotifier, sessionProvider } from '../../data/providers/sessionProvider';
import { demoPassword } from '../../server/index';
import { appTestScope, renderInScope } from '../../testing/appTestSupport';
import { drainSnackbars } from '../../testing/snackbarTestSupport';
import { showMessage } from './messages';
import { appSnackbars } from './snackbarQueue';
import { useMessageBand } from './messageBand';
import type { Band } from './messagePlacement';

afterEach(drainSnackbars);

/**
 * Puts the session's status into the DOM, where hostWithSession can wait for it.
 */
function SessionWatcher() {
  return <span data-testid="session">{useAtomValue(sessionProvider).status}</span>;
}

/** A scope whose session has loaded: signed in as the given role, or signed out. */
async function hostWithSession(role: string | null) {
  const t = await appTestScope();
  // Stored before anything renders, so the first session the tree loads is already this role's.
  if (role !== null) await t.storeSessionOf(role);
  renderInScope(<SessionWatcher />, t.ref);
  // The host treats a loading session as an unknown account and clears nothing on the step out of
  // it, so a test that began earlier could see its message kept for the wrong reason.
  await waitFor(() => expect(screen.getByTestId('session').textContent).toBe('success'));
  return { ...t, session: new SessionNotifier(t.ref.store) };
}

const emailOf = (t: Awaited<ReturnType<typeof hostWithSession>>, role: string) =>
  t.server.currentStore().users.find((u) => u.role === role)?.email ?? '';

describe('a message and the account', () => {
  // Signed out counts as the account null, so null to guest and guest to null are both changes
  // that clear; a reload ends on the same user id and keeps the message.
  it.each<[string, string | null, (t: Awaited<ReturnType<typeof hostWithSession>>) => Promise<unknown>, boolean]>([
    ['a sign-in', null, (t) => t.session.login(emailOf(t, 'guest'), demoPassword), false],
    ['a sign-out', 'guest', (t) => t.session.logout(), false],
    [
      'another account signing in after a sign-out',
      'guest',
      (t) => t.session.login(emailOf(t, 'manager'), demoPassword),
      false,
    ],
    ['a reload of the same account', 'guest', (t) => t.session.reloadUser(), true],
  ])('after %s (first signed in as %s), the message kept: %s', async (_name, role, change, kept) => {
    const t = await hostWithSession(role);
    act(() => showMessage('Demo data switched to English (USD)'));
    expect(screen.getByRole('status').textContent).toContain('Demo data switched');
    await act(() => change(t));
    // Read without waiting: a cleared message has to go at once, not after a fade.
    expect(screen.queryByText('Demo data switched to English (USD)') !== null).toBe(kept);
  });

  it('a message sent right after the sign-in stays', async () => {
    const t = await hostWithSession(null);
    act(() => showMessage('old'));
    // The host clears inside its store subscription, as the session changes, so a message sent
    // once login has resolved joins the queue after the clearing and survives it.
    await act(async () => {
      await t.session.login(emailOf(t, 'guest'), demoPassword);
      showMessage('Welcome');
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('Welcome'));
    expect(screen.queryByText('old')).toBeNull();
  });
});

describe('the message on screen', () => {
  it('takes taps on itself only', async () => {
    await hostWithSession(null);
    act(() => showMessage('Saved'));
    const message = screen.getByRole('status');
    expect(getComputedStyle(message).pointerEvents).toBe('auto');
    // The parent is the snack bar's root, which spans the screen's width less 16 px a side; taking
    // no taps there leaves the page beside the message usable.
    expect(getComputedStyle(message.parentElement as HTMLElement).pointerEvents).toBe('none');
  });
});

describe('the message and the controls around it', () => {
  // Reports the band on each render, so the last entry collected is the current one.
  function BandWatcher({ seen }: { seen: (band: Band | null) => void }) {
    seen(useMessageBand());
    return null;
  }

  it.each<[string, (holder: HTMLElement) => void, (holder: HTMLElement) => void]>([
    [
      'an inert part of the page made reachable',
      (holder) => holder.setAttribute('inert', ''),
      (holder) => holder.removeAttribute('inert'),
    ],
    [
      'a part hidden by its style shown again',
      (holder) => (holder.style.display = 'none'),
      (holder) => holder.style.removeProperty('display'),
    ],
  ])('moves above a control when %s', async (_name, hide, reveal) => {
    const t = await hostWithSession(null);
    const bottom = window.innerHeight;
    const holder = document.createElement('div');
    // Hidden before it joins the page, so the first placement already skips its control.
    hide(holder);
    const control = document.createElement('button');
    holder.append(control);
    document.body.append(holder);
    // A control just above the message's lowest place, with a size only while its part is shown.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === control && holder.style.display !== 'none')
        return DOMRect.fromRect({ y: bottom - 90, height: 50, width: 100 });
      // The message is 48 px tall; whatever else is measured has no size, so the host ignores it
      // as a control.
      if (this.classList.contains('MuiSnackbar-root')) return DOMRect.fromRect({ y: 0, height: 48, width: 300 });
      return DOMRect.fromRect({ height: 0, width: 0 });
    });
    const bands: (Band | null)[] = [];
    renderInScope(<BandWatcher seen={(band) => bands.push(band)} />, t.ref);
    act(() => showMessage('Saved'));
    // Its entrance over, nothing else changes on the page but the part revealed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const before = bands.at(-1);
    // With no tab bar the message rests 40 px above the screen's bottom, over the place of the
    // control it cannot count yet.
    expect(before?.bottom).toBeGreaterThan(bottom - 90);
    // The mutation observer only schedules a placement for an animation frame, so the test lets
    // one pass inside act.
    await act(async () => {
      reveal(holder);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The control starts 90 px above the bottom and the gap is 8 px, so the message's lower edge
    // moves from 40 to 98 px above it.
    expect(bands.at(-1)?.bottom).toBeLessThanOrEqual(bottom - 90);
    vi.restoreAllMocks();
    // Added straight to the body, outside React's tree, so unmounting would not remove it.
    holder.remove();
  });

  it('stays where it was placed while it fades out', async () => {
    const t = await hostWithSession(null);
    const bottom = window.innerHeight;
    const control = document.createElement('button');
    document.body.append(control);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === control) return DOMRect.fromRect({ y: bottom - 90, height: 50, width: 100 });
      if (this.classList.contains('MuiSnackbar-root')) return DOMRect.fromRect({ y: 0, height: 48, width: 300 });
      return DOMRect.fromRect({ height: 0, width: 0 });
    });
    const bands: (Band | null)[] = [];
    renderInScope(<BandWatcher seen={(band) => bands.push(band)} />, t.ref);
    act(() => showMessage('Fading out'));
    const placed = bands.at(-1);
    expect(placed?.bottom).toBeLessThanOrEqual(bottom - 90);
    const message = screen.getAllByText('Fading out')[0].closest('.MuiSnackbar-root') as HTMLElement;
    // The offset is set through sx, which turns it into a generated class, so an unchanged class
    // name means an unchanged offset.
    const offset = message.className;
    // Hiding only closes the message: it stays current until its exit transition ends, and
    // meanwhile the host keeps the last place instead of measuring again.
    act(() => appSnackbars.hide(appSnackbars.snapshot().current?.id ?? -1));
    expect(screen.getAllByText('Fading out').length).toBeGreaterThan(0);
    expect(bands.at(-1)).toEqual(placed);
    expect(message.className).toBe(offset);
    vi.restoreAllMocks();
    control.remove();
  });
});
