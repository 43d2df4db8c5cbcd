/*
 * Drives the app with Playwright and hands each screen, once it has settled, to expectAccessible
 * under a label naming its place. Three long walks run for each pair of scheme and language; they
 * find controls by the app's own text table, and small helpers open a screen, wait for it and only
 * then check it. The later suites measure layout and focus directly in the page. Language and tour
 * state are set before sign-in, because they decide what the first signed-in screen shows.
 */
import type { Page } from '@playwright/test';
import { textRows } from '../src/ui/i18n/textTable';
import type { TextKey } from '../src/ui/i18n/textTable';
import {
  expect,
  expectAccessible,
  openInApp,
  roleChipLabels,
  seededGuestBookings,
  shot,
  signInAs,
  startSignedOut,
  test,
} from './fixtures';
import type { Lang, Role } from './fixtures';

// Every page, sheet and dialog built so far, checked with axe, for 48 px controls and for controls under
// the demo chrome, in light and dark and in both languages; the tab bars at phone widths; keyboard reach.

const texts = new Map<string, readonly [string, string]>(textRows.map(([key, en, id]) => [key, [en, id]]));
/**
 * A row's pair is English first, then Indonesian, so index 0 is English. The cast hides a missing
 * key from the compiler; at run time such a key would throw here, not yield an empty label.
 */
const t = (lang: Lang, key: TextKey) => (texts.get(key) as readonly [string, string])[lang === 'en' ? 0 : 1];

const schemes = ['light', 'dark'] as const;
const languages = ['en', 'id'] as const;

/** Signed in by the role's chip with the area's tour still to show; the tour is checked, then skipped. */
async function signInWithTour(page: Page, role: Role, lang: Lang, label: string) {
  // An empty JSON list marks no tour as done, which is what makes the sheet open after sign-in.
  await startSignedOut(page, { settings_lang: lang, settings_tours_done: '[]' });
  await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
  const tour = page.getByTestId('tour-sheet');
  await expect(tour).toBeVisible();
  await expectAccessible(page, `${label} tour sheet`);
  await tour.getByRole('button', { name: t(lang, 'skip') }).click();
  // Callers check the page itself next, so the sheet has to be gone first; otherwise they would
  // examine a page still partly covered.
  await expect(tour).toBeHidden();
}

/** Opens an in-app page and waits for its title. */
async function visit(page: Page, path: string, title: string, label: string) {
  await openInApp(page, path);
  // The heading proves that the new page has rendered. Without this wait the check could run on
  // the page being left.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expectAccessible(page, `${label} ${path}`);
}

/** Opens the question behind the button, checks it and answers "cancel". */
async function checkQuestion(page: Page, lang: Lang, button: string, label: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, `${label} question`);
  // The button is looked up inside the dialog, so one of the same name on the page cannot be
  // pressed instead. Cancelling is needed because the walk goes on in the same session: after the
  // log-out question come more signed-in pages.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t(lang, 'cancel') })
    .click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

