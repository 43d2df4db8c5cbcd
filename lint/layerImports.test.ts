/*
 * Checks the two import rules at two levels. The tables call the exported path functions directly
 * and pin the exact message, or null when the import is allowed. The last block runs the plugin's
 * rules over parsed snippets through ESLint's RuleTester, which shows that each import form
 * reaches those functions with the right project-relative path; there only the number of errors is
 * compared.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import plugin, { layerViolation, testLibraryViolation } from './layerImports.js';

describe('layerViolation', () => {
  // Targets carry no extension, as in the resolved specifiers the rule passes on. The order of
  // checks in layerViolation shows in the messages: data importing src/server/testing/testSupport
  // gets the test support message, because that check runs before the one for the server's index.
  // Otherwise ranks decide: ui is 2 and screens 3, so ui to screens is refused and the reverse
  // passes.
  it.each([
    ['src/screens/guest/A.tsx', 'src/ui/components/B', null],
    ['src/screens/guest/A.tsx', 'src/screens/shared/FloorPlanScreen', null],
    ['src/screens/guest/A.tsx', 'src/screens/staff/B', 'Screens of "guest" may not import screens of "staff".'],
    ['src/ui/components/A.tsx', 'src/screens/account/B', 'The ui layer may not import from the screens layer.'],
    ['src/data/api/A.ts', 'src/app/router/B', 'The data layer may not import from the app layer.'],
    ['src/data/api/A.ts', 'src/server/index', null],
    [
      'src/data/api/A.ts',
      'src/server/store',
      'Import the demo server only through src/server/index.ts (or its constants, src/server/settings.ts).',
    ],
    ['src/data/records/A.ts', 'src/server/settings', null],
    ['src/ui/actions/A.ts', 'src/server/settings', 'Screens and shared UI never reach the demo server.'],
    ['src/ui/actions/A.ts', 'src/server/index', 'Screens and shared UI never reach the demo server.'],
    ['src/screens/guest/A.test.tsx', 'src/server/index', null],
    ['src/server/store.ts', 'src/data/api/A', 'The demo server imports nothing outside itself.'],
    ['src/ui/components/A.tsx', 'src/testing/appTestSupport', 'Production code never imports test support.'],
    ['src/ui/components/A.test.tsx', 'src/testing/appTestSupport', null],
    ['src/main.tsx', 'src/app/App', null],
    ['src/server/quotes.ts', 'src/server/testing/testSupport', 'Production code never imports test support.'],
    ['src/server/operations/guests.test.ts', 'src/server/testing/stayTestSupport', null],
    ['src/server/testing/requestChecks.ts', 'src/server/testing/requestArbitraries', null],
    ['src/data/api/A.ts', 'src/server/testing/testSupport', 'Production code never imports test support.'],
  ])('%s -> %s', (source, target, reason) => {
    expect(layerViolation(source, target)).toBe(reason);
  });
});

describe('testLibraryViolation', () => {
  const refused = 'Production code never imports a test library.';
  // The library name must end the specifier or be followed by a slash, so vitest/config matches
  // and vitest-like does not. The config file exemption holds only for a path without a slash,
  // which is why vitest.config.ts passes and src/app/vitest.config.ts is refused.
  it.each([
    ['src/server/quotes.ts', 'vitest', refused],
    ['src/ui/components/A.tsx', '@testing-library/react', refused],
    ['src/data/api/A.ts', 'fast-check', refused],
    ['src/server/operations/A.ts', 'vitest/config', refused],
    ['scripts/e2e.mjs', 'vitest', refused],
    ['src/ui/components/A.tsx', 'vitest-like', null],
    ['src/ui/components/A.tsx', '@mui/material', null],
    ['src/server/quotes.test.ts', 'fast-check', null],
    ['src/ui/components/A.test.tsx', '@testing-library/dom', null],
    ['src/testing/domSetup.ts', 'vitest', null],
    ['src/server/testing/requestArbitraries.ts', 'fast-check', null],
    ['e2e/fixtures.ts', 'vitest', null],
    ['bench/reports.bench.ts', 'vitest', null],
    ['vitest.config.ts', 'vitest/config', null],
    ['src/app/vitest.config.ts', 'vitest/config', refused],
  ])('%s imports %s', (source, spec, reason) => {
    expect(testLibraryViolation(source, spec)).toBe(reason);
  });
});

describe('import rules', () => {
  const tester = new RuleTester({
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
  });
  // The path must be absolute and under the working directory, since the rule makes it relative to
  // that before looking for src/. The file need not exist; the rule only computes with paths.
  const widget = `${process.cwd()}/src/ui/components/Widget.tsx`;
  const quotes = `${process.cwd()}/src/server/quotes.ts`;

  it('layer-imports reports static, re-exported and dynamic imports that run up a layer', () => {
    // From src/ui/components, ../../screens/guest/GuestShell resolves to
    // src/screens/guest/GuestShell, one layer up, and ../../data/api/apiClient to the data layer
    // below, which is allowed.
    tester.run('layer-imports', plugin.rules['layer-imports'], {
      valid: [
        { filename: widget, code: "import { x } from '../format/labels';" },
        { filename: widget, code: "const m = import('../../data/api/apiClient');" },
      ],
      invalid: [
        { filename: widget, code: "import { x } from '../../screens/guest/GuestShell';", errors: 1 },
        { filename: widget, code: "export { x } from '../../app/App';", errors: 1 },
        { filename: widget, code: "const m = import('../../screens/staff/StaffShell');", errors: 1 },
      ],
    });
  });

  it('test-libraries reports static, type-only, re-exported and dynamic imports of a test library', () => {
    // A type-only import is the same kind of syntax node as a plain one, and the rule does not
    // look at the difference, so it is reported too.
    tester.run('test-libraries', plugin.rules['test-libraries'], {
      valid: [
        { filename: quotes, code: "import { x } from './money';" },
        {
          filename: quotes.replace('.ts', '.test.ts'),
          code: "import { it } from 'vitest'; import fc from 'fast-check';",
        },
      ],
      invalid: [
        { filename: quotes, code: "import { it } from 'vitest';", errors: 1 },
        { filename: quotes, code: "import type { Arbitrary } from 'fast-check';", errors: 1 },
        { filename: quotes, code: "export { render } from '@testing-library/react';", errors: 1 },
        { filename: quotes, code: "const m = import('fast-check');", errors: 1 },
      ],
    });
  });
});
