// Wiring of the feature flag result: every answer goes to the flags, which keep their list unless
// the answer is a list.
import { sample } from 'effector';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { fetchFeatureFlagsFx } from 'fsd/shared/fetchers';

sample({ clock: fetchFeatureFlagsFx.doneData, target: featureFlagsWillBeReplaced });
