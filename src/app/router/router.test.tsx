/*
 * Runs the real route tree and role redirect over a memory history and checks which location or
 * page the app settles on. Each test calls startApp, which builds a fresh scope, renders the
 * providers around the router and returns the navigation with `at`, a wait for a pathname. Tests
 * then move through the navigation or change the session and settings, and wait again, because
 * redirects and lazy pages settle asynchronously. The variable `running` hands the current router
 * to the cleanup.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider, createMemoryHistory } from '@tanstack/react-router';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import { demoPassword } from '../../server/index';
import { SessionNotifier } from '../../data/providers/sessionProvider';
import { RoomAvailability } from '../../data/records/catalogueRecords';
import { SettingsNotifier } from '../../data/settings/settingsProvider';
import { showMessage } from '../../ui/actions/messages';
import { dismissTopOverlay } from '../../ui/actions/overlays';
import { appTestScope, testTheme } from '../../testing/appTestSupport';
import { createAppRouter } from './routerProvider';
import type { AppRouter } from './routerProvider';
import { paths, type AppPath } from '../../ui/navigation/paths';
import * as staffViews from '../../screens/staff/staffViews';

/**
 * The value is a JSON list held in a string. With all three tours marked as shown, no tour dialog
 * opens over the page under test.
 */
const allToursDone = { settings_tours_done: '["guest","hk","staff"]' };
const signedOutAfterOnboarding = { settings_onboarding_done: 'true', ...allToursDone };

let running: AppRouter | null = null;
afterEach(() => {
  // Ends the router's store subscriptions, so a later change in the old scope cannot run its
  // redirect again.
  running?.dispose();
  running = null;
  // Dialogs live above every page, app-wide: none may reach the next test.
  while (dismissTopOverlay());
});

