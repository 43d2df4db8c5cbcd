import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { textRows } from '../src/ui/i18n/textTable';
import type { TextKey } from '../src/ui/i18n/textTable';
import { createDemoServer } from '../src/server/index';
import { appendFileSync } from 'node:fs';
import { awaitingLayoutFixes } from './awaitingLayoutFixes';
import { baseLayoutChecks, findFaults, layoutChecks } from './layoutFaults';
import type { LayoutFault } from './layoutFaults';

// Every flow fails on an uncaught page error, a console error (a failed request among them) or a request that failed.
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`request: ${response.status()} ${response.url()}`);
      });
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type Lang = 'en' | 'id';
export type Theme = 'light' | 'dark';

/** The two looks the flows take: English in light, Indonesian in dark. */
export const looks: readonly { lang: Lang; theme: Theme }[] = [
  { lang: 'en', theme: 'light' },
  { lang: 'id', theme: 'dark' },
];

const texts = new Map(textRows.map(([key, en, id]) => [key, { en, id }]));
/** A text of the app's table in the language. */
export const textOf = (lang: Lang, key: TextKey) => texts.get(key)?.[lang] ?? key;

export type Role = 'guest' | 'housekeeping' | 'frontdesk' | 'manager' | 'admin';

export const allToursDone = '["guest","hk","staff"]';

export const roleChipLabels: Record<Role, Record<Lang, string>> = {
  guest: { en: 'Guest', id: 'Tamu' },
  housekeeping: { en: 'Housekeeping', id: 'Housekeeping' },
  frontdesk: { en: 'Front desk', id: 'Resepsionis' },
  manager: { en: 'Manager', id: 'Manajer' },
  admin: { en: 'Admin', id: 'Admin' },
};

export const roleHomes: Record<Role, RegExp> = {
  guest: /\/home$/,
  housekeeping: /\/hk$/,
  frontdesk: /\/staff$/,
  manager: /\/staff$/,
  admin: /\/staff$/,
};

/** A fresh start at the sign-in page with the stored settings (onboarding and every tour done, English unless told). */
export async function startSignedOut(page: Page, settings: Record<string, string> = {}) {
  await page.goto('/');
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { settings_onboarding_done: 'true', settings_tours_done: allToursDone, settings_lang: 'en', ...settings },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** A start in the language (and any other stored settings), signed in by the role's demo chip, at the role's home. */
export async function signInAs(page: Page, role: Role, lang: Lang = 'en', settings: Record<string, string> = {}) {
  await startSignedOut(page, { ...settings, settings_lang: lang });
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
  await expect(page).toHaveURL(roleHomes[role]);
}

/** The seeded guest's bookings as the app's own demo server holds them in that language. */
export function seededGuestBookings(lang: Lang): { id: number; status: string }[] {
  const server = createDemoServer({ tokenSigningKey: 'e2e', language: lang });
  const login = server.dispatchDemoRequest(
    'POST',
    '/api/v1/auth/login',
    {},
    { email: 'guest', password: 'demo1234' },
  ) as { access_token: string };
  return server.dispatchDemoRequest('GET', '/api/v1/guest/bookings', {}, undefined, `Bearer ${login.access_token}`) as {
    id: number;
    status: string;
  }[];
}

/** The running app moved to an address as the browser's history would move it (a push, no reload). */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(history.state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** Waits until every finite animation and transition (a sheet sliding in, a fade) has ended. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The layout checks every screen goes through (E2E_LAYOUT): all of them, the faults still awaiting a fix
 * noted rather than failed (unset); all of them, failing on every fault (strict); only the first two (base).
 * With E2E_LAYOUT_LOG naming a file, every layout fault is written there and fails no flow.
 */
const layoutMode = process.env.E2E_LAYOUT ?? 'all';
const layoutSwitch = layoutMode === 'base' ? baseLayoutChecks : layoutChecks;
const layoutLog = process.env.E2E_LAYOUT_LOG;

/** Whether a fault seen on a screen is one still awaiting its fix. */
const awaitingFix = (what: string, { check, fault }: LayoutFault) =>
  layoutMode !== 'strict' &&
  awaitingLayoutFixes.some((known) => known.check === check && known.match.test(`${what} — ${fault}`));

/**
 * Fails on any WCAG 2.1 A or AA violation of what is on screen now (a page, a sheet or a dialog), on a
 * control smaller than 48 x 48 px or under the DEMO ribbon or the footer strip, on a control covered at
 * its centre, a cut title, a line that starts or ends with a separator, colliding chart labels, and a
 * sheet's or dialog's action under the footer strip.
 */
export async function expectAccessible(page: Page, what = page.url()) {
  // A fade that starts while axe reads the page (a snack bar timing out) passes on the next look; a real fault stays.
  await expect(async () => {
    await settled(page);
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    const found = results.violations.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(', ')}`,
    );
    expect(found, `accessibility violations on ${what}`).toEqual([]);
  }).toPass({ timeout: 8000 });
  await settled(page);
  const faults = await findFaults(page, layoutSwitch);
  const noted = faults.filter((f) => layoutLog || awaitingFix(what, f));
  for (const { check, fault } of noted) {
    test.info().annotations.push({ type: 'layout fault awaiting a fix', description: `${what}: ${check}: ${fault}` });
    if (layoutLog)
      appendFileSync(layoutLog, `${JSON.stringify({ what, width: page.viewportSize()?.width, check, fault })}\n`);
  }
  expect(
    faults.filter((f) => !noted.includes(f)).map(({ check, fault }) => `${check}: ${fault}`),
    `layout faults on ${what}`,
  ).toEqual([]);
}

/** A screenshot for looking at, kept under test-results/screens. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
