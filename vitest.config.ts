/*
 * Splits the tests by folder into a Node project for server, data and lint code and a jsdom
 * project for the app, screens and UI. A test file outside these patterns is run by neither.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `extends: true` carries the plugins and the inlined colour library into both projects.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    benchmark: { include: ['bench/**/*.bench.ts'] },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/server/**/*.test.ts', 'src/data/**/*.test.ts', 'lint/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/app/**/*.test.{ts,tsx}', 'src/screens/**/*.test.{ts,tsx}', 'src/ui/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          testTimeout: 20_000,
          setupFiles: ['src/testing/domSetup.ts'],
        },
      },
    ],
  },
});
