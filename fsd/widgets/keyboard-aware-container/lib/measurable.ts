import type { ScrollTarget } from 'fsd/shared/primitives';

/** Whether a value can say where it lies inside another view. */
export function isMeasurable(value: unknown): value is ScrollTarget {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { measureLayout?: unknown }).measureLayout === 'function'
  );
}
