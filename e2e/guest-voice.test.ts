/*
 * Follows what a guest writes to the staff side and back, by changing accounts inside one running
 * page. The demo data lives in that page, so accounts are switched by ending the session in place
 * and screens are opened with `openInApp`; a reload would lose the ticket or review made earlier.
 * Each test tells its own entry from the seeded ones by the text it typed, and keeps paths and the
 * earlier average for its return as the guest. The steps therefore form a chain in which each role
 * depends on what the previous one did.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import {
  expect,
  expectAccessible,
  looks,
  openInApp,
  roleChipLabels,
  roleHomes,
  shot,
  signInAs,
  test,
  textOf,
} from './fixtures';
import type { Lang, Role } from './fixtures';
import type { TextKey } from '../src/ui/i18n/textTable';

// Guests' tickets, reviews and notifications meeting the desk's and the managers' side, in one running app.

/** Signs out where the app stands, without a reload that would start the demo data afresh: the stored session goes, the next request is refused. */
async function signOutInPlace(page: Page) {
  // `Object.keys` returns a finished list, so removing entries inside the loop skips none. The
  // pattern is tied to the end of the key only, so a prefix before `rv_` does not matter, and
  // other settings such as language stay.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (/rv_(access_token|refresh_token|role)$/.test(key)) localStorage.removeItem(key);
  });
  // A page of the current area that loads data: its refused request ends the session.
  await openInApp(page, new URL(page.url()).pathname.startsWith('/staff') ? '/staff/reviews' : '/notifications');
  // The login page is the sign that the refused request has been handled; before that there is no
  // role chip to click.
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Moves the running app to another account and returns once that role's home is open. It has to be
 * called while someone is signed in, as it begins by ending that session.
 */
