// A Chromium trace of one start at 4x CPU slow-down, summed up: the main thread's long tasks with
// what ran inside them (compiling, evaluating, script by script). Pass "cold" (default) or the
// role of a signed-in restart: guest, frontdesk, housekeeping. TRACE_OUT keeps the raw trace.
import { writeFileSync } from 'node:fs';
import { phoneContext, runReport, slowDown, withServedBuild } from './browserBench.mjs';

/**
 * Each key is a role accepted on the command line. The chip is the exact text of the button that
 * signs that role in, and home is the path whose arrival means the sign-in, and later the traced
 * restart, has got there.
 */
const restarts = {
  guest: { chip: 'Tamu', home: '/home' },
  frontdesk: { chip: 'Resepsionis', home: '/staff' },
  housekeeping: { chip: 'Housekeeping', home: '/hk' },
};
const which = process.argv[2] ?? 'cold';

/**
 * Signs in once in a throwaway context and hands back its localStorage, so the traced run can
 * begin as a restart with a stored session. A cold start has no restart entry and gets an empty
 * object.
 */
async function storageFor(browser, url, restart) {
  if (!restart) return {};
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  // Runs before the page's own scripts, so the onboarding and the tours already count as done when
  // the app first reads its settings.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings_onboarding_done', 'true');
    localStorage.setItem('CapacitorStorage.settings_tours_done', '["guest","hk","staff"]');
  });
  await page.goto(url);
  await page.getByRole('button', { name: restart.chip, exact: true }).click();
  await page.waitForURL((location) => location.pathname === restart.home);
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return storage;
}

/** Long tasks of the renderer's main thread with the biggest pieces inside each. */
function summarise(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Only complete events (phase X) carry a duration, which the sums below need.
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const origin = Math.min(...onMain.map((e) => e.ts));
  // Trace times are in microseconds, so 30_000 keeps tasks longer than 30 ms.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 30_000);
  for (const task of tasks) {
    // Keeps events that lie wholly within the task and last over 8 ms. For a task from 100,000 to
    // 150,000, an event from 110,000 to 125,000 is in, while one ending at 151,000 is out.
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 8_000,
    );
    console.log(`task at ${((task.ts - origin) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(0)} ms`);
    for (const e of inside.slice(0, 14)) {
      const what = e.args?.data?.url ?? e.args?.data?.functionName ?? e.args?.fileName ?? '';
      console.log(
        `    ${(e.dur / 1000).toFixed(0).padStart(5)} ms  ${e.name} ${String(what).replace(/^.*\/assets\//, '')}`,
      );
    }
  }
}

async function main() {
  await withServedBuild(async ({ url, browser }) => {
    const restart = restarts[which];
    const storage = await storageFor(browser, url, restart);
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    const cdp = await slowDown(context, page);
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    // Subscribed before tracing starts, so the completion event cannot slip by. Waiting for it
    // after Tracing.end matters because the collected data is still being delivered until then.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink.user_timing,v8',
      transferMode: 'ReportEvents',
    });
    await page.goto(url);
    await page.waitForURL((location) => location.pathname === (restart?.home ?? '/onboarding'));
    // Keeps recording after the route is reached, so work that follows the first page is traced
    // too.
    await page.waitForTimeout(2500);
    await cdp.send('Tracing.end');
    await done;
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));
    summarise(events);
    await context.close();
  }, 'start-trace-');
}

runReport(main);
