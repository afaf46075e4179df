import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import {
  sharedAssetsInlineLimit,
  sharedCodeSplitting,
  sharedDefine,
  sharedModuleSideEffects,
  sharedResolve,
} from './web/vite-shared.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: sharedResolve(),
  define: sharedDefine(process.env, mode),
  // App links open the app at their own paths, so assets load from the site root.
  base: '/',
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Start-up loads two large chunks (see sharedCodeSplitting), above the bundler's usual mark.
    chunkSizeWarningLimit: 4096,
    assetsInlineLimit: sharedAssetsInlineLimit,
    rolldownOptions: {
      treeshake: { moduleSideEffects: sharedModuleSideEffects },
      output: { codeSplitting: sharedCodeSplitting },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