/** The app's router over a fresh scope, started at the splash in memory, with the session of a role when given. */
async function startApp(preferences: Record<string, string>, role?: string) {
  const scope = await appTestScope(preferences);
  // Comes before the router is made, because the router subscribes to the session at once and the
  // restore should already find this role.
  if (role) await scope.storeSessionOf(role);
  const app = createAppRouter(scope.ref, createMemoryHistory({ initialEntries: ['/splash'] }));
  // Set before rendering, so the cleanup disposes the router even if the render throws.
  running = app;
  render(
    <Provider store={scope.store}>
      <QueryClientProvider client={scope.queryClient}>
        <ThemeProvider theme={testTheme}>
          <RouterProvider router={app.router} />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  const at = (path: string) =>
    waitFor(() => expect(app.router.state.location.pathname).toBe(path), { timeout: 10_000 });
  return { ...scope, app, nav: app.navigation, at };
}

// Lazy pages can take a while on a busy machine.
const heading = (name: string) => screen.findByRole('heading', { name }, { timeout: 10_000 });

// Each staff view is a chunk of its own: loaded once up front, so no lookup below waits for a first compile.
beforeAll(async () => {
  await Promise.all(Object.values(staffViews).map((load) => load()));
}, 60_000);

describe('the router', () => {
  it('starts at the splash and sends a first-time user to onboarding once the session has loaded', async () => {
    const { at, app } = await startApp({});
    // Read without waiting: the location is still the splash until the session has loaded.
    expect(app.router.state.location.pathname).toBe('/splash');
    await at('/onboarding');
  });

  it.each([
    ['guest', '/home', ['Home', 'Trips', 'Key', 'Services', 'Profile']],
    ['housekeeping', '/hk', ['Tasks', 'Rooms', 'Profile']],
    ['manager', '/staff', ['Dashboard', 'Desk', 'Rack', 'Rooms', 'More']],
  ])('restores a stored %s session into its area with its tabs', async (role, home, tabs) => {
    const { at } = await startApp(signedOutAfterOnboarding, role);
    await at(home);
    // The comparison covers the order of the tabs as well as their labels.
    await waitFor(
      () =>
        expect(
          within(screen.getByRole('navigation'))
            .getAllByRole('button')
            .map((b) => b.textContent),
        ).toEqual(tabs),
      { timeout: 10_000 },
    );
  });

  // Housekeeping's tour goes by the key "hk"; the stored list names just "guest", so the dialog is
  // due on arrival.
  it('opens the first-run tour of an area whose tour was not shown yet', async () => {
    const { at } = await startApp(
      { settings_onboarding_done: 'true', settings_tours_done: '["guest"]' },
      'housekeeping',
    );
    await at('/hk');
    expect((await screen.findByRole('dialog')).textContent).toContain('Your task list');
  });

  it('signs in on the sign-in page and lands on the role home; signing out anywhere leads back to sign-in', async () => {
    const { at, store, server, nav } = await startApp(signedOutAfterOnboarding);
    await at('/login');
    const guest = server.currentStore().users.find((u) => u.role === 'guest');
    // Nothing here navigates: the changed session bumps the refresh counter, and the redirect run
    // by that moves the app to the role's home.
    await act(() => new SessionNotifier(store).login(guest?.email ?? '', demoPassword));
    await at('/home');
    act(() => nav.push(paths.notifications));
    await at('/notifications');
    await act(() => new SessionNotifier(store).logout());
    await at('/login');
    // A move forced by the session uses `go`, which drops the stack, so neither /home nor
    // /notifications can be reached by Back.
    expect(nav.canPop()).toBe(false);
  });

  it('keeps a signed-in user inside the area of the role, whatever is opened', async () => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'guest');
    await at('/home');
    act(() => nav.push(paths.reports));
    await at('/home');
    // The cast admits a path that no builder makes. Unlike the reports page above, a /settings
    // address is open to a guest, so the redirect leaves it alone.
    act(() => nav.push('/settings/x' as AppPath));
    await at('/settings/x');
  });

  it('pushes and pops pages; a tab change or go leaves no page to return to', async () => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'frontdesk');
    await at('/staff');
    // The move from the splash was a `go` too, so the role's home is the bottom of the stack.
    expect(nav.canPop()).toBe(false);
    act(() => nav.push(paths.reservations));
    await heading('Reservations');
    act(() => nav.push(paths.staffReservation(5)));
    await heading('Reservation');
    expect(nav.canPop()).toBe(true);
    act(() => nav.pop());
    await at('/staff/reservations');
    // The stack is now /staff, /staff/reservations, /staff/guests; the `go` below drops all three
    // and starts again from the desk.
    act(() => nav.push(paths.guests));
    await at('/staff/guests');
    act(() => nav.go(paths.frontDesk));
    await at('/staff/desk');
    expect(nav.canPop()).toBe(false);
    // With no page to return to, a pop changes nothing and the location stays at the desk.
    act(() => nav.pop());
    await at('/staff/desk');
    (await screen.findByRole('button', { name: 'Rack' }, { timeout: 10_000 })).click();
    await at('/staff/rack');
    expect(nav.canPop()).toBe(false);
  });

  it('completes a push when its page is popped, with the result of the pop; a replaced page is skipped by Back', async () => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'guest');
    await at('/home');
    // Starting from 'open' tells a push that is still pending apart from one completed with
    // undefined.
    let support: unknown = 'open';
    act(() => void nav.push(paths.support).popped.then((result) => (support = result)));
    await at('/support');
    let ticket: unknown = 'open';
    act(() => void nav.push(paths.newTicket).popped.then((result) => (ticket = result)));
    await at('/support/new');
    // The replacement takes over the pending push of the page it replaces. Popping /support/12
    // with 'sent' therefore completes the push of /support/new, and Back lands on /support, whose
    // own push stays pending.
    act(() => nav.pushReplacement(paths.ticket(12)));
    await at('/support/12');
    expect([support, ticket]).toEqual(['open', 'open']);
    act(() => nav.pop('sent'));
    await at('/support');
    await waitFor(() => expect(ticket).toBe('sent'));
    expect(support).toBe('open');

    act(() => void nav.push(paths.notifications).popped.then((result) => (ticket = result)));
    await at('/notifications');
    // `go` completes every push it drops, without a result: `support` turns from 'open' to
    // undefined, and `ticket`, reused for the notifications push, from 'sent' to undefined.
    act(() => nav.go(paths.trips));
    await at('/trips');
    await waitFor(() => expect([support, ticket]).toEqual([undefined, undefined]));
    expect(nav.canPop()).toBe(false);
  });

  it('keeps a message shown just before a navigation on screen after it', async () => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'guest');
    await at('/home');
    // Both calls share one act, so the navigation follows before the message has been drawn on the
    // old page.
    act(() => {
      showMessage('Request sent');
      nav.push(paths.notifications);
    });
    await heading('Notifications');
    expect(screen.getByRole('status').textContent).toBe('Request sent');
  });

  it('hands a pushed page its extra object, also when it is returned to', async () => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'guest');
    await at('/home');
    // The detail page takes its heading from the room type's name, so seeing "Deluxe" shows that
    // the object arrived.
    const row = new RoomAvailability({ available: 2, room_type: { id: 7, name: 'Deluxe' } });
    act(() => nav.push(paths.roomDetail, row));
    await heading('Deluxe');
    act(() => nav.push(paths.checkout, row));
    await heading('Checkout');
    // The extra object has to stay with its history entry: the pop passes nothing, yet the detail
    // page needs it to draw again.
    act(() => nav.pop());
    await heading('Deluxe');
  });

  it.each([
    ['room detail', paths.roomDetail],
    ['checkout', paths.checkout],
  ])('replaces a %s opened without its room type by the search results', async (_name, path) => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'guest');
    await at('/home');
    act(() => nav.push(path));
    await at('/results');
    await heading('Available rooms');
    // The results took the place of the page that lacked its room type. Had they been pushed on
    // top, Back would reopen that page and be sent to the results again.
    act(() => nav.pop());
    await at('/home');
  });

  // An id that is not a number gets the not-found page just as an unknown path does, while 5 opens
  // the reservation. The admin role may enter the staff area, so the redirect does not interfere.
  it.each([
    ['/staff/reservation/abc', 'Not found'],
    ['/staff/reservation/5', 'Reservation'],
    ['/staff/no-such-page', 'Not found'],
  ])('shows %s as %j', async (path, title) => {
    const { at, nav } = await startApp(signedOutAfterOnboarding, 'admin');
    await at('/staff');
    // Addresses as typed into the browser, which no path builder makes.
    act(() => nav.push(path as AppPath));
    await heading(title);
  });

  it('runs the redirect again when the onboarding flag changes, but not for the theme', async () => {
    const { at, app, store } = await startApp({ ...allToursDone });
    await at('/onboarding');
    // Spied on only after the arrival at onboarding, so refreshes caused by the loading session
    // are not counted.
    const invalidate = vi.spyOn(app.router, 'invalidate');
    await act(() => new SettingsNotifier(store).setThemeMode('dark'));
    // The router subscribes to an atom derived from the onboarding flag alone; a new theme leaves
    // its value equal, so no refresh follows.
    expect(invalidate).not.toHaveBeenCalled();
    await act(() => new SettingsNotifier(store).setOnboardingDone());
    // The flag going from false to true bumps the counter once. The redirect has no move to make
    // from /onboarding, so the router is invalidated in place and the location stays.
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(app.router.state.location.pathname).toBe('/onboarding');
  });
});
