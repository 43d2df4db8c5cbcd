/*
 * Checks the frame around the pages: start-up routing, the demo banner and footer, the tab bars
 * and the theme. Two start-up tests plant a recorder in the page that notes what was visible on
 * each animation frame, then read its notes once the app has settled, which catches flashes that
 * an ordinary assertion would miss. The remaining tests sign in through the form and look at
 * settled pages.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, startSignedOut, test } from './fixtures';

// The app shell in a phone: the start at the splash, the banner and footer on every page, the areas'
// tab bars, the theme, and screenshots of each in light and dark.

const footerText = 'Demo version — sample data, no real payments';

/** Records, on every frame from the first one, the path and whether the banner and the footer were on screen. */
async function watchFrames(page: Page) {
  // Runs before the page's own scripts in each document loaded from now on, so it must be called
  // ahead of the goto or reload to be watched. Every load starts with empty records.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    const paths: string[] = [];
    Object.assign(window, { framesSeen: seen, pathsSeen: paths });
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      // Paths are noted at the history call itself, as a route replaced again before the next
      // frame would never be drawn. The original runs first so that location already holds the new
      // path, and a repeat of the last path is dropped.
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        if (paths[paths.length - 1] !== location.pathname) paths.push(location.pathname);
      };
    }
    // On screen means having a size and overlapping the window vertically; a box scrolled wholly
    // above or below counts as hidden.
    const visible = (selector: string) => {
      const node = document.querySelector(selector);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const look = () => {
      // Frames before the app has rendered anything into the root are skipped, or the blank start
      // would be recorded as a missing banner.
      if (document.getElementById('root')?.childElementCount) {
        seen.add(
          `${location.pathname} banner=${visible('[data-testid="demo-banner"]')} footer=${visible('[data-testid="demo-footer"]')}`,
        );
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * The set is spread into an array because a Set does not come back from the page as a list.
 */
const framesSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { framesSeen: Set<string> }).framesSeen]);
const pathsSeen = (page: Page) => page.evaluate(() => (window as unknown as { pathsSeen: string[] }).pathsSeen);

async function expectBannerAndFooter(page: Page) {
  await expect(page.getByTestId('demo-banner')).toHaveText('DEMO');
  await expect(page.getByTestId('demo-banner')).toBeInViewport();
  await expect(page.getByTestId('demo-footer')).toHaveText(footerText);
  await expect(page.getByTestId('demo-footer')).toBeInViewport();
}

