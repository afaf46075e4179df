import { cleanup, configure } from '@testing-library/react';
import type * as VectorIcons from 'fsd/shared/icons/vectorIcons';
import { afterEach, vi } from 'vitest';

// Tests run without globals, so Testing Library cannot unmount rendered trees by itself.
afterEach(cleanup);

// A wait for the screen gives up after this long; a busy machine can take seconds for a render.
configure({ asyncUtilTimeout: 10_000 });

// Views name their icons from their first render on, and the app's entry registers the set
// before any view loads: here the set registers itself as it loads, so that a test file that
// draws no icon does not load it.
vi.mock('fsd/shared/icons/vectorIcons', async (importOriginal) => {
  const icons = await importOriginal<typeof VectorIcons>();
  icons.registerVectorIcons();
  return icons;
});

// jsdom lacks a few browser APIs that react-native-web calls while laying out.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub });
}
