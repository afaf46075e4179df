// Wiring of the hosted-media prefix result: every answer that names a prefix replaces the one held.
// An answer without one keeps it, since an absent prefix would break every hosted picture address.
import { sample } from 'effector';
import { fetchHostedMediaPrefixFx } from 'fsd/shared/fetchers';
import { $hostedMediaPrefix } from 'fsd/shared/lib';

sample({
  clock: fetchHostedMediaPrefixFx.doneData,
  filter: (prefix): prefix is string => typeof prefix === 'string',
  target: $hostedMediaPrefix,
});
