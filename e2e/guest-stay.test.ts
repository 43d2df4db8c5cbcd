/*
 * Drives a checked-in guest through the parts of the app that belong to a stay, once for each
 * language and theme in `looks`. Expected wording comes from `textOf`, while dish names, totals,
 * ids and counts are read from one screen and looked for on the next. The order flow depends on
 * this most: the basket, order sheet, order list and folio must agree on the same items and
 * amount. The key test runs on a controlled clock so that its timed relock needs no real waiting.
 * Reads that do not wait by themselves come after an assertion that does.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, looks, openInApp, shot, signInAs, test, textOf } from './fixtures';
import type { Lang, Theme } from './fixtures';
import { lineWords } from './guest-lines';

// The checked-in guest's stay: the key, the trips, the services, room service with its orders and folio, the notifications.

async function signInGuest(page: Page, lang: Lang, theme: Theme) {
  await signInAs(page, 'guest', lang, { settings_theme_mode: theme });
}

/**
 * Assumes one navigation landmark on the page; with a second, Playwright would refuse the
 * ambiguous match on a click.
 */
const tabBar = (page: Page) => page.getByRole('navigation');

/** A relative age as shown ("2 h ago", "5 mnt lalu", "just now"), in minutes. */
function ageMinutes(text: string): number {
  // Only the beginning of the text is read, so the words after the unit, such as "ago" or "lalu",
  // play no part.
  const match = /^(\d+)\s*(min|mnt|h|jam|d|hari)/.exec(text.trim());
  // A text without a leading number, such as "just now", counts as age 0 and so sorts before
  // everything older.
  if (!match) return 0;
  const unit = { min: 1, mnt: 1, h: 60, jam: 60, d: 1440, hari: 1440 }[match[2]] ?? 1;
  // For example, "2 h ago" gives 2 * 60 = 120 and "5 mnt lalu" gives 5.
  return Number(match[1]) * unit;
}

const pastStatuses = ['st_checked_out', 'st_cancelled', 'st_no_show'] as const;

test.describe('digital key', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: the in-house guest's key unlocks the door, which locks again after its open time`, async ({
      page,
    }) => {
      // The clock has to be in place before the app loads, so that the timers the app sets later
      // run on it and can be moved forward.
      await page.clock.install();
      await signInGuest(page, lang, theme);
      await tabBar(page)
        .getByRole('button', { name: textOf(lang, 'tab_key') })
        .click();
      await expect(page.getByRole('heading', { name: textOf(lang, 'digital_key') })).toBeVisible();
      const face = page.getByTestId('key-face');
      await expect(face).toHaveAttribute('data-phase', 'idle');
      await expect(face.getByText(/^\d{3}$/)).toBeVisible();
      // The key id shows whole: its text fits its box, nothing cut.
      const keyId = face.getByText(/^••[a-z0-9]{8}$/);
      await expect(keyId).toBeVisible();
      // When text overflows its box, `scrollWidth` exceeds `clientWidth`, even if the surplus is
      // hidden by styling. Visibility alone would not reveal a cut id.
      expect(await keyId.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // The date is not known here, so the placeholder is removed and the rest is matched as part
      // of the text. This works while `{when}` stands at one end of the phrase.
      await expect(
        page.getByText(textOf(lang, 'key_valid_until').replace('{when}', ''), { exact: false }),
      ).toBeVisible();
      await expectAccessible(page, `key ${lang} ${theme}`);
      await shot(page, `key-${lang}-${theme}`);

      // One name per control: the face is the key, the button unlocks; the button stays put as the status changes.
      await expect(face.getByRole('button', { name: textOf(lang, 'digital_key'), exact: true })).toBeVisible();
      const unlock = page.getByRole('button', { name: textOf(lang, 'unlock_door'), exact: true });
      // Measured before the click, so that the position after the status change can be compared
      // with it below.
      const before = await unlock.boundingBox();
      await unlock.click();
      await expect(face).toHaveAttribute('data-phase', 'open');
      await expect(face.getByRole('status')).toHaveText(textOf(lang, 'door_unlocked'));
      expect((await unlock.boundingBox())?.y).toBe(before?.y);
      await expectAccessible(page, `key open ${lang} ${theme}`);
      await shot(page, `key-open-${lang}-${theme}`);

      // The open period is four seconds long: moved on at once.
      await page.clock.fastForward(4100);
      await expect(face).toHaveAttribute('data-phase', 'idle');
      await expect(face.getByRole('status')).toHaveText(textOf(lang, 'hold_near_lock'));
    });
  }
});

