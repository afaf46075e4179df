// Wiring of app-link routing: a parsed link waits until navigation is ready and it can act, is
// released, and each kind goes to its target. Loading it starts the link sources.
import { createStore, sample } from 'effector';
import { linkEventNavigateToChannel } from 'fsd/entities/channel';
import { linkEventNavigateToPlan } from 'fsd/entities/plan';
import { $hasTab } from 'fsd/entities/tab-set';
import { $channelsExist } from 'fsd/entities/user';
import { scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { $jwt, FeatureFlag } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { $locale } from 'fsd/shared/i18n';
import {
  $linkEvent,
  $linkEventBuffer,
  DEFAULT_LINK_STATE,
  getInitialLinkFx,
  hasRequiredParams,
  KT_VALIDATION_PARAM_KEYS,
  linkEvent,
  linkParsed,
  LinkTypes,
  listenLinking,
  navigateToProfileFx,
  navigateToTabFx,
  parseLinkFx,
  resetLinkEventBuffer,
} from 'fsd/shared/links';
import { $navigationReady } from 'fsd/shared/navigation';

// 1.
sample({ clock: getInitialLinkFx.doneData, target: parseLinkFx });

// 2. Only the newest parse's result: a short link that answers late does not replace a link
//    opened after it.
sample({ clock: linkParsed, target: $linkEventBuffer });

// 3. Release, then clear the buffer: the handlers see the link, and the buffer is empty once
//    they have run.
const released = sample({
  clock: [$navigationReady.updates, $linkEventBuffer.updates, $jwt.updates],
  source: { ready: $navigationReady, buffer: $linkEventBuffer, jwt: $jwt },
  filter: ({ ready, buffer, jwt }) =>
    ready &&
    buffer.type !== null &&
    buffer.payload !== '' &&
    (jwt !== '' || hasRequiredParams(buffer.params, KT_VALIDATION_PARAM_KEYS)),
  fn: ({ buffer }) => buffer,
});
sample({ clock: released, target: $linkEvent });
sample({ clock: released, fn: () => undefined, target: resetLinkEventBuffer });

// 4.
sample({
  clock: linkEvent.tabHome,
  fn: () => ({ screen: 'Home' as const }),
  target: navigateToTabFx,
});

// 5. A channel link released before the user's channels are known acts as soon as they are.
sample({
  clock: [linkEvent.channelContent, $channelsExist.updates],
  source: { link: $linkEvent, exist: $channelsExist },
  filter: ({ link, exist }) =>
    link.type === LinkTypes.CHANNEL_CONTENT && link.payload !== '' && exist,
  fn: ({ link }) => ({ channelId: link.payload }),
  target: linkEventNavigateToChannel,
});

// 6.
sample({
  clock: [linkEvent.planContent, $channelsExist.updates],
  source: { link: $linkEvent, exist: $channelsExist },
  filter: ({ link, exist }) => link.type === LinkTypes.PLAN_CONTENT && link.payload !== '' && exist,
  fn: ({ link }) => {
    const [channelId = '', planId = ''] = link.payload.split('-');
    return { channelId, planId };
  },
  target: linkEventNavigateToPlan,
});

// 7. The leaderboard opens once a leaderboard link, a flag answer that does not hide it and a
//    tab set that grants it have each come since it last opened. A later answer that hides or
//    withdraws it takes its part back: the leaderboard must be allowed when it opens.
const $leaderboardLinkWaits = createStore(false, { name: '$leaderboardLinkWaits' }).on(
  linkEvent.tabLeaderboard,
  () => true,
);
const $leaderboardFlagsAllow = createStore(false, { name: '$leaderboardFlagsAllow' }).on(
  $featureFlagsSet.updates,
  (_, flags) => !flags.has(FeatureFlag.HideAnalyticsLeaderboard),
);
const $leaderboardTabGranted = createStore(false, { name: '$leaderboardTabGranted' }).on(
  $hasTab.updates,
  (_, tabs) => tabs?.hasLeaderboardTab === true,
);
const leaderboardOpens = sample({
  clock: [
    $leaderboardLinkWaits.updates,
    $leaderboardFlagsAllow.updates,
    $leaderboardTabGranted.updates,
  ],
  source: {
    link: $leaderboardLinkWaits,
    flags: $leaderboardFlagsAllow,
    tabs: $leaderboardTabGranted,
  },
  filter: ({ link, flags, tabs }) => link && flags && tabs,
});
sample({
  clock: leaderboardOpens,
  fn: () => ({ screen: 'Leaderboard' as const }),
  target: navigateToTabFx,
});
$leaderboardLinkWaits.reset(leaderboardOpens);
$leaderboardFlagsAllow.reset(leaderboardOpens);
$leaderboardTabGranted.reset(leaderboardOpens);

// 8.
sample({
  clock: linkEvent.tabLearn,
  fn: () => ({ screen: 'Learn' as const }),
  target: navigateToTabFx,
});

// 9.
sample({ clock: linkEvent.profile, fn: () => undefined, target: navigateToProfileFx });

// 10. A link that opened the app comes before storage has given the locale back: the scan
//     waits for the restored locale, or the device's, so that the backend answers in the
//     user's language.
const $qrCodeLinkWaits = createStore<{ url: string } | null>(null, {
  name: '$qrCodeLinkWaits',
}).on(linkEvent.qrCode, (_, { payload }) => ({ url: payload }));
const qrCodeScanReady = sample({
  clock: [$qrCodeLinkWaits.updates, $locale.updates],
  source: { link: $qrCodeLinkWaits, locale: $locale },
  filter: (held): held is { link: { url: string }; locale: string } =>
    held.link !== null && held.link.url !== '' && held.locale !== '',
});
sample({
  clock: qrCodeScanReady,
  fn: ({ link, locale }) => ({ url: link.url, locale }),
  target: scanQRCodeFx,
});
$qrCodeLinkWaits.reset(qrCodeScanReady);

// 11. Invitation and QR-code links stay until the next release or reset.
sample({
  clock: [
    navigateToTabFx.finally,
    navigateToProfileFx.finally,
    linkEventNavigateToPlan,
    linkEventNavigateToChannel,
  ],
  fn: () => DEFAULT_LINK_STATE,
  target: $linkEvent,
});

// 12.
void getInitialLinkFx();
listenLinking();