// Two schemes by two languages make four suites of three tests, 12 in all. The label keeps their
// titles different, as Playwright refuses duplicate titles in a file.
for (const scheme of schemes) {
  for (const lang of languages) {
    const label = `${scheme} ${lang}`;
    test.describe(label, () => {
      // Set for the whole suite, so the browser context already has the scheme when the first page
      // loads.
      test.use({ colorScheme: scheme });

      test('the entry pages', async ({ page }) => {
        await page.goto('/');
        // localStorage belongs to an origin, so a page must be open before the language can be
        // written; the second visit then starts the app with it. The prefix is the one Capacitor
        // Preferences gives its keys on the web.
        await page.evaluate((code) => localStorage.setItem('CapacitorStorage.settings_lang', code), lang);
        await page.goto('/');
        await expect(page).toHaveURL(/\/onboarding$/);
        await expectAccessible(page, `${label} onboarding`);

        await startSignedOut(page, { settings_lang: lang });
        await expectAccessible(page, `${label} sign-in`);
        await page.getByRole('button', { name: t(lang, 'sign_in'), exact: true }).click();
        await page.getByLabel(t(lang, 'login_id_demo')).fill('guest');
        await page.getByRole('textbox', { name: t(lang, 'password'), exact: true }).fill('wrong password');
        await page.getByRole('button', { name: t(lang, 'sign_in'), exact: true }).click();
        await expect(page.getByRole('alert')).toBeVisible();
        await expectAccessible(page, `${label} sign-in with its error message`);
        // The message fades out on its own; half faded, its text would not read.
        await expect(page.getByRole('alert')).toBeHidden({ timeout: 10_000 });

        await page.getByRole('button', { name: t(lang, 'create_account') }).click();
        await expect(page).toHaveURL(/\/register$/);
        // The same label serves twice: on the sign-in page it opened registration, here it submits
        // the empty form to bring up the field messages.
        await page.getByRole('button', { name: t(lang, 'create_account') }).click();
        await expectAccessible(page, `${label} registration with its field messages`);
        await page.getByRole('button', { name: t(lang, 'terms') }).click();
        await expect(page).toHaveURL(/\/terms$/);
        await expectAccessible(page, `${label} terms`);
        // Two steps back, from the terms to registration and from there to sign-in, which has the
        // forgot-password button.
        await page.goBack();
        await page.goBack();

        await page.getByRole('button', { name: t(lang, 'forgot_password') }).click();
        await expectAccessible(page, `${label} forgot password`);
        // The seeded addresses follow the hotel's name, which differs by language.
        await page.getByLabel(t(lang, 'email')).fill(`frontdesk@${lang === 'en' ? 'velmora' : 'rumavio'}.example`);
        await page.getByRole('button', { name: t(lang, 'send_code') }).click();
        await expect(page).toHaveURL(/\/reset$/);
        await expectAccessible(page, `${label} reset password`);
      });

      test('the guest pages, sheets and questions', async ({ page }) => {
        await signInWithTour(page, 'guest', lang, label);
        await expectAccessible(page, `${label} guest home`);
        for (const tab of ['tab_trips', 'tab_key', 'tab_services', 'tab_profile'] as const) {
          await page
            .getByRole('navigation')
            .getByRole('button', { name: t(lang, tab) })
            .click();
          // The selected class shows that the tab has switched; without this wait the check could
          // examine the previous tab.
          await expect(page.getByRole('navigation').getByRole('button', { name: t(lang, tab) })).toHaveClass(
            /Mui-selected/,
          );
          await expectAccessible(page, `${label} guest ${tab}`);
        }
        await checkQuestion(page, lang, t(lang, 'log_out'), `${label} log-out`);

        await visit(page, '/edit-profile', t(lang, 'edit_profile'), label);
        // A single blank must count as no name, so saving shows the required message although the
        // field is not strictly empty.
        await page.getByLabel(t(lang, 'full_name')).fill(' ');
        await page.getByRole('button', { name: t(lang, 'save') }).click();
        await expect(page.getByText(t(lang, 'v_required'))).toBeVisible();
        await expectAccessible(page, `${label} edit profile with its field message`);

        await visit(page, '/security', t(lang, 'security'), label);
        await checkQuestion(page, lang, t(lang, 'delete_data'), `${label} data deletion`);
        await visit(page, '/settings', t(lang, 'settings'), label);
        await checkQuestion(page, lang, t(lang, 'reset_demo'), `${label} demo reset`);
        await visit(page, '/about', t(lang, 'hotel_info'), label);
        await visit(page, '/faq', t(lang, 'faq'), label);
        // Looks for collapsed buttons, so the first match is a question still closed and the click
        // opens its answer.
        await page.getByRole('button', { expanded: false }).first().click();
        await expectAccessible(page, `${label} faq with an answer open`);
        await visit(page, '/terms', t(lang, 'terms'), label);
        await visit(page, '/privacy', t(lang, 'privacy'), label);

        const stay = seededGuestBookings(lang).find((booking) => booking.status === 'checked_in');
        await visit(page, `/receipt/${stay?.id}`, t(lang, 'folio'), label);
        // Booking 1 is not this guest's. The page shows its error view under the same title, so
        // the heading wait in visit still passes.
        await visit(page, '/receipt/1', t(lang, 'folio'), `${label} refused`);
      });

      test('the housekeeping and staff pages', async ({ page }) => {
        await signInWithTour(page, 'housekeeping', lang, `${label} housekeeping`);
        await expectAccessible(page, `${label} housekeeping tasks`);
        for (const tab of ['tab_rooms', 'tab_profile'] as const) {
          await page
            .getByRole('navigation')
            .getByRole('button', { name: t(lang, tab) })
            .click();
          await expectAccessible(page, `${label} housekeeping ${tab}`);
        }

        // Drops what the housekeeping half stored, so the admin half starts afresh; signInWithTour
        // then sets language and tour state again.
        await page.evaluate(() => localStorage.clear());
        await signInWithTour(page, 'admin', lang, `${label} staff`);
        await expectAccessible(page, `${label} staff dashboard`);
        for (const tab of ['tab_desk', 'tab_rack', 'tab_rooms', 'tab_more'] as const) {
          await page
            .getByRole('navigation')
            .getByRole('button', { name: t(lang, tab) })
            .click();
          await expectAccessible(page, `${label} staff ${tab}`);
        }
        const stay = seededGuestBookings(lang).find((booking) => booking.status === 'checked_in');
        await visit(page, `/staff/receipt/${stay?.id}`, t(lang, 'folio'), label);
      });
    });
  }
}

