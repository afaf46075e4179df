import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/**
 * `fetch` run at the first call, its answer kept for every later one. A failed fetch (the network
 * went) is not kept: the next call fetches again.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/**
 * The lazy component of what `fetch` gives (`current`, read at each draw), to draw under a
 * `Suspense`. React keeps a failed lazy component failed, so after a failed fetch the next draw
 * gets a fresh one, which fetches again.
 */
export function retryingLazy<Props>(fetch: () => Promise<ComponentType<Props>>): {
  readonly current: LazyExoticComponent<ComponentType<Props>>;
} {
  const fresh = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return {
    get current() {
      return current;
    },
  };
}
