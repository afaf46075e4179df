// The usage event of a visit of the Feed tab. The app-wide route log skips the Feed tab, so this
// rule alone logs its visits, with whether the unseen marker was on.
import { sample } from 'effector';
import { logEventFx, navigateToScreenEvent } from 'fsd/shared/api';
import { $lastRouteName, $routeNameHistory, tabNames } from 'fsd/shared/navigation';

import { $isVisible } from './unseenMark';

// The marker is read as the history changes, before the visit's wait clears it.
sample({
  clock: $routeNameHistory.updates,
  source: { lastRouteName: $lastRouteName, feedUnseenMark: $isVisible },
  filter: ({ lastRouteName }) => lastRouteName === tabNames.Feed,
  fn: ({ feedUnseenMark }, routeNameHistory) =>
    navigateToScreenEvent({ routeNameHistory, feedUnseenMark }),
  target: logEventFx,
});
