// Frames of the room rack in headless Chromium at 4x CPU slow-down, each run between two calibrations
// (their mean timed in the same run): its first draw (every room over 15 days), whose longest frame is read
// as a ratio to the calibration, and a drag of a bar's handle across three days, whose frames
// should stay within 17 ms.
import {
  calibratedRuns,
  cpuSlowdown,
  formatSpread,
  median,
  phoneContext,
  runReport,
  slowDown,
  withServedBuild,
} from './browserBench.mjs';

const runs = 5;
const goals = { firstDrawFrame: 0.15, dragOverPercent: 2 };
const frameBudgetMs = 17;
const cellWidth = 46;

/** Counts frames in the page: the gap between animation frames, and the long frames the browser reports itself. */
function installFrameMeter() {
  const meter = { on: false, last: 0, gaps: [], long: [] };
  Object.assign(window, { frameMeter: meter });
  const tick = (now) => {
    if (meter.on && meter.last > 0) meter.gaps.push(now - meter.last);
    meter.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (meter.on) for (const entry of list.getEntries()) meter.long.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  }
}

const startMeter = (page) =>
  page.evaluate(() => Object.assign(window.frameMeter, { on: true, last: 0, gaps: [], long: [] }));
const stopMeter = (page) =>
  page.evaluate(() => {
    window.frameMeter.on = false;
    return { gaps: window.frameMeter.gaps, long: window.frameMeter.long };
  });
/** Waits a few quiet frames, so the last frame of the work is counted. */
const afterFrames = (page, n = 5) =>
  page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

async function measureOnce(browser, url) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const settings = {
      settings_onboarding_done: 'true',
      settings_tours_done: '["guest","hk","staff"]',
      settings_lang: 'en',
    };
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  });
  await page.addInitScript(installFrameMeter);
  await page.goto(url);
  await page.getByRole('button', { name: 'Front desk', exact: true }).click();
  await page.waitForURL(/\/staff$/);
  // The rack's code loaded once, as it would be after the first visit.
  await page.getByRole('navigation').getByRole('button', { name: 'Rack', exact: true }).click();
  await page.getByTestId('rack-lane').first().waitFor();
  await page.getByRole('navigation').getByRole('button', { name: 'Desk', exact: true }).click();
  await page.waitForURL(/\/staff\/desk$/);
  // The desk drawn with its data and quiet, so none of its work is counted as the rack's.
  await page.waitForFunction(() => document.querySelector('[data-testid="skeleton"]') === null);
  await page.waitForTimeout(500);

  await slowDown(context, page);

  await startMeter(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Rack', exact: true }).click();
  await page.locator('[data-testid="rack-lane"]').nth(39).waitFor({ state: 'attached' });
  await afterFrames(page);
  const firstDraw = await stopMeter(page);
  const lanes = await page.getByTestId('rack-lane').count();

  const handle = page.locator('[data-testid="rack-handle"]').first();
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await startMeter(page);
  // One pointer move per frame, 4 px each, across three days.
  for (let dx = 4; dx <= 3 * cellWidth; dx += 4) {
    await page.mouse.move(x + dx, y);
    await afterFrames(page, 1);
  }
  await afterFrames(page);
  const drag = await stopMeter(page);
  await page.mouse.move(x, y);
  await page.mouse.up();
  await context.close();
  return { lanes, firstDraw, drag };
}

const longest = (sample) => Math.max(0, ...sample.gaps, ...sample.long);
const overPercent = (sample) => (100 * sample.gaps.filter((gap) => gap > frameBudgetMs).length) / sample.gaps.length;
const verdict = (value, goal) => (value <= goal ? `goal ≤ ${goal}: met` : `goal ≤ ${goal}: MISSED`);
const line = (label, text) => console.log(`  ${label.padEnd(40)} ${text}`);

async function main() {
  await withServedBuild(async ({ url, browser }) => {
    const samples = await calibratedRuns(browser, runs, () => measureOnce(browser, url));
    console.log(
      `\nRoom rack, ${samples[0].lanes} rooms over 15 days (${runs} runs, ${cpuSlowdown}x CPU slow-down, headless Chromium; min / median / max; a frame is the gap between animation frames)`,
    );
    line(
      'calibration work',
      formatSpread(
        samples.map((s) => s.calibration),
        ' ms',
      ),
    );
    const firstDraw = samples.map((s) => longest(s.firstDraw));
    const ratios = samples.map((s, i) => firstDraw[i] / s.calibration);
    line(
      'first draw, longest frame',
      `${formatSpread(firstDraw, ' ms')}  =  ${formatSpread(ratios, 'x', 2)}  (${verdict(median(ratios), goals.firstDrawFrame)})`,
    );
    line(
      'first draw, frames',
      formatSpread(
        samples.map((s) => s.firstDraw.gaps.length),
        '',
      ),
    );
    const over = samples.map((s) => overPercent(s.drag));
    line(
      `drag, frames over ${frameBudgetMs} ms`,
      `${formatSpread(over, ' %', 1)}  (${verdict(median(over), goals.dragOverPercent)})`,
    );
    line(
      'drag, longest frame',
      formatSpread(
        samples.map((s) => longest(s.drag)),
        ' ms',
      ),
    );
  }, 'rack-bench-');
}

runReport(main);
