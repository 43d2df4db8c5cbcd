// Builds the app and runs the Playwright flows against the production build.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
/** A port the system has just handed out, so another run's preview server cannot hold it. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
const env = { ...process.env, E2E_PORT: process.env.E2E_PORT ?? String(await freePort()) };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, env }).status ?? 1;
const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
