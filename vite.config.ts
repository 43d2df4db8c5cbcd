import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The colour library declares no side effects but has none: only the palettes the theme uses stay in.
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/@material/material-color-utilities/') },
    },
  },
});
