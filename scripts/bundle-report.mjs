// Size of the production bundle (gzip) and the start-up in headless Chromium at 4x CPU slow-down,
// each run between two calibrations (their mean) timed in the same run: for a cold start with empty storage,
// the first text on screen, the longest task before it and the JavaScript fetched before it; for a
// restart with a stored session of each role, the time until the role's home shows with its data.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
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
/** Goals as ratios to the calibration work, and the JavaScript allowed before the first text. */
const goals = { firstText: 2.0, longestTask: 0.45, restart: 2.0, firstScreenKiB: 250 };
/** A home counts as shown with its data once its page has not changed for this long. */
const quietMs = 1200;

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

const allRestarts = [
  { role: 'guest', chip: 'Tamu', home: '/home' },
  { role: 'front desk', chip: 'Resepsionis', home: '/staff' },
  { role: 'housekeeping', chip: 'Housekeeping', home: '/hk' },
];
/** BENCH_STARTS picks starts by name ("cold", "guest", "front desk", "housekeeping", comma-separated); all by default. */
const picked = process.env.BENCH_STARTS?.split(',').map((name) => name.trim());
const isPicked = (name) => picked === undefined || picked.includes(name);
const restarts = allRestarts.filter((restart) => isPicked(restart.role));

/** The stored preferences and secure values of a demo account signed in through its chip. */
async function signedInStorage(browser, url, { chip, home }) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings_onboarding_done', 'true');
    localStorage.setItem('CapacitorStorage.settings_tours_done', '["guest","hk","staff"]');
  });
  await page.goto(url);
  await page.waitForURL(/\/login$/);
  await page.getByRole('button', { name: chip, exact: true }).click();
  await page.waitForURL((location) => location.pathname === home);
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return storage;
}

/**
 * Watches the page as it starts: long tasks, the first frame with text beside the demo banner, and
 * the last frame in which the arrival page changed before it stayed quiet with no skeleton left.
 */
