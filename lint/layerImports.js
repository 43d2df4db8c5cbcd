// Two rules checked for static imports, re-exports and dynamic import() alike: the layers
// (app -> screens -> ui -> data -> server, test support apart) and no test library in production code.
import path from 'node:path';

const rank = { server: 0, data: 1, ui: 2, screens: 3, app: 4 };

/** The layer a project-relative path lies in, or null outside src/. */
export function layerOf(rel) {
  if (rel === 'src/main.tsx' || rel === 'src/main') return 'app';
  const match = /^src\/([^/]+)\//.exec(rel);
  if (!match) return null;
  return match[1] in rank || match[1] === 'testing' ? match[1] : null;
}

const areaOf = (rel) => /^src\/screens\/([^/]+)\//.exec(rel)?.[1] ?? null;
/** Test code: test files and the testing folders of the app and of the server. */
export const isTestCode = (rel) => /\.test\.(ts|tsx)$/.test(rel) || /^src\/(server\/)?testing\//.test(rel);
const isServerTestSupport = (rel) => rel.startsWith('src/server/testing/');
// The server's public surface, and its constants alone: they import nothing, so reading one does not
// pull the server into the first screen's JavaScript (the app loads the server itself on demand).
const isServerIndex = (rel) => /^src\/server\/(index|settings)(\.ts)?$/.test(rel);

/** Why importing `target` from `source` (both project-relative) breaks the layers, or null. */
export function layerViolation(source, target) {
  const from = layerOf(source);
  const to = layerOf(target);
  if (from === null || to === null) return null;
  if (to === 'testing' || isServerTestSupport(target))
    return isTestCode(source) ? null : 'Production code never imports test support.';
  if (from === 'server') return to === 'server' ? null : 'The demo server imports nothing outside itself.';
  if (to === 'server') {
    if (!isServerIndex(target))
      return 'Import the demo server only through src/server/index.ts (or its constants, src/server/settings.ts).';
    if (isTestCode(source) || from === 'app' || from === 'data') return null;
    return 'Screens and shared UI never reach the demo server.';
  }
  if (from === 'testing') return null;
  if (rank[to] > rank[from]) return `The ${from} layer may not import from the ${to} layer.`;
  if (from === 'screens' && to === 'screens') {
    const a = areaOf(source);
    const b = areaOf(target);
    if (a !== b && b !== 'shared') return `Screens of "${a}" may not import screens of "${b}".`;
  }
  return null;
}

const testLibrary = /^(vitest|fast-check|@testing-library\/[^/]+)(\/|$)/;

/** Why `source` (project-relative) may not import the package `spec`, or null. */
export function testLibraryViolation(source, spec) {
  if (!testLibrary.test(spec)) return null;
  // Test code, browser flows, benchmarks and the tools' config files at the root run only under the tools.
  if (isTestCode(source) || /^(e2e|bench)\//.test(source) || /^[^/]+\.config\.[cm]?[jt]s$/.test(source)) return null;
  return 'Production code never imports a test library.';
}

/** A rule that hands every import's specifier, with the importing file's project-relative path, to `violation`. */
function importRule(violation) {
  return {
    meta: { type: 'problem', schema: [], messages: { broken: '{{reason}}' } },
    create(context) {
      const cwd = context.cwd;
      const source = path.relative(cwd, context.filename).split(path.sep).join('/');
      const check = (node) => {
        const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
        if (!spec) return;
        const reason = violation(source, spec, context.filename, cwd);
        if (reason) context.report({ node, messageId: 'broken', data: { reason } });
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}

const layerRule = importRule((source, spec, filename, cwd) => {
  if (!spec.startsWith('.')) return null;
  const target = path
    .relative(cwd, path.resolve(path.dirname(filename), spec))
    .split(path.sep)
    .join('/');
  return layerViolation(source, target);
});

export default {
  rules: { 'layer-imports': layerRule, 'test-libraries': importRule(testLibraryViolation) },
};
