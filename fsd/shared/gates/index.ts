import { createGate } from 'effector-react';

/** Open while the root component `App` is mounted: at start and again after every language change. */
export const AppGate = createGate<void>({ name: 'AppGate' });

/** Open while the tab navigator shows its tab bar. */
export const TabsGate = createGate<void>({ name: 'TabsGate' });
