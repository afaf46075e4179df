import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { sharedDefine, sharedResolve } from './web/vite-shared.ts';

const resolve = sharedResolve();
const define = sharedDefine({ ...process.env, ENVIRONMENT: 'test' }, 'test');
// React Native packages ship untranspiled modules that must go through the same transforms.
const inlineDeps = [/react-native/, /@react-navigation/, /@fortawesome/, /@shopify/];

export default defineConfig({
  plugins: [react()],
  resolve,
  define,
  test: {
    // A render of a whole screen or a fresh load of the start-up graph takes a few seconds when
    // the machine is busy with other work; the limit is there to stop a test that hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'fsd/**/*.test.ts',
            'components/**/*.test.ts',
            'standin/**/*.test.ts',
            'tools/**/*.test.ts',
            'web/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        resolve: { ...resolve, mainFields: ['module', 'browser', 'main'] },
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['fsd/**/*.test.tsx', 'components/**/*.test.tsx'],
          setupFiles: ['./web/test-setup-dom.ts'],
          server: { deps: { inline: inlineDeps } },
        },
      },
    ],
  },
});
