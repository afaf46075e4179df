import { cleanup, configure } from '@testing-library/react';
import { registerVectorIcons } from 'fsd/shared/icons';
import { afterEach } from 'vitest';

// Tests run without globals, so Testing Library cannot unmount rendered trees by itself.
afterEach(cleanup);

// A wait for the screen gives up after this long; a busy machine can take seconds for a render.
configure({ asyncUtilTimeout: 10_000 });

// Views name their icons from their first render on, as the app's entry registers them.
registerVectorIcons();

// jsdom lacks a few browser APIs that react-native-web calls while laying out.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub });
}