test.describe('tab bars at phone widths', () => {
  for (const width of [360, 390]) {
    for (const lang of languages) {
      for (const role of ['guest', 'admin'] as const) {
        test(`five ${role} tabs fit ${width} px with whole labels (${lang})`, async ({ page }) => {
          await page.setViewportSize({ width, height: 780 });
          await startSignedOut(page, { settings_lang: lang });
          await page.getByRole('button', { name: roleChipLabels[role][lang], exact: true }).click();
          const bar = page.getByRole('navigation');
          // Counted first, because index 4 further down stands for the last of exactly five tabs.
          await expect(bar.getByRole('button')).toHaveCount(5);
          // Everything is read in one call, so the positions belong to the same layout and can be
          // compared.
          const fit = await bar.evaluate((nav) => ({
            barWidth: nav.scrollWidth,
            tabs: [...nav.querySelectorAll('button')].map((tab) => {
              const box = tab.getBoundingClientRect();
              const text = tab.querySelector('.MuiBottomNavigationAction-label') as HTMLElement;
              const words = text.getBoundingClientRect();
              // labelInside compares the label's box with its tab. A cut-off text can keep its box
              // in place, so whole compares the text's full width with the room it has: 61 against
              // 60 fails, since 61 is more than 60.5.
              return {
                left: box.left,
                right: box.right,
                labelInside: words.left >= box.left && words.right <= box.right,
                whole: text.scrollWidth <= text.clientWidth + 0.5,
              };
            }),
          }));
          // scrollWidth also counts content that overflows, so a tab pushed out of the bar shows
          // up here.
          expect(fit.barWidth).toBeLessThanOrEqual(width);
          for (const [i, tab] of fit.tabs.entries()) {
            expect(tab, `tab ${i + 1}`).toMatchObject({ labelInside: true, whole: true });
            // Tabs may not overlap, apart from half a pixel for fractional positions: if one ends
            // at 144, the next may start at 143.5 but not at 143.4.
            if (i > 0) expect(tab.left).toBeGreaterThanOrEqual(fit.tabs[i - 1].right - 0.5);
          }
          expect(fit.tabs[4].right).toBeLessThanOrEqual(width);
          await expectAccessible(page, `${role} tabs at ${width} px`);
          await shot(page, `tabs-${role}-${width}-${lang}`);
        });
      }
    }
  }
});