/** A start with onboarding and the tours already done, so sign-in opens straight into the area. */
async function signInWithForm(page: Page, role: string) {
  // The role's name doubles as the user name. The helper returns right after the click, so callers
  // wait for the URL themselves.
  await page.getByLabel('Username or email').fill(role);
  await page.getByRole('textbox', { name: 'Password' }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('starts at the splash and goes on to onboarding, with the banner and footer on every frame', async ({ page }) => {
  await watchFrames(page);
  // A deep link into the staff area, to show that a first start goes through the splash whatever
  // address was asked for.
  await page.goto('/staff/reports');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectBannerAndFooter(page);
  // The exact list also rules out any detour. The requested address is absent because only history
  // calls are recorded, not the load itself.
  expect(await pathsSeen(page)).toEqual(['/splash', '/onboarding']);
  const seen = await framesSeen(page);
  // Guards the next check, which an empty record would pass.
  expect(seen).toContain('/onboarding banner=true footer=true');
  expect(seen.filter((frame) => !frame.endsWith('banner=true footer=true'))).toEqual([]);
});

test('a stored session keeps the splash up while it is restored, then opens the role home', async ({ page }) => {
  await startSignedOut(page);
  await signInWithForm(page, 'guest');
  await expect(page).toHaveURL(/\/home$/);
  // Installed after the sign-in, so the records cover only the reload and the restoring of the
  // session.
  await watchFrames(page);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The tab bar shows that home has been drawn, so its frames are in the record before it is read.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toBeVisible();
  const seen = await framesSeen(page);
  expect(seen).toContain('/splash banner=true footer=true');
  expect(seen).toContain('/home banner=true footer=true');
  expect(seen.filter((frame) => !frame.endsWith('banner=true footer=true'))).toEqual([]);
});

test.describe('each area', () => {
  const areas = [
    {
      role: 'guest',
      home: '/home',
      tabs: ['Home', 'Trips', 'Key', 'Services', 'Profile'],
      tab: 'Trips',
      tabPath: '/trips',
    },
    { role: 'housekeeping', home: '/hk', tabs: ['Tasks', 'Rooms', 'Profile'], tab: 'Rooms', tabPath: '/hk/rooms' },
    {
      role: 'admin',
      home: '/staff',
      tabs: ['Dashboard', 'Desk', 'Rack', 'Rooms', 'More'],
      tab: 'Rack',
      tabPath: '/staff/rack',
    },
  ];

  for (const { role, home, tabs, tab, tabPath } of areas) {
    test(`a ${role} lands on ${home} with its tab bar, and the banner and footer stay on every page`, async ({
      page,
    }) => {
      await startSignedOut(page);
      await expectBannerAndFooter(page);
      await signInWithForm(page, role);
      await expect(page).toHaveURL(new RegExp(`${home}$`));
      const bar = page.getByRole('navigation');
      // An array compares the buttons one by one, so a missing, extra or reordered tab fails.
      await expect(bar.getByRole('button')).toHaveText(tabs);
      await expectBannerAndFooter(page);
      await expectAccessible(page, `${role} ${home}`);
      await bar.getByRole('button', { name: tab }).click();
      await expect(page).toHaveURL(new RegExp(`${tabPath}$`));
      await expect(bar.getByRole('button', { name: tab })).toHaveClass(/Mui-selected/);
      await expectBannerAndFooter(page);
      await expectAccessible(page, `${role} ${tabPath}`);
      await page.goBack();
      // Going back from a tab must not return to the area's home, so switching tabs may not leave
      // the home behind as a history step.
      await expect(page).not.toHaveURL(new RegExp(`${home}$`));
    });
  }
});

test('follows the theme: a stored dark mode, and the system mode with the device', async ({ page }) => {
  await startSignedOut(page, { settings_theme_mode: 'dark' });
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await expect.poll(background).toBe('rgb(16, 20, 20)');

  // Written straight into the storage the Capacitor preferences use on the web, behind the running
  // app's back, hence the reload below.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.settings_theme_mode', 'system'));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(background).toBe('rgb(245, 247, 247)');
  // No reload this time: in system mode the open page must follow the device by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(16, 20, 20)');
  await expect(page).toHaveURL(/\/login$/);
});

test('screenshots of the entry, guest and staff pages in light and dark', async ({ page }) => {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Storage belongs to an origin, so the app has to be open before it can be cleared; the second
    // goto then starts it with nothing stored. In the dark round this also drops the manager's
    // session from the light one.
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.waitForTimeout(600);
    await shot(page, `onboarding-${scheme}`);
    await expectAccessible(page, `onboarding in ${scheme}`);
    await startSignedOut(page);
    await shot(page, `login-${scheme}`);
    await expectAccessible(page, `sign-in in ${scheme}`);
    await signInWithForm(page, 'guest');
    await expect(page).toHaveURL(/\/home$/);
    await shot(page, `guest-home-${scheme}`);
    await expectAccessible(page, `guest home in ${scheme}`);
    // Ends the guest's session, so the manager can sign in from a fresh start.
    await page.evaluate(() => localStorage.clear());
    await startSignedOut(page);
    await signInWithForm(page, 'manager');
    await expect(page).toHaveURL(/\/staff$/);
    await shot(page, `staff-${scheme}`);
    await expectAccessible(page, `staff dashboard in ${scheme}`);
  }
});
