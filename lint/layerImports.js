// One rule for the layers: app -> screens -> ui -> data -> server, checked for static imports,
// re-exports and dynamic import() alike.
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
const isTestFile = (rel) => /\.test\.(ts|tsx)$/.test(rel) || layerOf(rel) === 'testing';
// The server's public surface, and its constants alone: they import nothing, so reading one does not
// pull the server into the first screen's JavaScript (the app loads the server itself on demand).
const isServerIndex = (rel) => /^src\/server\/(index|settings)(\.ts)?$/.test(rel);

/** Why importing `target` from `source` (both project-relative) breaks the layers, or null. */
export function layerViolation(source, target) {
  const from = layerOf(source);
  const to = layerOf(target);
  if (from === null || to === null) return null;
  if (to === 'testing') return isTestFile(source) ? null : 'Production code never imports test support.';
  if (from === 'server') return to === 'server' ? null : 'The demo server imports nothing outside itself.';
  if (to === 'server') {
    if (!isServerIndex(target))
      return 'Import the demo server only through src/server/index.ts (or its constants, src/server/settings.ts).';
    if (isTestFile(source) || from === 'app' || from === 'data') return null;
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

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{reason}}' } },
  create(context) {
    const cwd = context.cwd;
    const source = path.relative(cwd, context.filename).split(path.sep).join('/');
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!spec || !spec.startsWith('.')) return;
      const target = path
        .relative(cwd, path.resolve(path.dirname(context.filename), spec))
        .split(path.sep)
        .join('/');
      const reason = layerViolation(source, target);
      if (reason) context.report({ node, messageId: 'layer', data: { reason } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'layer-imports': rule } };
