import type { Page } from '@playwright/test';
import { expect, openInApp, settled, signInAs, test } from './fixtures';
import type { Role } from './fixtures';

// Every long page moves under the mouse wheel and under a finger's swipe, wherever its content is taller than the screen.

const longPages: readonly { name: string; role: Role; path: string | null; item: string }[] = [
  { name: 'guest home', role: 'guest', path: null, item: 'search-card' },
  { name: 'hotel reviews', role: 'guest', path: '/hotel-reviews', item: 'review' },
  { name: 'housekeeping tasks', role: 'housekeeping', path: null, item: 'task-card' },
  { name: 'staff housekeeping board', role: 'manager', path: '/staff/housekeeping', item: 'task-card' },
  { name: 'review moderation', role: 'manager', path: '/staff/reviews', item: 'moderated-review' },
  { name: 'staff floor plan', role: 'frontdesk', path: '/staff/rooms', item: 'room-tile' },
  { name: 'reservations list', role: 'frontdesk', path: '/staff/reservations', item: 'reservation-amount' },
  { name: 'reports', role: 'manager', path: '/staff/reports', item: 'kpi-card' },
  { name: 'staff dashboard', role: 'manager', path: null, item: 'greeting-band' },
  { name: 'front desk', role: 'frontdesk', path: '/staff/desk', item: 'desk-reservation' },
  { name: 'guests list', role: 'frontdesk', path: '/staff/guests', item: 'guest-row' },
  { name: 'staff menu', role: 'manager', path: '/staff/more', item: 'more-menu-tile' },
];

/** How far the content under the middle of the screen can scroll, over every scrolling box it lies in. */
const room = (page: Page) =>
  page.evaluate(() => {
    let most = 0;
    for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement)
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY))
        most = Math.max(most, el.scrollHeight - el.clientHeight);
    const root = document.scrollingElement as Element;
    return Math.max(most, root.scrollHeight - root.clientHeight);
  });

/** How far the page and every box in it are scrolled down, together. */
const scrolled = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, scrollY));

/** Back to the top of every scrolled box, so the next gesture starts where a person would. */
const scrollHome = (page: Page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
  });

const gestures: readonly { name: string; scroll: (page: Page) => Promise<void> }[] = [
  {
    name: 'the mouse wheel',
    scroll: async (page) => {
      const size = page.viewportSize() as { width: number; height: number };
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 400);
    },
  },
  {
    name: 'a swipe',
    scroll: async (page) => {
      const size = page.viewportSize() as { width: number; height: number };
      const x = size.width / 2;
      const cdp = await page.context().newCDPSession(page);
      // A finger laid down low on the page and drawn upwards in small steps, as a touch screen reports it.
      const touch = (type: 'touchStart' | 'touchMove', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
      await touch('touchStart', size.height * 0.7);
      for (let y = size.height * 0.7 - 10; y >= size.height * 0.3; y -= 10) await touch('touchMove', y);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  },
];

for (const { name, role, path, item } of longPages) {
  test(`${name} scrolls by the mouse wheel and by a swipe`, async ({ page }) => {
    // A short phone, so that every one of these pages is taller than its screen.
    await page.setViewportSize({ width: 390, height: 640 });
    await signInAs(page, role);
    if (path) await openInApp(page, path);
    await expect(page.getByTestId(item).first()).toBeVisible();
    await settled(page);
    for (const gesture of gestures) {
      await scrollHome(page);
      expect(await room(page), `${name} is taller than the screen`).toBeGreaterThan(100);
      await expect.poll(() => scrolled(page)).toBe(0);
      await gesture.scroll(page);
      await expect.poll(() => scrolled(page), `${name} moved under ${gesture.name}`).toBeGreaterThan(50);
    }
  });
}