test.describe('trips', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: the seeded stays under upcoming, in house and past`, async ({ page }) => {
      // Each tab holds only stays of its statuses, each tab at least one of the seeded guest's.
      const tabs = [
        { key: 'upcoming', page: 'trips-upcoming', pills: ['st_confirmed'] },
        { key: 'in_house', page: 'trips-in_house', pills: ['st_checked_in'] },
        { key: 'past', page: 'trips-past', pills: pastStatuses },
      ] as const;
      await signInGuest(page, lang, theme);
      await tabBar(page)
        .getByRole('button', { name: textOf(lang, 'tab_trips') })
        .click();
      await expect(page.getByRole('heading', { name: textOf(lang, 'my_trips') })).toBeVisible();
      for (const tab of tabs) {
        await page.getByRole('tab', { name: textOf(lang, tab.key) }).click();
        await expect(page.getByRole('tab', { name: textOf(lang, tab.key) })).toHaveAttribute('aria-selected', 'true');
        const shown = page.getByTestId(tab.page);
        // The tab pages lie side by side in a sideways scroller, so a page can exist while out of
        // sight. Requiring 90 percent of it in view waits until the slide has practically ended.
        await expect(shown).toBeInViewport({ ratio: 0.9 });
        // The pills are read below without waiting, so the first card has to be there before.
        await expect(shown.getByTestId('reservation-amount').first()).toBeVisible();
        // The status pill of each card.
        const pills = await shown.getByRole('button').locator('span.MuiBox-root').allTextContents();
        // Widened to plain strings because the texts read from the page are compared against it.
        const allowed: string[] = tab.pills.map((key) => textOf(lang, key));
        // Without this check an empty tab would pass, as the loop below would have nothing to
        // compare.
        expect(pills.length, tab.key).toBeGreaterThan(0);
        for (const pill of pills) expect(allowed, `${tab.key}: ${pills.join(', ')}`).toContain(pill);
        await expectAccessible(page, `trips ${tab.key} ${lang} ${theme}`);
        await shot(page, `trips-${tab.key}-${lang}-${theme}`);
      }
      // A swipe back to the first page selects its tab.
      await page
        .getByTestId('trips-past')
        .locator('xpath=../..')
        .evaluate((view) => view.scrollTo({ left: 0 }));
      // Here the tab follows the scroll position, the reverse of the loop above, where a tab click
      // moved the pages.
      await expect(page.getByRole('tab', { name: textOf(lang, 'upcoming') })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab', { name: textOf(lang, 'past') }).click();
      await expect(page.getByTestId('trips-past')).toBeInViewport({ ratio: 0.9 });

      // A card opens its booking; Back returns to the trips.
      await page.getByTestId('trips-past').getByRole('button').first().click();
      await expect(page).toHaveURL(/\/booking\/\d+$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/trips$/);
    });
  }
});

test.describe('room service', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: an order from the basket is new on the stay's orders and charged on its folio`, async ({
      page,
    }) => {
      await signInGuest(page, lang, theme);
      await tabBar(page)
        .getByRole('button', { name: textOf(lang, 'tab_services') })
        .click();
      await expect(page.getByRole('heading', { name: textOf(lang, 'services') })).toBeVisible();
      // The notice is meant for guests who have not checked in. Its absence is checked after the
      // heading has appeared, so a page still blank does not count as success.
      await expect(page.getByText(textOf(lang, 'services_after_checkin'))).toHaveCount(0);
      await expectAccessible(page, `services ${lang} ${theme}`);
      await shot(page, `services-${lang}-${theme}`);

      await page.getByRole('button', { name: new RegExp(`^${textOf(lang, 'room_service')}`) }).click();
      await expect(page).toHaveURL(/\/room-service\/\d+$/);
      // The stay's id is taken from the address and used later to recognise the order list and to
      // open the receipt of the same stay.
      const stayId = /\/room-service\/(\d+)$/.exec(page.url())?.[1];
      // This locator is evaluated at each use: after the category changes, `items.first()` is the
      // first minibar item, and `firstDish` no longer means the dish.
      const items = page.getByTestId('menu-item');
      await expect(items.first()).toBeVisible();
      await expectAccessible(page, `room service ${lang} ${theme}`);
      // Two of the first room-service item, then one of the first minibar item.
      const firstDish = items.first();
      // The name is kept as text while the first category is shown, for the comparisons in the
      // sheet, the order and the folio.
      const dish = (await firstDish.locator('p').first().textContent()) ?? '';
      await firstDish.getByRole('button', { name: textOf(lang, 'add') }).click();
      // Adding puts one in the basket and swaps in a stepper; its plus makes it two.
      await firstDish.getByRole('button', { name: '+' }).click();
      await page.getByRole('button', { name: textOf(lang, 'cat_minibar') }).click();
      // Waits until the category is marked as chosen, so that the next name is not taken from the
      // former list.
      await expect(page.getByRole('button', { name: textOf(lang, 'cat_minibar') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const drink = (await items.first().locator('p').first().textContent()) ?? '';
      await items
        .first()
        .getByRole('button', { name: textOf(lang, 'add') })
        .click();
      const bar = page.getByRole('button', { name: new RegExp(textOf(lang, 'view_basket')) });
      // Two dishes and one drink: the badge counts pieces, not different items.
      await expect(bar.getByTestId('basket-count')).toHaveText('3');
      await expectAccessible(page, `room service basket ${lang} ${theme}`);
      await shot(page, `room-service-${lang}-${theme}`);

      // Kept before the click, since the total on the bar is compared with the one in the sheet
      // further down.
      const barText = (await bar.textContent()) ?? '';
      await bar.click();
      const sheet = page.getByRole('dialog', { name: textOf(lang, 'confirm_order') });
      await expect(sheet.getByText(`2x ${dish}`)).toBeVisible();
      await expect(sheet.getByText(`1x ${drink}`)).toBeVisible();
      // In the narrow label column a long name wraps without leaving a word alone on a line, at 360 px too.
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 844 });
        for (const line of [`2x ${dish}`, `1x ${drink}`]) {
          // Gives the number of words per line. "2x Club Sandwich" broken before its last word
          // yields [2, 1], and the minimum of 1 fails; kept on one line it yields [3] and is not
          // examined.
          const words = (await lineWords(sheet.getByText(line))).map((words) => words.length);
          if (words.length > 1) expect(Math.min(...words), `${line} at ${width} px`).toBeGreaterThan(1);
        }
      }
      // Back to the usual width, so the screenshots that follow share one size.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page, `order sheet ${lang} ${theme}`);
      await shot(page, `order-sheet-${lang}-${theme}`);
      const total =
        (await sheet
          .getByText(textOf(lang, 'total'), { exact: true })
          .locator('xpath=following-sibling::*[1]')
          .textContent()) ?? '';
      expect(barText).toContain(total);
      await sheet.getByLabel(textOf(lang, 'order_note')).fill('Extra napkins');
      await sheet.getByRole('button', { name: textOf(lang, 'place_order') }).click();

      await expect(page).toHaveURL(new RegExp(`/orders/${stayId}$`));
      await expect(page.getByText(textOf(lang, 'order_placed'))).toBeVisible();
      const newest = page.getByTestId('order-card').first();
      await expect(newest).toContainText(textOf(lang, 'ord_new'));
      await expect(newest).toContainText(`2x ${dish}, 1x ${drink}`);
      await expect(newest.getByText(total, { exact: true })).toBeVisible();
      // A new order has reached only the first step of its progress.
      await expect(newest.locator('[data-reached="true"]')).toHaveCount(1);
      await expectAccessible(page, `my orders ${lang} ${theme}`);
      await shot(page, `my-orders-${lang}-${theme}`);

      // Back leaves the orders for the services, not for the menu.
      await page.goBack();
      await expect(page).toHaveURL(/\/services$/);

      // The order's total is its charge on the stay's folio.
      await openInApp(page, `/receipt/${stayId}`);
      // Found by the order's own item list, which sets it apart from other charges. A count of one
      // also shows that the order was not charged twice.
      const charge = page.getByTestId('folio-line').filter({ hasText: `2x ${dish}, 1x ${drink}` });
      await expect(charge).toHaveCount(1);
      await expect(charge.getByText(total, { exact: true })).toBeVisible();
    });
  }
});

