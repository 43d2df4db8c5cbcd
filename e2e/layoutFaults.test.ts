/*
 * Tests the layout checks themselves on tiny hand-written pages, without the app. Each row of the
 * table supplies a check, two page bodies and a pattern for the expected message. The frame
 * function turns a body into a whole page with fixed sizes, and findFaults then reads the layout
 * the browser made of it. The faulty page is searched with the row's own check and the sound page
 * with all of them, so a check that reports too much fails here as well as one that misses its
 * fault.
 */
import { expect, test } from './fixtures';
import { findFaults } from './layoutFaults';
import type { LayoutCheck } from './layoutFaults';

// Each check on small pages: one with its fault, which it must name, and a sound one beside it, which it must pass.

const footer = '<footer data-testid="demo-footer"></footer>';
/**
 * Fixes the sizes that the rows rely on. Buttons are 48 px high, just the default minimum, so the
 * small-target check accepts them. The footer strip is added unless the body already brings its
 * own, as the full-screen dialog rows do to place it inside an aria-hidden wrapper. A second strip
 * outside that wrapper would spoil the situation they set up.
 */
const frame = (
  body: string,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; font: 16px/20px sans-serif; }
  button { width: 120px; height: 48px; }
  footer { position: fixed; left: 0; right: 0; bottom: 0; height: 24px; background: #333; }
</style></head><body>${body.includes('demo-footer') ? body : `${body}${footer}`}</body></html>`;

/**
 * Most rows turn on sizes that can be worked out by hand. In the first, the button spans 300 to
 * 348 px with its centre at 324: a message from 290 to 350 covers that point, while one from 200
 * to 260 ends above it. Ten day labels get 12 px each in a 120 px chart, too narrow for two
 * digits, but 36 px each in a 360 px one. When changing a size, recompute both pages of the row.
 * Where a pattern has alternatives, either message is enough.
 */
const cases: readonly { check: LayoutCheck; what: string; faulty: string; sound: string; fault: RegExp }[] = [
  {
    check: 'covered control',
    what: 'a floating message over a button',
    faulty: `<button style="margin-top:300px">Refund</button>
      <div role="alert" style="position:fixed;left:0;right:0;top:290px;height:60px;background:#222">Payment taken</div>`,
    sound: `<button style="margin-top:300px">Refund</button>
      <div role="alert" style="position:fixed;left:0;right:0;top:200px;height:60px;background:#222">Payment taken</div>`,
    fault: /button "Refund" is covered at its centre by div "Payment taken"/,
  },
  {
    check: 'covered control',
    what: 'a button behind a sibling bar, beside one scrolled out of view and one hidden from assistive tech',
    faulty: `<div style="position:relative"><button>Send</button>
      <div style="position:absolute;inset:0;background:#fff">Bar</div></div>`,
    sound: `<div style="height:100px;overflow:auto"><div style="height:400px"></div><button>Far</button></div>
      <div style="position:relative" aria-hidden="true"><button>Send</button>
      <div style="position:absolute;inset:0;background:#fff">Bar</div></div>
      <button><span style="display:block">Inner</span></button>`,
    fault: /button "Send" is covered/,
  },
  {
    check: 'cut title',
    what: 'an app-bar title ended by an ellipsis',
    faulty: `<header style="display:flex;width:200px"><h1 style="flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;margin:0">Rates &amp; availability this week</h1><button>Next</button></header>`,
    sound: `<header style="display:flex;width:360px"><h1 style="flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;margin:0">Rates</h1><button>Next</button></header>`,
    fault: /title "Rates & availability this week" is cut/,
  },
  {
    check: 'cut title',
    what: 'a code tag clipped in its header',
    faulty: `<header style="width:150px"><span style="display:block;overflow:hidden;white-space:nowrap">Deluxe King DLX-KING-01</span></header>`,
    sound: `<header style="width:150px"><span style="display:block;overflow:hidden;overflow-wrap:anywhere">Deluxe King DLX-KING-01</span></header>`,
    fault: /title "Deluxe King DLX-KING-01" is cut/,
  },
  {
    check: 'separator at a line end',
    what: 'a line broken after the separator',
    faulty: `<p style="width:120px">Queen · 24 m² · 2+1</p>`,
    sound: `<p style="width:120px">Superior Twin&nbsp;·&nbsp;Room 203</p><p>One line · whole</p>`,
    fault: /a line ends with "·" in "Queen · 24 m² · 2\+1"/,
  },
  {
    check: 'separator at a line end',
    what: 'a wrapped row whose separator item starts the second line',
    faulty: `<div style="display:flex;flex-wrap:wrap;width:130px"><span>Commission 15%</span><span style="white-space:pre">  ·  </span><span>Markup</span></div>`,
    // Sound: parts that carry their separator in front, the row shifted so that one starting a line is clipped away.
    sound: `<div style="overflow:hidden;width:150px"><span style="display:flex;flex-wrap:wrap;margin-left:-1.5em">${[
      'Commission 15%',
      'Markup 5%',
      'Net',
    ]
      .map(
        (part, i) =>
          `<span style="display:flex"><span style="flex:none;width:1.5em;white-space:pre;text-align:center">${i ? '  ·  ' : ''}</span><span>${part}</span></span>`,
      )
      .join('')}</span></div>`,
    fault: /a line (starts|ends) with "·" in "Commission 15% · Markup"/,
  },
  {
    check: 'chart labels collide',
    what: 'day labels wider than their columns',
    faulty: `<div data-testid="bar-chart" style="display:flex;width:120px">${Array.from({ length: 10 }, (_, i) => `<div style="flex:1 1 0;min-width:0;white-space:nowrap">${i + 20}</div>`).join('')}</div>`,
    sound: `<div data-testid="bar-chart" style="display:flex;width:360px">${Array.from({ length: 10 }, (_, i) => `<div style="flex:1 1 0;min-width:0;white-space:nowrap">${i + 20}</div>`).join('')}</div>`,
    fault: /labels of bar-chart overlap: "20" and "21"/,
  },
  {
    check: 'chart labels collide',
    what: 'SVG labels drawn on each other, and a label cut by its column',
    faulty: `<svg width="200" height="40"><text x="10" y="20">Mon</text><text x="20" y="20">Tue</text></svg>
      <div data-testid="bar-chart" style="display:flex;width:40px"><div style="flex:1;overflow:hidden;white-space:nowrap">25 Dec</div><div style="flex:1"></div></div>`,
    sound: `<svg width="200" height="40"><text x="10" y="20">Mon</text><text x="80" y="20">Tue</text></svg>`,
    fault: /labels of svg overlap: "Mon" and "Tue"|labels of bar-chart cut: "25 Dec"/,
  },
  {
    check: 'sheet action under the footer',
    what: 'a sheet whose Save sits under the footer strip',
    faulty: `<div class="MuiDrawer-paper" style="position:fixed;left:0;right:0;bottom:0;height:200px"><div style="height:170px"></div><button>Save</button></div>`,
    sound: `<div class="MuiDrawer-paper" style="position:fixed;left:0;right:0;bottom:24px;max-height:200px;overflow:auto"><div style="height:500px"></div><button>Save</button></div>`,
    fault: /button "Save" of a sheet or dialog ends at \d+ px, under \d+ px/,
  },
  {
    check: 'sheet action under the footer',
    what: 'a full-screen dialog, which hides the page and its footer strip from assistive tech',
    faulty: `<div aria-hidden="true">${footer}</div><div role="dialog" class="MuiDialog-paper" style="position:fixed;inset:0;display:flex;flex-direction:column"><div style="flex:1"></div><button>Save</button></div>`,
    sound: `<div aria-hidden="true">${footer}</div><div role="dialog" class="MuiDialog-paper" style="position:fixed;inset:0 0 24px 0;display:flex;flex-direction:column"><div style="flex:1"></div><button>Save</button></div>`,
    fault: /button "Save" of a sheet or dialog ends at 640 px, under 616 px/,
  },
  {
    check: 'sheet action under the footer',
    what: 'a dialog that scrolls behind the footer strip',
    faulty: `<div class="MuiDialog-paper" style="position:fixed;left:0;right:0;bottom:0;height:200px;overflow:auto"><div style="height:500px"></div><button>Save</button></div>`,
    sound: `<div class="MuiDialog-paper" style="position:fixed;left:0;right:0;top:100px;height:200px"><button>Save</button></div>`,
    fault: /button "Save" of a sheet or dialog/,
  },
];

test.describe('layout checks on small pages', () => {
  for (const { check, what, faulty, sound, fault } of cases) {
    // A check can have several rows, so the description is needed to keep the titles distinct;
    // Playwright refuses duplicate titles.
    test(`${check}: ${what}`, async ({ page }) => {
      // The height decides the numbers in the messages. The 24 px strip at the bottom of 640 px
      // starts at 616, hence "ends at 640 px, under 616 px" for the full-screen dialog, whose
      // sound twin stops at 616.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.setContent(frame(faulty));
      // Only the row's own check runs here, because a faulty page may break other rules too: the
      // Save button of the full-screen dialog also lies under the footer strip. Whatever is found
      // must come from the check being tested.
      const found = (await findFaults(page, [check])).map((f) => f.fault);
      // One matching message is enough, since a page can yield several: the SVG row has both
      // overlapping labels and a cut one. The second argument is shown on failure and lists what
      // was found instead; an empty list joins to an empty string, so the fallback words appear.
      expect(
        found.some((f) => fault.test(f)),
        found.join('\n') || 'nothing found',
      ).toBe(true);
      // Setting the content replaces the whole document, so nothing of the faulty page remains,
      // while the viewport size stays.
      await page.setContent(frame(sound));
      // Without a list of checks, findFaults runs all seven. A sound body must therefore also have
      // large enough buttons, keep them clear of the strip and avoid every other fault, not just
      // the one its row is about.
      expect(await findFaults(page)).toEqual([]);
    });
  }
});