test.describe('keyboard and the demo chrome', () => {
  test('the theme segments are reached with Tab, moved through with the arrows and chosen with Enter or Space', async ({
    page,
  }) => {
    // The device's scheme is fixed to light, so the dark background further down comes from the
    // chosen segment and not from the device.
    await page.emulateMedia({ colorScheme: 'light' });
    await signInAs(page, 'housekeeping');
    await openInApp(page, '/settings');
    const segment = (name: string) => page.getByRole('button', { name, exact: true });
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The language radio comes just before the segments in Tab order, so focusing it puts them one
    // key press away.
    await page.getByRole('radio', { name: /English/ }).focus();
    await page.keyboard.press('Tab');
    await expect(segment('System')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(segment('Light')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(segment('Dark')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(segment('Dark')).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the colour may still be changing when the attribute is already set; a single
    // read could catch a value in between.
    await expect.poll(background).toBe('rgb(16, 20, 20)');
    await page.keyboard.press('ArrowLeft');
    await expect(segment('Light')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(segment('Light')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(background).toBe('rgb(245, 247, 247)');
  });

  test('the keyboard scrolls a page without controls and turns the onboarding pages', async ({ page }) => {
    // The window is made only 400 px high so that the receipt overflows it. With nothing to
    // scroll, scrollTop would stay 0 and the check after End would fail.
    await page.setViewportSize({ width: 390, height: 400 });
    await signInAs(page, 'guest');
    const stay = seededGuestBookings('en').find((booking) => booking.status === 'checked_in');
    await openInApp(page, `/receipt/${stay?.id}`);
    const title = page.getByRole('heading', { name: 'Folio' });
    await expect(page.getByTestId('folio-line').first()).toBeVisible();
    // Goes from the title up to its header and takes the first div after it: the element expected
    // to receive focus and to scroll.
    const body = title.locator('xpath=ancestor::header/following-sibling::div[1]');
    // Tab from the title passes the copy button and moves on into the receipt.
    await title.click();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(body).toBeFocused();
    await page.keyboard.press('End');
    await expect.poll(() => body.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);

    // With storage empty the app behaves as on a first visit, so the root address leads to
    // onboarding.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    const pages = page.getByTestId('onboarding').locator('[aria-roledescription="page"]');
    // Steps from the first page to its parent, which has to hold the focus for the arrow key to
    // turn the pages.
    await pages.first().locator('xpath=..').focus();
    await page.keyboard.press('ArrowRight');
    await expect(pages.nth(1)).toHaveAttribute('aria-hidden', 'false');
  });

  test('the tour sheet sits on the footer strip, which stays on screen', async ({ page }) => {
    await startSignedOut(page, { settings_tours_done: '[]' });
    await page.getByRole('button', { name: roleChipLabels.frontdesk.en, exact: true }).click();
    const sheet = page.getByTestId('tour-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'tour sheet');
    const footer = page.getByTestId('demo-footer');
    await expect(footer).toBeInViewport();
    // Sheet and strip are measured in one call, so both edges come from the same moment.
    const { paperBottom, footerTop, footerOnTop } = await page.evaluate(() => {
      const strip = document.querySelector('[data-testid="demo-footer"]') as HTMLElement;
      const box = strip.getBoundingClientRect();
      const paper = document.querySelector('[data-testid="tour-sheet"]')?.closest('.MuiDrawer-paper') as HTMLElement;
      // Returns the uppermost element at the centre of the strip. If the sheet or its backdrop
      // covered that point, the result would lie outside the strip and footerOnTop would be false.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        paperBottom: paper.getBoundingClientRect().bottom,
        footerTop: box.top,
        footerOnTop: strip.contains(top),
      };
    });
    // The difference is taken without its sign, so both a sheet covering the strip and one
    // floating above it fail: edges at 739.6 and 740 pass, 738 and 740 do not.
    expect(Math.abs(paperBottom - footerTop)).toBeLessThan(1);
    expect(footerOnTop).toBe(true);
  });
});
