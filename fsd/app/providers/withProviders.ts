import type { ComponentType } from 'react';

type Wrapper = <P extends object>(Component: ComponentType<P>) => ComponentType<P>;

/** Applies view wrappers from the outside in; with none, the component is used unchanged. */
export function compose(...wrappers: Wrapper[]): Wrapper {
  return <P extends object>(Component: ComponentType<P>) =>
    wrappers.reduceRight<ComponentType<P>>((inner, wrap) => wrap(inner), Component);
}

/** The application-wide wrappers of the root view: the place to add one. It holds none. */
export const withProviders: Wrapper = compose();
