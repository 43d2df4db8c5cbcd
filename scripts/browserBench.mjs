// What the browser reports share: a production build in a folder of its own, served on a free port, and headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

export async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Min, median and max of a list of numbers. */
export const spread = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) });

/** "min / median / max" with a unit or an "x" after each. */
export function formatSpread(values, unit, digits = 0) {
  const { min, median: mid, max } = spread(values);
  return [min, mid, max].map((v) => `${v.toFixed(digits)}${unit}`).join(' / ');
}

export const cpuSlowdown = 4;

/** The phone the reports load the app in. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2.625,
};

/** Slows the page's CPU as the reports measure it. */
export async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/**
 * A fixed piece of main-thread work (JSON and DOM) timed in a blank page at the same slow-down, so a
 * figure can be read as a ratio to it and the shared machine's load cancels out.
 */
export async function calibrate(browser) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await slowDown(context, page);
  const ms = await page.evaluate(() => {
    const started = performance.now();
    const rows = Array.from({ length: 4000 }, (_, i) => ({
      id: i,
      name: `Room ${i}`,
      tags: ['a', 'b', i % 7],
      n: i * 1.5,
    }));
    let text = '';
    for (let i = 0; i < 4; i++) text = JSON.stringify(JSON.parse(JSON.stringify(rows)));
    const table = document.createElement('div');
    for (const row of JSON.parse(text).slice(0, 1500)) {
      const line = document.createElement('div');
      line.style.display = 'flex';
      for (const value of [row.id, row.name, row.n]) {
        const cell = document.createElement('span');
        cell.textContent = String(value);
        line.appendChild(cell);
      }
      table.appendChild(line);
    }
    document.body.appendChild(table);
    void table.getBoundingClientRect().height;
    table.remove();
    return performance.now() - started;
  });
  await context.close();
  return ms;
}

/**
 * Runs a measurement `runs` times, each between two calibrations: the sample carries their mean as
 * `calibration`, which follows a machine whose load changes during the run.
 */
export async function calibratedRuns(browser, runs, once) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const before = await calibrate(browser);
    const measured = await once();
    const after = await calibrate(browser);
    samples.push({ calibration: (before + after) / 2, ...measured });
  }
  return samples;
}

/**
 * Builds, serves and launches; hands the build folder, the app's URL and the browser to the report, then cleans up.
 * BENCH_DIST names a build made before (kept as it is), so two builds can be compared.
 */
export async function withServedBuild(report, prefix = 'browser-report-') {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  const given = process.env.BENCH_DIST;
  const outDir = given ?? mkdtempSync(join(tmpdir(), prefix));
  if (!given) {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('The production build failed');
  }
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
    await waitFor(url, 300);
    await report({ outDir, url, browser });
  } finally {
    await browser.close();
    process.kill(-preview.pid);
    if (!given) rmSync(outDir, { recursive: true, force: true });
  }
}

/** Runs the report and turns a failure into a message and a failing exit code. */
export function runReport(main) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
