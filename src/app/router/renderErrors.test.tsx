/*
 * Checks what the user sees when a page throws while it is being drawn. Three views are swapped
 * for one that throws: a full-screen guest page, a page inside the staff tabs and the whole
 * housekeeping shell. Each test opens the real app at such a page and looks at how much of the
 * surroundings survives beside the error view, and where its button leads.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { openPage } from '../../testing/openPage';
import { paths } from '../../ui/navigation/paths';

// The mocks below are hoisted above every import, and this with them.
const { broken } = vi.hoisted(() => {
  function Broken(): never {
    throw new Error('boom');
  }
  // Has the shape of the real view loaders, a function returning a promise of a component. The
  // load succeeds and the failure comes only at render, which is the case under test.
  return { broken: () => Promise.resolve(Broken) };
});
// Only the named loader is replaced; the others are kept from the real module, so the home page
// that the test returns to still draws.
vi.mock('../../screens/guest/guestViews', async (load) => ({ ...(await load<object>()), NotificationsScreen: broken }));
vi.mock('../../screens/staff/staffViews', async (load) => ({ ...(await load<object>()), StaffMoreScreen: broken }));
vi.mock('../../screens/housekeeping/housekeepingViews', async (load) => ({
  ...(await load<object>()),
  HousekeepingShell: broken,
}));

beforeAll(() => {
  // React and the router report every caught render error on the console; the tests look at the page instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => vi.restoreAllMocks());

/**
 * The broken view arrives through a lazy load, so the text is awaited, for up to three seconds.
 */
const errorView = () => screen.findByText('Error: boom', {}, { timeout: 3000 });
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('a page that fails to draw', () => {
  it.each([
    ['a full-screen page', 'guest', paths.notifications, paths.home, [] as string[]],
    [
      'a page inside its area',
      'frontdesk',
      paths.staffMore,
      paths.staffDashboard,
      ['Dashboard', 'Desk', 'Rack', 'Rooms', 'More'],
    ],
  ])('shows the error view in place of %s, and the way back home', async (_name, role, path, home, tabs) => {
    const { app } = await openPage(role, path);
    await errorView();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('demo-banner')).toBeTruthy();
    // An empty list is contained in any list, so this checks the tab bar only in the row of the
    // page inside an area.
    expect(buttonNames()).toEqual(expect.arrayContaining(tabs));
    act(() => screen.getByRole('button', { name: 'Back to home' }).click());
    await waitFor(() => expect(app.router.state.location.pathname).toBe(home));
    await waitFor(() => expect(screen.queryByText('Error: boom')).toBeNull());
    // With nothing left to pop, Back cannot lead to the broken page again.
    expect(app.navigation.canPop()).toBe(false);
  });

  it('shows the error view in place of an area whose shell fails, inside the demo banner', async () => {
    await openPage('housekeeping', paths.housekeepingRooms);
    const view = (await errorView()).parentElement as HTMLElement;
    expect(within(view).getByRole('button', { name: 'Back to home' })).toBeTruthy();
    expect(screen.getByTestId('demo-banner')).toBeTruthy();
    // The tab bar is drawn by the shell, so it is gone when the shell itself fails.
    expect(buttonNames()).not.toContain('Tasks');
  });
});