function installStartMeter({ arrivalPath, quiet }) {
  const meter = { tasks: [], firstTextAt: undefined, lastChangeAt: undefined, arrivedAt: undefined, changed: true };
  Object.assign(window, { startMeter: meter });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) meter.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const pageArea = () => {
    const banner = document.querySelector('[data-testid="demo-banner"]');
    const first = banner?.parentElement?.firstElementChild;
    return first && first !== banner ? first : null;
  };
  new MutationObserver(() => (meter.changed = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  const look = (now) => {
    const area = pageArea();
    if (area?.textContent?.trim()) {
      meter.firstTextAt ??= now;
      if (location.pathname === arrivalPath && !document.querySelector('[data-testid="skeleton"]')) {
        if (meter.changed || meter.lastChangeAt === undefined) meter.lastChangeAt = now;
        else if (now - meter.lastChangeAt >= quiet) {
          meter.arrivedAt = meter.lastChangeAt;
          return;
        }
      } else meter.lastChangeAt = undefined;
    }
    meter.changed = false;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One load at 4x slow-down: when text first showed, when the arrival showed whole, the long tasks before the first text and the scripts fetched by then. */
async function loadOnce(browser, url, storage, arrivalPath) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await slowDown(context, page);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript(installStartMeter, { arrivalPath, quiet: quietMs });
  await page.goto(url);
  await page.waitForFunction(() => window.startMeter.arrivedAt !== undefined, undefined, { timeout: 60_000 });
  const timing = await page.evaluate(() => {
    const { tasks, firstTextAt, arrivedAt } = window.startMeter;
    const fetchedBy = (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname);
    return {
      firstText: firstTextAt,
      arrival: arrivedAt,
      longestTask: Math.max(0, ...tasks.filter((t) => t.start < firstTextAt).map((t) => t.duration)),
      longestTaskToArrival: Math.max(0, ...tasks.filter((t) => t.start < arrivedAt).map((t) => t.duration)),
      scriptsToFirstText: fetchedBy(firstTextAt),
      scriptsToArrival: fetchedBy(arrivedAt),
    };
  });
  await context.close();
  return timing;
}

/** Runs the start `runs` times, each between two calibrations. */
const measure = (browser, url, storage, arrivalPath) =>
  calibratedRuns(browser, runs, () => loadOnce(browser, url, storage, arrivalPath));

const line = (label, text) => console.log(`  ${label.padEnd(40)} ${text}`);
const verdict = (value, goal) => (value <= goal ? `goal ≤ ${goal}: met` : `goal ≤ ${goal}: MISSED`);

/** Prints a figure's ms and its ratio to the calibration, min / median / max; true when the median ratio meets the goal. */
function ratioLine(label, samples, pick, goal) {
  const ratios = samples.map((s) => pick(s) / s.calibration);
  line(
    label,
    `${formatSpread(samples.map(pick), ' ms')}  =  ${formatSpread(ratios, 'x', 2)}  (${verdict(median(ratios), goal)})`,
  );
  return median(ratios) <= goal;
}

function filesLine(label, outDir, files, goal) {
  const unique = [...new Set(files)];
  const size = unique.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0);
  const goalText = goal === undefined ? '' : `  (${verdict(Number(kib(size)), goal)})`;
  line(label, `${kib(size)} KiB gzip in ${unique.length} files${goalText}`);
  return goal === undefined || size / 1024 <= goal;
}

/** Prints the cold start's figures; true when all meet their goals. */
function reportColdStart(outDir, heading, cold) {
  let ok = true;
  console.log(`\nCold start, empty storage, to the onboarding (${heading})`);
  line(
    'calibration work',
    formatSpread(
      cold.map((s) => s.calibration),
      ' ms',
    ),
  );
  ok = ratioLine('first text', cold, (s) => s.firstText, goals.firstText) && ok;
  ok = ratioLine('longest task before the first text', cold, (s) => s.longestTask, goals.longestTask) && ok;
  ok =
    filesLine(
      'JavaScript before the first text',
      outDir,
      cold.flatMap((s) => s.scriptsToFirstText),
      goals.firstScreenKiB,
    ) && ok;
  console.log(
    `  files: ${[...new Set(cold.flatMap((s) => s.scriptsToFirstText))].map((p) => p.replace('/assets/', '')).join(', ')}`,
  );
  return ok;
}

async function main() {
  await withServedBuild(async ({ outDir, url, browser }) => {
    const assets = join(outDir, 'assets');
    const chunks = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({ name, gzip: gzipSize(join(assets, name)) }));
    const totalGzip = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
    console.log('\nProduction bundle (JavaScript, gzip level 9), largest chunks');
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip).slice(0, 15))
      console.log(`  ${chunk.name.padEnd(48)} ${kib(chunk.gzip).padStart(8)} KiB`);
    console.log(`  ${'total'.padEnd(48)} ${kib(totalGzip).padStart(8)} KiB in ${chunks.length} chunks`);
    const heading = `${runs} runs, ${cpuSlowdown}x CPU slow-down, headless Chromium; min / median / max, ratios to the calibration of the same run`;

    let met = true;
    if (isPicked('cold')) met = reportColdStart(outDir, heading, await measure(browser, url, {}, '/onboarding'));

    for (const restart of restarts) {
      const samples = await measure(browser, url, await signedInStorage(browser, url, restart), restart.home);
      console.log(`\nSigned-in restart (${restart.role}) to ${restart.home} with its data (${heading})`);
      line(
        'calibration work',
        formatSpread(
          samples.map((s) => s.calibration),
          ' ms',
        ),
      );
      met = ratioLine('home shown with its data', samples, (s) => s.arrival, goals.restart) && met;
      ratioLine('first text', samples, (s) => s.firstText, goals.firstText);
      ratioLine('longest task until the home', samples, (s) => s.longestTaskToArrival, goals.longestTask);
      filesLine(
        'JavaScript until the home',
        outDir,
        samples.flatMap((s) => s.scriptsToArrival),
      );
    }
    console.log(
      met ? '\nEvery start-up goal is met (median ratios).' : '\nSome start-up goals are MISSED (median ratios).',
    );
  }, 'bundle-report-');
}

runReport(main);
