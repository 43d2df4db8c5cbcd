import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The modules that the start imports one after another (src/main.tsx): their chunks make the first screen. */
const startStages = [/\/react-dom\/client\.js$/, /\/src\/ui\/theme\/theme\.ts$/, /\/src\/app\/appRoot\.tsx$/];
/** The platform plugins' browser code that the start awaits one after another: fetched with the first screen's. */
const startPlugins = [
  /\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
  /\/@capacitor\/(preferences|screen-orientation|app)\/dist\/esm\/web\.js$/,
];
/** What a restart with a stored session runs next: the demo server, and the role homes with their shells. */
const restartViews = [
  /\/src\/server\/index\.ts$/,
  /\/src\/screens\/guest\/(GuestShell|GuestHomeScreen)\.tsx$/,
  /\/src\/screens\/staff\/(StaffShell|StaffDashboardScreen)\.tsx$/,
  /\/src\/screens\/housekeeping\/(HousekeepingShell|HousekeepingTasksScreen)\.tsx$/,
];

interface StartChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  code: string;
}

/** The entry's chunk, the chunks of the modules named and every chunk these import. */
function startChunks(bundle: Record<string, { type: string }>, modules: readonly RegExp[]): StartChunk[] {
  const chunks = Object.values(bundle).filter((item): item is StartChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, StartChunk>();
  const add = (chunk: StartChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks)
    if (chunk.isEntry || modules.some((module) => module.test(chunk.facadeModuleId ?? ''))) add(chunk);
  return [...found.values()];
}

/**
 * The first screen's chunks are fetched together from the page's head (rather than one stage after
 * another); they and a restart's next chunks are compiled whole while they stream in, since the
 * start runs nearly all of their code.
 */
function startChunksUpFront(): Plugin {
  return {
    name: 'start-chunks-up-front',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches to the code, so the hint stays the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle, [...startStages, ...restartViews]))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return startChunks(context.bundle, [...startStages, ...startPlugins])
          .filter((chunk) => !chunk.isEntry)
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startChunksUpFront()],
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  // One copy of react-is: the one React's own packages use.
  resolve: { dedupe: ['react-is'] },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The colour library declares no side effects but has none: only the palettes the theme uses stay in.
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/@material/material-color-utilities/') },
    },
  },
});
