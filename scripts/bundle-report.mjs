// Size of the production bundle (gzip) and the start-up in headless Chromium at 4x CPU slow-down:
// first text on screen, the longest main-thread task and the JavaScript fetched before the first
// screen, for cold starts with empty storage and for restarts with a stored session.
// Builds into a folder of its own, serves it, and loads the app in a 390 x 844 touch viewport.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { freePort, waitFor } from './browserBench.mjs';

const runs = 5;
const cpuSlowdown = 4;
const goals = { firstTextMs: 1000, longestTaskMs: 200, firstScreenKiB: 250 };
/** How long after arriving the page is still watched for long tasks that the start set off. */
const settleMs = 1000;

const outDir = mkdtempSync(join(tmpdir(), 'bundle-report-'));
const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const contextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2.625,
};

/** The stored preferences and secure values of a guest signed in through the demo chip. */
async function signedInStorage(browser, url) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings_onboarding_done', 'true');
    localStorage.setItem('CapacitorStorage.settings_tours_done', '["guest","hk","staff"]');
  });
  await page.goto(url);
  await page.waitForURL(/\/login$/);
  await page.getByRole('button', { name: 'Tamu', exact: true }).click();
  await page.waitForURL(/\/home$/);
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return storage;
}

/** One cold load: when text first showed, the long tasks, and the scripts fetched before the arrival screen showed. */
async function loadOnce(browser, url, { storage, arrival }) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript((arrivalPath) => {
    const tasks = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // A screen shows when the banner is up and the page beside it shows its own text.
    const shown = () => {
      const banner = document.querySelector('[data-testid="demo-banner"]');
      const pageArea = banner?.parentElement?.firstElementChild;
      return Boolean(pageArea && pageArea !== banner && pageArea.textContent?.trim());
    };
    // Looked at on every frame, as the screen is painted.
    const look = () => {
      if (shown()) {
        if (!('firstTextAt' in window)) Object.assign(window, { firstTextAt: performance.now() });
        if (location.pathname === arrivalPath) {
          Object.assign(window, { arrivedAt: performance.now() });
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, arrival);
  await page.goto(url);
  await page.waitForFunction(() => 'arrivedAt' in window, undefined, { timeout: 60_000 });
  await page.waitForTimeout(settleMs);
  const timing = await page.evaluate(() => ({
    firstText: window.firstTextAt,
    arrival: window.arrivedAt,
    longestTask: Math.max(0, ...window.longTasks.map((task) => task.duration)),
    // The scripts whose download had ended when the page arrived, by the page's own clock.
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.arrivedAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return timing;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) =>
  `${sorted(values)
    .map((v) => v.toFixed(0))
    .join(' / ')} ms`;
const range = (values) =>
  `min ${Math.min(...values).toFixed(0)}, median ${median(values).toFixed(0)}, max ${Math.max(...values).toFixed(0)} ms`;

function verdict(value, goal, unit) {
  return value <= goal
    ? `within the goal of ${goal} ${unit}`
    : `OVER the goal of ${goal} ${unit} by ${(value - goal).toFixed(unit === 'KiB' ? 1 : 0)} ${unit}`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('The production build failed');

  const assets = join(outDir, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSize(join(assets, name)) }));
  const totalGzip = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);

  const port = await freePort();
  const preview = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitFor(url);
    console.log('\nProduction bundle (JavaScript, gzip level 9)');
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip))
      console.log(`  ${chunk.name.padEnd(40)} ${kib(chunk.gzip).padStart(8)} KiB`);
    console.log(`  ${'total'.padEnd(40)} ${kib(totalGzip).padStart(8)} KiB in ${chunks.length} chunks`);

    const starts = [
      { name: 'cold start, empty storage', storage: {}, arrival: '/onboarding' },
      { name: 'signed-in restart (guest)', storage: await signedInStorage(browser, url), arrival: '/home' },
    ];
    let missed = false;
    for (const start of starts) {
      const loads = [];
      for (let i = 0; i < runs; i++) loads.push(await loadOnce(browser, url, start));
      const firstScripts = [...new Set(loads.flatMap((load) => load.scripts))];
      const firstGzip = firstScripts.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0);
      const firstText = loads.map((l) => l.firstText);
      const longest = loads.map((l) => l.longestTask);
      const checks = [
        ['first text on screen', range(firstText), verdict(median(firstText), goals.firstTextMs, 'ms')],
        ['longest main-thread task', range(longest), verdict(median(longest), goals.longestTaskMs, 'ms')],
        [
          `JavaScript until ${start.arrival} shows`,
          `${kib(firstGzip)} KiB gzip in ${firstScripts.length} files`,
          verdict(Number(kib(firstGzip)), goals.firstScreenKiB, 'KiB'),
        ],
      ];
      missed ||= checks.some(([, , text]) => text.startsWith('OVER'));
      console.log(
        `\n${start.name}, arriving at ${start.arrival} (${runs} cold loads, ${cpuSlowdown}x CPU slow-down, headless Chromium)`,
      );
      for (const [label, value, text] of checks) console.log(`  ${label.padEnd(34)} ${value.padEnd(40)} ${text}`);
      console.log(`  ${'navigation to the arrival'.padEnd(34)} ${range(loads.map((l) => l.arrival))}`);
      console.log(`  ${'each run: first text'.padEnd(34)} ${spread(firstText)}; longest task ${spread(longest)}`);
      console.log(`  files: ${firstScripts.map((path) => path.replace('/assets/', '')).join(', ')}`);
    }
    console.log(
      missed
        ? '\nSome start-up figures miss their goal (medians against the goals above).'
        : '\nEvery start-up figure is within its goal (medians against the goals above).',
    );
  } finally {
    await browser.close();
    process.kill(-preview.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
