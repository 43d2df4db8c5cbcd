// Size of the production bundle (gzip) and the time to the first screen in headless Chromium.
// Builds into a folder of its own, serves it, and loads the app in a 390 x 844 touch viewport.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, runReport, withServedBuild } from './browserBench.mjs';

const runs = 5;
const firstScreenBudgetKiB = 300;
const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

// A first start shows the onboarding; a later start, signed out, the sign-in page.
const starts = [
  { name: 'first start', preferences: {}, arrival: '/onboarding' },
  { name: 'signed out', preferences: { settings_onboarding_done: 'true' }, arrival: '/login' },
];

/** One cold load: the scripts fetched before the first screen showed, and when it showed. */
async function loadOnce(browser, url, { preferences, arrival }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  await page.addInitScript((arrivalPath) => {
    // A screen shows when the banner is up and the page beside it shows its own content.
    const shown = () => {
      const banner = document.querySelector('[data-testid="demo-banner"]');
      const pageArea = banner?.parentElement?.firstElementChild;
      return Boolean(pageArea && pageArea !== banner && pageArea.textContent?.trim());
    };
    // Looked at on every frame, as the screen is painted.
    const look = () => {
      if (shown()) {
        if (!('firstScreenAt' in window)) Object.assign(window, { firstScreenAt: performance.now() });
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
  await page.waitForFunction(() => 'arrivedAt' in window);
  // The scripts whose download had ended when the page arrived, by the page's own clock.
  const timing = await page.evaluate(() => ({
    firstScreen: window.firstScreenAt,
    arrival: window.arrivedAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.arrivedAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return timing;
}

async function main() {
  await withServedBuild(async ({ outDir, url, browser }) => {
    const assets = join(outDir, 'assets');
    const chunks = readdirSync(assets).filter((name) => name.endsWith('.js')).map((name) => ({ name, gzip: gzipSize(join(assets, name)) }));
    const totalGzip = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
    console.log('\nProduction bundle (JavaScript, gzip level 9)');
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${chunk.name.padEnd(40)} ${kib(chunk.gzip).padStart(8)} KiB`);
    console.log(`  ${'total'.padEnd(40)} ${kib(totalGzip).padStart(8)} KiB in ${chunks.length} chunks`);

    for (const start of starts) {
      const loads = [];
      for (let i = 0; i < runs; i++) loads.push(await loadOnce(browser, url, start));
      const firstScripts = [...new Set(loads.flatMap((load) => load.scripts))];
      const firstGzip = firstScripts.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0);
      const verdict = firstGzip <= firstScreenBudgetKiB * 1024 ? 'within' : 'OVER';
      console.log(`\n${start.name}, arriving at ${start.arrival} (median of ${runs} cold loads, headless Chromium)`);
      console.log(`  JavaScript until ${start.arrival} shows`.padEnd(40) + `${kib(firstGzip)} KiB in ${firstScripts.length} files, ${verdict} the goal of ${firstScreenBudgetKiB} KiB`);
      console.log('  navigation to the first screen'.padEnd(40) + `${median(loads.map((l) => l.firstScreen)).toFixed(0)} ms`);
      console.log(`  navigation to ${start.arrival}`.padEnd(40) + `${median(loads.map((l) => l.arrival)).toFixed(0)} ms`);
      console.log(`  files: ${firstScripts.map((path) => path.replace('/assets/', '')).join(', ')}`);
    }
  }, 'bundle-report-');
}

runReport(main);
