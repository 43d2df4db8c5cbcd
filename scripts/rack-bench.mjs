// Frames of the room rack in headless Chromium at 4x CPU slow-down: its first draw (every room over
// 15 days) and a drag of a bar's handle across three days. Goal: no frame over 16 ms.
import { median, runReport, withServedBuild } from './browserBench.mjs';

const runs = 3;
const frameGoalMs = 16;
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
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

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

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

const ms = (value) => `${value.toFixed(1)} ms`;

function summary(name, samples) {
  const gaps = samples.flatMap((s) => s.gaps);
  const long = samples.flatMap((s) => s.long);
  const longest = Math.max(...gaps);
  const over = gaps.filter((gap) => gap > frameGoalMs + 1).length;
  console.log(
    `  ${name.padEnd(30)} median frame ${ms(median(gaps))}, longest frame ${ms(longest)}, ${over} of ${gaps.length} frames over ${frameGoalMs} ms`,
  );
  if (long.length > 0)
    console.log(`  ${''.padEnd(30)} long animation frames reported: ${long.length}, longest ${ms(Math.max(...long))}`);
}

async function main() {
  await withServedBuild(async ({ url, browser }) => {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, url));
    console.log(
      `\nRoom rack, ${samples[0].lanes} rooms over 15 days, 4x CPU slow-down (${runs} runs, headless Chromium; a frame is the gap between animation frames)`,
    );
    summary(
      'first draw',
      samples.map((s) => s.firstDraw),
    );
    summary(
      'drag across three days',
      samples.map((s) => s.drag),
    );
  }, 'rack-bench-');
}

runReport(main);
