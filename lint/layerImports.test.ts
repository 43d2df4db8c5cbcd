import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import plugin, { layerViolation } from './layerImports.js';

describe('layerViolation', () => {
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
  ])('%s -> %s', (source, target, reason) => {
    expect(layerViolation(source, target)).toBe(reason);
  });
});

describe('layer-imports rule', () => {
  const tester = new RuleTester({
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
  });
  const filename = `${process.cwd()}/src/ui/components/Widget.tsx`;
  it('reports static, re-exported and dynamic imports that run up a layer', () => {
    tester.run('layer-imports', plugin.rules['layer-imports'], {
      valid: [
        { filename, code: "import { x } from '../format/labels';" },
        { filename, code: "const m = import('../../data/api/apiClient');" },
      ],
      invalid: [
        { filename, code: "import { x } from '../../screens/guest/GuestShell';", errors: 1 },
        { filename, code: "export { x } from '../../app/App';", errors: 1 },
        { filename, code: "const m = import('../../screens/staff/StaffShell');", errors: 1 },
      ],
    });
  });
});
