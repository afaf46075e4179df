// The wait for an administrator to approve a requested move to another company. The screen
// fetches nothing itself: the tab set's own refresh brings the approval, and once it grants the
// home tab a mounted screen takes the user to the tabs.
import { createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { $hasTab, grants } from 'fsd/entities/tab-set';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** Sent by the screen when it mounts. */
const mounted = createEvent({ name: 'deactivatedCompanyApproval.screen.mounted' });
/** Sent by the screen when it unmounts. */
const unmounted = createEvent({ name: 'deactivatedCompanyApproval.screen.unmounted' });
/** Open while a pending-approval screen is mounted; each mounted screen opens and closes it. */
const PendingApprovalScreenGate = createGate<void>({
  name: 'deactivatedCompanyApproval.screen.PendingApprovalScreenGate',
});

sample({ clock: PendingApprovalScreenGate.open, target: mounted });
sample({ clock: PendingApprovalScreenGate.close, target: unmounted });

// The screen can be mounted twice at once: as its own root route over "Tabs", and as the content
// of "Tabs" underneath once the tab set marks the request pending. Counting the mounts keeps the
// flag true while either is shown, so that the route on top still leaves for the tabs after the
// one beneath has been swapped for the company selection.
const $mountedScreens = createStore<number>(0, {
  name: 'deactivatedCompanyApproval.$mountedScreens',
})
  .on(mounted, (count) => count + 1)
  .on(unmounted, (count) => Math.max(0, count - 1));

/** Whether a pending-approval screen is mounted. */
const $isScreenMounted = $mountedScreens.map((count) => count > 0);

/**
 * Back to "Tabs", removing the pending-approval route above it when that is the one shown. When
 * the screen is the content of "Tabs" itself, the route swaps it for the tab bar at the same
 * change of the tab set.
 */
const navigateToTabsFx = createEffect({
  name: 'deactivatedCompanyApproval.navigateToTabsFx',
  handler: (): void => navigation.navigate('Tabs'),
});

sample({
  clock: $hasTab.updates,
  source: $isScreenMounted,
  filter: (isMounted, tabs) => isMounted && grants(tabs, 'hasHomeTab'),
  fn: () => undefined,
  target: navigateToTabsFx,
});

traceFailures('navigateToTabsFx', navigateToTabsFx.failData);

export const deactivatedCompanyApprovalModel = {
  screen: { PendingApprovalScreenGate, $isScreenMounted, mounted, unmounted },
  navigateToTabsFx,
};
