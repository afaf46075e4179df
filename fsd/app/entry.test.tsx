/*
 * Pins the order in which the web entry loads its modules and then makes its calls. Mocked modules
 * push a label into the shared steps list from their factories, which run when the entry's imports
 * reach them, while the immer and react-native mocks push only when their functions are called.
 * One dynamic import then plays the whole start-up.
 */
import { describe, expect, it, vi } from 'vitest';

// Each step of the entry records when its module loads, or when it is called.
const steps = vi.hoisted(() => [] as string[]);

vi.mock('react-native-gesture-handler', () => {
  steps.push('gesture system');
  return {};
});
vi.mock('fsd/shared/platform/fonts', () => {
  steps.push('fonts');
  return {};
});
vi.mock('./entry/developmentPages', () => {
  steps.push('development pages');
  return {};
});
vi.mock('./entry/registerIcons', () => {
  steps.push('icons');
  return {};
});
// Root must be present in the mock because the entry imports it by name; nothing is drawn, as the
// registry mock ignores its second argument.
vi.mock('./Root', () => {
  steps.push('root module');
  return { Root: () => null };
});
vi.mock('./startupModels', () => {
  steps.push('start-up models');
  return {};
});
vi.mock('./wiring', () => {
  steps.push('wiring');
  return {};
});
vi.mock('immer', () => ({ enableMapSet: () => steps.push('Map and Set support') }));
vi.mock('react-native', () => ({
  LogBox: { ignoreLogs: (patterns: string[]) => steps.push(`silence ${patterns.join(', ')}`) },
  AppRegistry: {
    registerComponent: (name: string) => steps.push(`register ${name}`),
    runApplication: (name: string) => steps.push(`run ${name}`),
  },
}));

describe('entry', () => {
  it('loads and prepares the app in its fixed order, then registers the root view as "pellu"', async () => {
    await import('./entry.web');
    expect(steps).toEqual([
      'gesture system',
      'fonts',
      'development pages',
      'icons',
      'root module',
      'start-up models',
      'wiring',
      'Map and Set support',
      'silence Warning: Unable to find, Setting a timer',
      'register pellu',
      'run pellu',
    ]);
  });
});
