/*
 * Measures text as the browser has laid it out, since wrapping does not show in the markup. One
 * helper splits an element into its visible lines and the others assert on those lines, while
 * placeholders, which are not text nodes, are measured through a temporary copy. The tests run as
 * an administrator for each pairing of two widths with two languages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openInApp, signInAs, test, textOf } from './fixtures';
import type { Lang } from './fixtures';
import type { Scheme } from './staffHelpers';

// Staff screens at phone widths: figures and tab labels on one line, no line led or ended by a dot, hints whole.

/** The lines a text element is laid out in, as the texts shown on each. */
async function linesOf(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Each character is measured alone, because a range over the whole text would not tell
        // which characters fell on which line. A character without a box of some width, such as a
        // space collapsed at a line break, is skipped.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (!rect) continue;
        // Characters share a line when their tops differ by less than half the character's height.
        // At a height of 20, tops of 100 and 104 are one line and tops of 100 and 120 are two, so
        // slightly offset text does not count as a new line.
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    // Trimming matters for the dot check: a line laid out as "Queen · " becomes "Queen ·" and is
    // caught as ending in a dot.
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.replace(/[\s\u00a0]+/g, ' ').trim());
  });
}

async function expectOneLine(target: Locator, what: string) {
  expect(await linesOf(target), `${what} on one line`).toHaveLength(1);
}

async function expectNoDotAtLineEnds(targets: Locator, what: string) {
  // all() does not wait, and an empty list would pass without checking anything, so callers first
  // wait for a target to be visible.
  for (const target of await targets.all()) {
    for (const line of await linesOf(target)) expect(line, `a line of ${what}`).not.toMatch(/^·|·$/);
  }
}

/** The placeholder laid out at the field's own width fits the height the field has. */
async function expectHintWhole(field: Locator, what: string) {
  const fits = () =>
    field.evaluate((input) => {
      const box = input as HTMLTextAreaElement;
      const style = getComputedStyle(box);
      // A hidden block gets the placeholder as its text, with the field's font and its inner
      // width: a clientWidth of 320 with 12 of padding on either side gives 296 px. It has to be
      // in the document to have a height, and is removed again because polling may repeat this
      // many times.
      const probe = document.createElement('div');
      probe.textContent = box.placeholder;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: `${box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)}px`,
        font: style.font,
        lineHeight: style.lineHeight,
        letterSpacing: style.letterSpacing,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      });
      document.body.append(probe);
      const needed = probe.offsetHeight;
      probe.remove();
      // One pixel of slack absorbs rounding, as both heights are whole numbers.
      return needed <= box.clientHeight + 1;
    });
  // The field grows to its hint once it has been laid out at its width.
  await expect.poll(fits, { message: `${what}: the hint shows whole` }).toBe(true);
}

const looks: readonly { width: number; lang: Lang; scheme: Scheme }[] = [
  { width: 360, lang: 'id', scheme: 'light' },
  { width: 390, lang: 'id', scheme: 'dark' },
  { width: 360, lang: 'en', scheme: 'dark' },
  { width: 390, lang: 'en', scheme: 'light' },
];

async function open(page: Page, width: number, lang: Lang, scheme: Scheme) {
  // Size and scheme are set before signing in, so the screens are laid out under them from the
  // start.
  await page.setViewportSize({ width, height: 844 });
  await page.emulateMedia({ colorScheme: scheme });
  await signInAs(page, 'admin', lang);
}

for (const { width, lang, scheme } of looks) {
  const look = `${width} px, ${lang}, ${scheme}`;

  test(`the dashboard's figures and the desk's tabs each keep to one line (${look})`, async ({ page }) => {
    await open(page, width, lang, scheme);
    const values = page.getByTestId('metric-tile').locator('> :first-child');
    // Waiting for the four figures comes first, since all() in the next line takes whatever is
    // there at that moment.
    await expect(values).toHaveCount(4);
    for (const value of await values.all()) await expectOneLine(value, `the figure ${await value.textContent()}`);

    await openInApp(page, '/staff/desk');
    const tabs = page.getByRole('tab');
    await expect(tabs.last()).toHaveText(new RegExp(`^${textOf(lang, 'in_house')} \\(\\d+\\)$`));
    for (const tab of await tabs.all()) await expectOneLine(tab, `the tab ${await tab.textContent()}`);
  });

  test(`the new-reservation and guest lists keep their dots inside lines and their hints whole (${look})`, async ({
    page,
  }) => {
    await open(page, width, lang, scheme);
    await openInApp(page, '/staff/new-reservation');
    const subtitles = page.getByRole('radiogroup').first().locator('.MuiFormControlLabel-label p + p');
    await expect(subtitles.first()).toBeVisible();
    await expectNoDotAtLineEnds(subtitles, 'a room type');
    await page.getByRole('button', { name: textOf(lang, 'existing_guest') }).click();
    await expectHintWhole(page.getByRole('textbox', { name: textOf(lang, 'search_guest') }), 'the guest search');

    await openInApp(page, '/staff/guests');
    const search = page.getByRole('textbox', { name: textOf(lang, 'search_guest') });
    await expectHintWhole(search, 'the guest register search');
    await expect(page.getByTestId('guest-row').first()).toBeVisible();
    await expectNoDotAtLineEnds(page.getByTestId('guest-row').locator('p'), 'a guest row');
  });

  test(`the more menu's tile labels break only between words (${look})`, async ({ page }) => {
    await open(page, width, lang, scheme);
    await openInApp(page, '/staff/more');
    const labels = page.getByTestId('more-menu-tile').locator('p');
    await expect(labels.first()).toBeVisible();
    for (const label of await labels.all()) {
      // A label "Orders & requests" gives three words, and each piece of a laid-out line must be
      // one of them. A break inside a word would leave a piece such as "reques", which is not in
      // the list.
      const words = ((await label.textContent()) ?? '').split(/\s+/);
      for (const line of await linesOf(label)) {
        for (const word of line.split(' ')) expect(words, `the label ${words.join(' ')}`).toContain(word);
      }
    }
  });
}
