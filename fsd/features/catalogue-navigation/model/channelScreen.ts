// The Channel screen's model: a channel card press, a locked plan card press and a channel app
// link select a channel and open "Channel"; its back control returns to the tabs; its unmount
// clears the channel part of the selection.
import { createEffect, createEvent, type Event, sample } from 'effector';
import { createGate } from 'effector-react';
import { channel, linkEventNavigateToChannel } from 'fsd/entities/channel';
import { pathParts } from 'fsd/entities/learning-content';
import { plan } from 'fsd/entities/plan';
import { traceFailures } from 'fsd/shared/lib';
import { $focusedTab, navigation, type TabName, tabNames } from 'fsd/shared/navigation';

/** The back control was pressed. */
const pressBack = createEvent({ name: 'channelScreen.nav.pressBack' });
/** The Channel screen's view unmounted. */
const onUnmount = createEvent({ name: 'channelScreen.nav.onUnmount' });
/** Open while the Channel screen is mounted. */
const ChannelScreenGate = createGate<void>({ name: 'channelScreen.ChannelScreenGate' });

sample({ clock: ChannelScreenGate.close, target: onUnmount });

const navigateToChannelFx = createEffect({
  name: 'channelScreen.nav.navigateToChannelFx',
  handler: (): void => navigation.navigate('Channel'),
});
/** Back to the tabs on the tab last shown: a channel opened from anywhere goes back there. */
const navigateToTabsFx = createEffect({
  name: 'channelScreen.nav.navigateToTabsFx',
  handler: (tab: TabName): void => navigation.navigate('Tabs', { screen: tab }),
});

traceFailures('navigateToChannelFx', navigateToChannelFx.failData);
traceFailures('channelScreen.navigateToTabsFx', navigateToTabsFx.failData);

/** Each rule writes the selection, then opens the screen that shows it. */
function openChannel(selected: Event<string>): void {
  sample({ clock: selected, target: channel.$activeChannelId });
  sample({ clock: selected, fn: (): void => undefined, target: navigateToChannelFx });
}

// 1.
openChannel(sample({ clock: channel.pressChannelCard, filter: (channelId) => channelId !== '' }));

// 2. An open plan card is the plan screen's.
openChannel(
  sample({
    clock: plan.pressPlanCard,
    filter: ({ planPath, planDisabled }) => planDisabled && pathParts(planPath).channelId !== '',
    fn: ({ planPath }) => pathParts(planPath).channelId,
  }),
);

// 3. A link to a channel the user does not have leaves the screen and selection alone.
openChannel(
  sample({
    clock: linkEventNavigateToChannel,
    source: channel.$allChannelIds,
    filter: (channelIds, { channelId }) => channelIds.has(channelId),
    fn: (_, { channelId }) => channelId,
  }),
);

// 4.
sample({
  clock: onUnmount,
  target: [
    channel.$activeChannelId.reinit,
    channel.$activeChannel.reinit,
    plan.$activePlanPaths.reinit,
    plan.$activePlanCards.reinit,
  ],
});

// Back control.
sample({
  clock: pressBack,
  source: $focusedTab,
  fn: (focusedTab) => focusedTab ?? tabNames.Home,
  target: navigateToTabsFx,
});

/** The Channel screen's model. */
export const channelScreen = {
  ChannelScreenGate,
  nav: { onUnmount, pressBack, navigateToChannelFx, navigateToTabsFx },
};
