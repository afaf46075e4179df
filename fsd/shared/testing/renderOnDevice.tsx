import { render, type RenderResult } from '@testing-library/react';
import { fork, type Scope, type ValueMap } from 'effector';
import { Provider } from 'effector-react';
import { Measurements } from 'fsd/shared/measurements';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
  type SafeAreaInsets,
  type WindowMetricsDriver,
} from 'fsd/shared/platform/window-metrics';
import type { ReactElement } from 'react';

export interface DeviceSetup {
  readonly width?: number;
  readonly height?: number;
  readonly insets?: Partial<SafeAreaInsets>;
  /** Store values of the scope, such as the keyboard's. */
  readonly values?: ValueMap;
  /** The scope to render in, such as one with the handlers of a model's requests; it holds its
   * own values, so `values` is left out with it. */
  readonly scope?: Scope;
}

const restores: (() => void)[] = [];

/** Puts back what `renderOnDevice` installed; call after each test. */
export function restoreDevice(): void {
  for (const restore of restores.splice(0)) restore();
}

/** Renders `ui` in a scope of its own on a device of the given window and insets. */
export function renderOnDevice(
  ui: ReactElement,
  { width = 390, height = 844, insets = {}, values, scope: given }: DeviceSetup = {},
): Omit<RenderResult, 'rerender'> & {
  rerender: (next: ReactElement) => void;
  scope: Scope;
  metrics: WindowMetricsDriver;
} {
  const size = { width, height, scale: 3, fontScale: 1 };
  const metrics = createWindowMetricsDriver({
    window: size,
    screen: size,
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  });
  restores.push(installWindowMetrics(metrics));
  const scope = given ?? fork(values === undefined ? {} : { values });
  const onDevice = (shown: ReactElement) => (
    <Provider value={scope}>
      <Measurements />
      {shown}
    </Provider>
  );
  const view = render(onDevice(ui));
  // Draws anew on the same device and in the same scope.
  const rerender = (next: ReactElement) => view.rerender(onDevice(next));
  return { ...view, rerender, scope, metrics };
}