test.describe('notifications', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: newest first, the unread badge, and mark all read`, async ({ page }) => {
      await signInGuest(page, lang, theme);
      await tabBar(page)
        .getByRole('button', { name: textOf(lang, 'tab_profile') })
        .click();
      const entry = page.getByTestId('menu-entry').filter({ hasText: textOf(lang, 'notifications') });
      // The pattern demands a number from 1 up, and the assertion retries until it is there; the
      // plain read on the next line then gets a settled value.
      await expect(entry.getByTestId('unread-badge')).toHaveText(/^[1-9]\d*$/);
      const unread = Number(await entry.getByTestId('unread-badge').textContent());

      await entry.click();
      await expect(page).toHaveURL(/\/notifications$/);
      const cards = page.getByTestId('notification');
      await expect(cards.first()).toBeVisible();
      // `count` does not wait, which is why the first card is awaited before it.
      const count = await cards.count();
      // The number on the profile's badge must equal the number of cards marked unread.
      await expect(page.getByTestId('bell-unread')).toHaveCount(unread);
      // Newest first: the ages grow down the list.
      const ages = await cards.locator('p:last-child').allTextContents();
      const minutes = ages.map(ageMinutes);
      // The copy is sorted, not the original, which would otherwise be compared with itself. Equal
      // ages may stand in any order, and the raw texts appear in the message on failure.
      expect(minutes, ages.join(', ')).toEqual([...minutes].sort((a, b) => a - b));
      await expectAccessible(page, `notifications ${lang} ${theme}`);
      await shot(page, `notifications-${lang}-${theme}`);

      await page.getByRole('button', { name: textOf(lang, 'mark_all_read') }).click();
      // Compared with the full card count, so cards that were read before must stay read too.
      await expect(page.getByTestId('bell-read')).toHaveCount(count);
      await expect(page.getByTestId('bell-unread')).toHaveCount(0);
      await shot(page, `notifications-read-${lang}-${theme}`);

      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      // The entry is awaited first; otherwise the missing badge could simply mean that the profile
      // has not been drawn yet.
      await expect(entry).toBeVisible();
      await expect(entry.getByTestId('unread-badge')).toHaveCount(0);
    });
  }
});
