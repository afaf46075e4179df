import { createEffect, createEvent, sample } from 'effector';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';

/** The header's avatar and name were pressed: the profile opens. */
const profileWillBeOpened = createEvent({ name: 'homeScreenModel.profileWillBeOpened' });
/** "What is XP?" was pressed: the explainer opens in the app's modal slot. */
const xpExplainerWillBeOpened = createEvent({ name: 'homeScreenModel.xpExplainerWillBeOpened' });

const openProfileFx = createEffect({
  name: 'openProfileFx',
  handler: () => navigation.navigate('Profile'),
});

sample({ clock: profileWillBeOpened, target: openProfileFx });
sample({
  clock: xpExplainerWillBeOpened,
  fn: () => ({ type: 'XpExplainerModal' as const, payload: null }),
  target: modalManager.requested,
});
traceFailures('openProfileFx', openProfileFx.failData);

/** What Home's own controls ask for; every block's data comes from its own model. */
export const homeScreenModel = {
  header: { profileWillBeOpened, openProfileFx },
  whatIsXp: { xpExplainerWillBeOpened },
};
