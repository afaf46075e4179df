import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { sharedDefine, sharedModuleSideEffects, sharedResolve } from './web/vite-shared.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: sharedResolve(),
  define: sharedDefine(process.env, mode),
  // App links open the app at their own paths, so assets load from the site root.
  base: '/',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: { treeshake: { moduleSideEffects: sharedModuleSideEffects } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
