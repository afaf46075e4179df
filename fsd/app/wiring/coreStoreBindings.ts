// Binds the core stores to their storage keys in their fixed order, then asks for the second key
// listing: storage answers in request order, so its answer means every bound store is restored.
import { $feedData, $lastSeenEventTimestamp } from 'fsd/entities/feed';
import { $startedLessons } from 'fsd/entities/lesson';
import { privacy } from 'fsd/entities/privacy';
import { $brandAdvocacyCards } from 'fsd/entities/survey-cards';
import { $onboarded, $user } from 'fsd/entities/user';
import { $jwt } from 'fsd/shared/api';
import { $deviceId } from 'fsd/shared/device';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { $locale, $strings } from 'fsd/shared/i18n';
import { bindCoreStores } from 'fsd/shared/persistence';

bindCoreStores({
  jwt: $jwt,
  onboarded: $onboarded,
  brandAdvocacyCards: $brandAdvocacyCards,
  featureFlags: $featureFlags,
  strings: $strings,
  feed: $feedData,
  user: $user,
  deviceId: $deviceId,
  locale: $locale,
  startedLessons: $startedLessons,
  lastSeenEventTimestamp: $lastSeenEventTimestamp,
  feedReactionsVisibileToEveryone: privacy.feedReactionsVisibility.$data,
});