async function switchTo(page: Page, role: Role, lang: Lang) {
  await signOutInPlace(page);
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
  // Each role lands on its own home, so the address confirms that the intended account is in.
  await expect(page).toHaveURL(roleHomes[role]);
  // Messages of the previous account go first.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The exact match keeps a short title from also matching a longer one that contains it.
 */
const heading = (page: Page, lang: Lang, key: TextKey) =>
  page.getByRole('heading', { name: textOf(lang, key), exact: true });

test.describe('support tickets', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: a guest's ticket, its automatic answer, the desk's closing reply, and no reply bar left`, async ({
      page,
    }) => {
      // Installed before the app loads, so that the timer behind the automatic answer runs on this
      // clock and can be skipped forward below.
      await page.clock.install();
      await signInAs(page, 'guest', lang, { settings_theme_mode: theme });
      await openInApp(page, '/support');
      await expect(heading(page, lang, 'support')).toBeVisible();
      await expect(page.getByTestId('ticket').first()).toBeVisible();
      await expectAccessible(page, `support ${lang} ${theme}`);
      await shot(page, `support-${lang}-${theme}`);

      await page.getByRole('button', { name: textOf(lang, 'new_ticket') }).click();
      await expect(heading(page, lang, 'new_ticket')).toBeVisible();
      // Checked only on send: a short subject and a blank message are both refused.
      await page.getByLabel(textOf(lang, 'subject')).fill('  ab ');
      // Three blanks would pass a bare length check, yet they have to be refused as empty.
      await page.getByLabel(textOf(lang, 'message')).fill('   ');
      await page.getByRole('button', { name: textOf(lang, 'send') }).click();
      await expect(page.getByText(textOf(lang, 'v_min3'))).toBeVisible();
      await expect(page.getByText(textOf(lang, 'v_required'))).toBeVisible();
      await expectAccessible(page, `new ticket refused ${lang} ${theme}`);
      await shot(page, `new-ticket-${lang}-${theme}`);

      const subject = lang === 'en' ? 'Extra pillows' : 'Bantal tambahan';
      // Padded on purpose with blanks around a valid subject, which must not stand in the way of
      // sending.
      await page.getByLabel(textOf(lang, 'subject')).fill(`  ${subject}  `);
      await page
        .getByLabel(textOf(lang, 'message'))
        .fill(lang === 'en' ? 'Two more pillows, please.' : 'Tolong dua bantal lagi.');
      await page.getByRole('button', { name: textOf(lang, 'send') }).click();
      await expect(page.getByText(textOf(lang, 'ticket_sent'))).toBeVisible();
      await expect(heading(page, lang, 'support')).toBeVisible();
      // Seeded tickets are in the list as well, so the card is picked by the subject just sent.
      const card = page.getByTestId('ticket').filter({ hasText: subject });
      await expect(card).toContainText(textOf(lang, 'tkt_open'));

      // The front desk's automatic answer comes four seconds later; the thread shows it on its next load.
      await page.clock.fastForward(4100);
      await card.click();
      await expect(page.getByRole('heading', { name: subject })).toBeVisible();
      await expect(page.locator('[data-testid="bubble"][data-by="guest"]')).toContainText(textOf(lang, 'you'));
      const reply = lang === 'en' ? 'Thank you!' : 'Terima kasih!';
      await page.getByRole('textbox', { name: textOf(lang, 'write_reply') }).fill(reply);
      await page.getByRole('button', { name: textOf(lang, 'send') }).click();
      // The reload after the reply brings the answer in before it.
      await expect(page.locator('[data-testid="bubble"]')).toHaveCount(3);
      await expect(page.locator('[data-testid="bubble"]').nth(1)).toHaveAttribute('data-by', 'staff');
      await expect(page.locator('[data-testid="bubble"]').nth(1)).toContainText(textOf(lang, 'front_desk'));
      await expect(page.locator('[data-testid="bubble"]').last()).toContainText(reply);
      // An emptied field shows that the reply was taken over and cannot be sent twice by accident.
      await expect(page.getByRole('textbox', { name: textOf(lang, 'write_reply') })).toHaveValue('');
      await expectAccessible(page, `thread ${lang} ${theme}`);
      await shot(page, `thread-${lang}-${theme}`);
      // Kept so that the guest can return to this very thread after the desk has closed it.
      const threadPath = new URL(page.url()).pathname;

      await switchTo(page, 'frontdesk', lang);
      await openInApp(page, '/staff/tickets');
      await expect(heading(page, lang, 'support_tickets')).toBeVisible();
      const staffCard = page.getByTestId('staff-ticket').filter({ hasText: subject });
      // The desk's list shows the latest message, here the guest's reply, and that reply leaves
      // the ticket open.
      await expect(staffCard).toContainText(reply);
      await expect(staffCard).toContainText(textOf(lang, 'tkt_open'));
      await expectAccessible(page, `staff tickets ${lang} ${theme}`);
      await shot(page, `staff-tickets-${lang}-${theme}`);

      await staffCard.click();
      const sheet = page.getByRole('dialog', { name: subject });
      await expect(sheet.getByTestId('sheet-bubble')).toHaveCount(3);
      await expectAccessible(page, `ticket sheet ${lang} ${theme}`);
      await shot(page, `ticket-sheet-${lang}-${theme}`);
      await sheet.getByLabel(textOf(lang, 'write_reply')).fill(lang === 'en' ? 'On their way.' : 'Segera diantar.');
      // Reply and closing go out in one step: the message is still added, and the ticket changes
      // to closed with it.
      await sheet.getByRole('checkbox', { name: textOf(lang, 'close_ticket') }).check();
      await sheet.getByRole('button', { name: textOf(lang, 'send') }).click();
      await expect(page.getByText(textOf(lang, 'reply_sent'))).toBeVisible();
      await expect(staffCard).toContainText(textOf(lang, 'tkt_closed'));
      // A closed ticket's sheet holds the conversation only.
      await staffCard.click();
      // Three bubbles from before plus the desk's closing reply.
      await expect(page.getByRole('dialog', { name: subject }).getByTestId('sheet-bubble')).toHaveCount(4);
      await expect(
        page.getByRole('dialog', { name: subject }).getByRole('button', { name: textOf(lang, 'send') }),
      ).toHaveCount(0);
      // The sheet has to be gone before the account changes, so that it does not cover the pages
      // that follow.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await switchTo(page, 'guest', lang);
      await openInApp(page, threadPath);
      // Waiting for the four bubbles first makes the next check meaningful: the reply field is
      // missing on a loaded thread, not on one still loading.
      await expect(page.locator('[data-testid="bubble"]')).toHaveCount(4);
      await expect(page.getByRole('textbox', { name: textOf(lang, 'write_reply') })).toHaveCount(0);
      await expectAccessible(page, `closed thread ${lang} ${theme}`);
      await shot(page, `thread-closed-${lang}-${theme}`);
      await openInApp(page, '/support');
      await expect(page.getByTestId('ticket').filter({ hasText: subject })).toContainText(textOf(lang, 'tkt_closed'));
    });
  }
});

/** The seeded past stay's dates as its trip card shows them: twenty to eighteen days ago. */
function pastStayDates(lang: Lang): string {
  // Counted from the clock of the test process, which must be on the same day as the data in the
  // browser.
  const today = new Date();
  const locale = lang === 'en' ? enUS : idLocale;
  // The year stands only at the end. On March 25 the result is "Mar 5 - Mar 7, " and the year in
  // English, "5 Mar - 7 Mar " and the year in Indonesian.
  const from = format(addDays(today, -20), lang === 'en' ? 'MMM d' : 'd MMM', { locale });
  const to = format(addDays(today, -18), lang === 'en' ? 'MMM d, yyyy' : 'd MMM yyyy', { locale });
  return `${from} - ${to}`;
}

async function averageShown(page: Page): Promise<string> {
  await openInApp(page, '/hotel-reviews');
  // The first review serves as the sign that the page's data has arrived, because the average
  // below is read once, without retrying.
  const gauge = page.getByTestId('review').first();
  await expect(gauge).toBeVisible();
  return (await page.getByTestId('review-average').textContent()) ?? '';
}

test.describe('reviews and broadcast', () => {
  for (const { lang, theme } of looks) {
    test(`${lang} ${theme}: the past stay's review approved and listed, a broadcast in the guest's notifications, both in the audit log`, async ({
      page,
    }) => {
      await signInAs(page, 'guest', lang, { settings_theme_mode: theme });
      // Read before the review is written, as the starting value for the comparison at the end.
      const before = await averageShown(page);
      await expectAccessible(page, `hotel reviews ${lang} ${theme}`);
      await shot(page, `hotel-reviews-${lang}-${theme}`);

      await openInApp(page, '/trips');
      await page.getByRole('tab', { name: textOf(lang, 'past') }).click();
      await page
        .getByTestId('trips-past')
        .getByRole('button')
        .filter({ hasText: pastStayDates(lang) })
        .click();
      await expect(page).toHaveURL(/\/booking\/\d+$/);
      // Used both to open the review form and to recognise the return to the booking.
      const bookingPath = new URL(page.url()).pathname;
      await openInApp(page, `${bookingPath}/review`);
      await expect(heading(page, lang, 'rate_stay')).toBeVisible();
      // The form opens with five chosen; the change to one then shows that the word follows the
      // selection.
      await expect(page.getByTestId('rating-word')).toHaveText(textOf(lang, 'rating_5'));
      // One star is far from the preset and able to shift the displayed average. The exact name
      // keeps other labels that contain a 1 out.
      await page.getByRole('radio', { name: '1', exact: true }).click();
      await expect(page.getByTestId('rating-word')).toHaveText(textOf(lang, 'rating_1'));
      const comment = lang === 'en' ? 'The shower was cold.' : 'Air pancuran dingin.';
      await page.getByLabel(textOf(lang, 'your_review')).fill(`  ${comment} `);
      await expectAccessible(page, `write review ${lang} ${theme}`);
      await shot(page, `write-review-${lang}-${theme}`);
      await page.getByRole('button', { name: textOf(lang, 'submit_review') }).click();
      await expect(page.getByText(textOf(lang, 'review_sent'))).toBeVisible();
      // The pattern is tied to the end, so the form's own address, which continues with `/review`,
      // does not satisfy it.
      await expect(page).toHaveURL(new RegExp(`${bookingPath}$`));
      // A second review of the same stay is refused and the page stays.
      await openInApp(page, `${bookingPath}/review`);
      // Sent with the form's preset rating and no comment, so the refusal comes from the existing
      // review, not from what was typed.
      await page.getByRole('button', { name: textOf(lang, 'submit_review') }).click();
      // This message is the same English text in both languages, so it is not looked up with
      // `textOf`.
      await expect(page.getByText('Already reviewed')).toBeVisible();
      await expect(heading(page, lang, 'rate_stay')).toBeVisible();

      await switchTo(page, 'manager', lang);
      await openInApp(page, '/staff/reviews');
      await expect(heading(page, lang, 'reviews')).toBeVisible();
      // Picked by the guest's comment, which stays on the card through the reply and the approval,
      // so the locator remains valid for all the steps below.
      const mine = page.getByTestId('moderated-review').filter({ hasText: comment });
      // A new review waits for a decision; nothing so far has approved it.
      await expect(mine).toHaveAttribute('data-status', 'pending');
      await expectAccessible(page, `review moderation ${lang} ${theme}`);
      await shot(page, `review-moderation-${lang}-${theme}`);
      await mine.getByRole('button', { name: textOf(lang, 'reply') }).click();
      const sheet = page.getByRole('dialog', { name: textOf(lang, 'reply') });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, `review reply sheet ${lang} ${theme}`);
      const answer = lang === 'en' ? 'Sorry, fixed now.' : 'Maaf, sudah diperbaiki.';
      await sheet.getByLabel(textOf(lang, 'message')).fill(answer);
      await sheet.getByRole('button', { name: textOf(lang, 'send') }).click();
      // The full text is compared, label and colon included, so stray blanks inside the answer
      // would show up.
      await expect(mine.getByTestId('hotel-reply')).toHaveText(`${textOf(lang, 'hotel_reply')}: ${answer}`);
      await mine.getByRole('button', { name: textOf(lang, 'approve') }).click();
      await expect(mine).toHaveAttribute('data-status', 'approved');
      // Once approved, the review offers hiding in place of approving.
      await expect(mine.getByRole('button', { name: textOf(lang, 'approve') })).toHaveCount(0);
      await expect(mine.getByRole('button', { name: textOf(lang, 'hide') })).toBeVisible();

      await openInApp(page, '/staff/broadcast');
      await expect(heading(page, lang, 'broadcast')).toBeVisible();
      await expect(page.getByLabel(textOf(lang, 'title'))).toHaveValue(textOf(lang, 'broadcast_title_default'));
      // Replaces the prefilled title with blanks, which must be refused like an empty field before
      // anything is sent.
      await page.getByLabel(textOf(lang, 'title')).fill('   ');
      await page.getByRole('button', { name: textOf(lang, 'send_to_guests') }).click();
      await expect(page.getByText(textOf(lang, 'v_required'))).toBeVisible();
      await expectAccessible(page, `broadcast ${lang} ${theme}`);
      await shot(page, `broadcast-${lang}-${theme}`);
      const title = lang === 'en' ? 'Pool closed Monday' : 'Kolam tutup Senin';
      await page.getByLabel(textOf(lang, 'title')).fill(` ${title} `);
      await page.getByRole('button', { name: textOf(lang, 'send_to_guests') }).click();
      // The number of recipients is not fixed here, so the placeholder turns into a digit pattern:
      // "Sent to {n} guests" would become `^Sent to \d+ guests$`. The rest of the phrase acts as a
      // pattern too.
      await expect(
        page.getByText(new RegExp(`^${textOf(lang, 'broadcast_sent').replace('{n}', '\\d+')}$`)),
      ).toBeVisible();

      await openInApp(page, '/staff/audit-log');
      await expect(heading(page, lang, 'audit_log')).toBeVisible();
      // The first entry is the newest one, so this runs directly after sending; another logged
      // action in between would push the broadcast down.
      await expect(page.getByTestId('audit-entry').first()).toContainText('broadcast');
      await expect(page.getByTestId('audit-entry').first()).toContainText(title);
      await expectAccessible(page, `audit log ${lang} ${theme}`);
      await shot(page, `audit-log-${lang}-${theme}`);

      await switchTo(page, 'guest', lang);
      const after = await averageShown(page);
      // The approved one-star review now counts, so the average must read differently. The two are
      // compared as displayed text, so a shift too small to show would not be enough.
      expect(after).not.toBe(before);
      const listed = page.getByTestId('review').filter({ hasText: comment });
      // The hotel's answer is public together with the review, not only visible to the managers.
      await expect(listed).toContainText(answer);
      await openInApp(page, '/notifications');
      // The broadcast is the latest message the guest received, so it heads the list.
      await expect(page.getByTestId('notification').first()).toContainText(title);
    });
  }
});
