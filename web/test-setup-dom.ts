import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Tests run without globals, so Testing Library cannot unmount rendered trees by itself.
afterEach(cleanup);

// jsdom lacks a few browser APIs that react-native-web calls while laying out.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub });
}
