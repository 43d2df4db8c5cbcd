import type { Page } from '@playwright/test';
import { expect, roleChipLabels } from './fixtures';
import type { Lang, Role } from './fixtures';

// Helpers of the staff and housekeeping flows: the tab bar, signing out and in within one page
// (so the in-memory demo data stays), the corner ribbon, the snack bar.

export type Scheme = 'light' | 'dark';

/** A tab of the area's bottom bar, by its label. */
export async function openTab(page: Page, label: string, path: RegExp) {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(path);
}

const logOutTexts = { en: { logOut: 'Log out' }, id: { logOut: 'Keluar' } } as const;

/** Signs out from the account page or the staff menu shown now, then signs in again with the role's chip. */
export async function switchTo(page: Page, role: Role, lang: Lang) {
  await page.getByRole('button', { name: logOutTexts[lang].logOut, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: logOutTexts[lang].logOut, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
}

/** The message of the snack bar shown now: its text and whether it is the red one of a failure. */
export async function expectSnack(page: Page, text: string, error = false) {
  const snack = page.getByRole(error ? 'alert' : 'status').filter({ hasText: text });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveText(text);
}

/** The CSS colour of the theme's destructive red that error messages sit on. */
export const destructiveRed = 'rgb(179, 38, 30)';

/** Fails when a control on screen lies under the rotated "DEMO" ribbon in the corner. */
export async function expectClearOfRibbon(page: Page, what: string) {
  const covered = await page.evaluate(() => {
    const ribbon = document.querySelector<HTMLElement>('[data-testid="demo-banner"]');
    if (!ribbon) return ['no ribbon'];
    const box = ribbon.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const half = { u: ribbon.offsetWidth / 2, v: ribbon.offsetHeight / 2 };
    const angle = Math.PI / 4;
    const u = { x: Math.cos(angle), y: Math.sin(angle) };
    const v = { x: -Math.sin(angle), y: Math.cos(angle) };
    const corners = (r: DOMRect) => [
      { x: r.left, y: r.top },
      { x: r.right, y: r.top },
      { x: r.left, y: r.bottom },
      { x: r.right, y: r.bottom },
    ];
    const ribbonCorners = [-1, 1].flatMap((a) => [-1, 1].map((b) => ({ x: centre.x + a * half.u * u.x + b * half.v * v.x, y: centre.y + a * half.u * u.y + b * half.v * v.y })));
    const apart = (a: { x: number; y: number }[], b: { x: number; y: number }[], axis: { x: number; y: number }) => {
      const project = (points: { x: number; y: number }[]) => points.map((p) => p.x * axis.x + p.y * axis.y);
      const pa = project(a);
      const pb = project(b);
      return Math.max(...pa) <= Math.min(...pb) || Math.max(...pb) <= Math.min(...pa);
    };
    const controls = [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [role="tab"], [role="radio"], [role="switch"]')];
    return controls
      .filter((element) => element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0)
      .filter((element) => {
        const r = element.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const c = corners(r);
        return ![{ x: 1, y: 0 }, { x: 0, y: 1 }, u, v].some((axis) => apart(c, ribbonCorners, axis));
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName);
  });
  expect(covered, `controls under the ribbon on ${what}`).toEqual([]);
}
