/*
 * Sets up the modal host for tests: a scope, the reset rule, a metrics driver and a render of
 * `Measurements` beside `Modals`. The returned helpers send the slot's events in that scope, and
 * what must be undone is collected in a list shared by the module. `cleanUpSlot` empties that
 * list, so a test that mounts has to be followed by it.
 */
import { act, cleanup, render } from '@testing-library/react';
import {
  allSettled,
  clearNode,
  createNode,
  fork,
  type Node,
  type Scope,
  type ValueMap,
  withRegion,
} from 'effector';
import { Provider } from 'effector-react';
import { Measurements } from 'fsd/shared/measurements';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
  type SafeAreaInsets,
} from 'fsd/shared/platform/window-metrics';
import type { StyleProp, ViewStyle } from 'react-native';

import { createModalResetRule, modalManager } from '../model/modalManager';
import type { ModalRequest } from '../model/types';
import { Modals, type ModalsProps } from '../ui/Modals';

const cleanups: (() => void)[] = [];

/** Undoes what `mountSlot` set up; call after each test. */
export function cleanUpSlot(): void {
  // The views unmount first, while the driver and the rule they were mounted with are still in
  // place.
  cleanup();
  // `splice(0)` takes the entries out as it returns them, so a second call finds nothing to undo
  // twice.
  for (const cleanup of cleanups.splice(0)) cleanup();
}

export interface SlotSetup {
  readonly width?: number;
  readonly height?: number;
  readonly insets?: Partial<SafeAreaInsets>;
  readonly values?: ValueMap;
  readonly hostProps?: ModalsProps;
}

/** The host in a scope of its own, with the reset rule wired as the app wires it. */
export function mountSlot({
  width = 390,
  height = 844,
  insets = {},
  values,
  hostProps,
}: SlotSetup = {}) {
  const region: Node = createNode();
  withRegion(region, createModalResetRule);
  cleanups.push(() => clearNode(region));
  const size = { width, height, scale: 3, fontScale: 1 };
  const metrics = createWindowMetricsDriver({
    window: size,
    screen: size,
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  });
  // Installed before the render, since `Measurements` reads the current metrics when it mounts.
  cleanups.push(installWindowMetrics(metrics));
  const scope: Scope = fork(values === undefined ? {} : { values });
  const view = render(
    <Provider value={scope}>
      <Measurements />
      <Modals {...hostProps} />
    </Provider>,
  );
  // Sends `requested` itself instead of calling `modalManager.open`: this targets the test's scope
  // and accepts any string as a type, including names outside the registry. `act` waits for the
  // scope to settle and for React to apply the result.
  const open = (
    type: string,
    payload: ModalRequest['payload'] = null,
    style?: StyleProp<ViewStyle>,
  ) => act(() => allSettled(modalManager.requested, { scope, params: { type, payload, style } }));
  const close = () => act(() => allSettled(modalManager.close, { scope }));
  const active = () => scope.getState(modalManager.$active);
  return { ...view, scope, metrics, open, close, active };
}
