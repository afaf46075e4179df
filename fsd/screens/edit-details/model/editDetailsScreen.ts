// The details form's results: the names the backend took are confirmed; a refusal or a failed
// request says that something went wrong, and the form keeps the names to save them again.
import { attach, createEvent, createStore, merge, sample } from 'effector';
import { createGate } from 'effector-react';
import { updateProfileDetailsFx as sharedUpdateProfileDetailsFx } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { type FlashMessage, saveFailureFlash } from 'fsd/widgets/flash-text';

import { type DetailsFormValues, detailsWereSaved } from './detailsForm';

/** Open while the details form is mounted. */
const EditDetailsGate = createGate<void>({ name: 'editDetailsScreen.EditDetailsGate' });

/** The form passed its checks and Save was pressed. The e-mail is never sent. */
const detailsSubmitted = createEvent<DetailsFormValues>({
  name: 'editDetailsScreen.detailsSubmitted',
});

// The names shown elsewhere follow the next user refresh.
const updateProfileDetailsFx = attach({
  name: 'editDetailsScreen.updateProfileDetailsFx',
  effect: sharedUpdateProfileDetailsFx,
  mapParams: ({ firstName, lastName }: DetailsFormValues) => ({ firstName, lastName }),
});

sample({ clock: detailsSubmitted, target: updateProfileDetailsFx });

const detailsSaved = sample({
  clock: updateProfileDetailsFx.doneData,
  filter: detailsWereSaved,
});
const saveRefused = merge([
  sample({
    clock: updateProfileDetailsFx.doneData,
    filter: (answer) => !detailsWereSaved(answer),
  }),
  updateProfileDetailsFx.fail,
]);

traceFailures('EditDetails.save', updateProfileDetailsFx.failData);

/** The toast of the last result, a fresh record each time; none once the form has gone. */
const $flash = createStore<FlashMessage | null>(null, { name: 'editDetailsScreen.$flash' })
  .on(detailsSaved, () => ({ message: t('saved_changes') }))
  .on(saveRefused, () => saveFailureFlash())
  .reset(EditDetailsGate.close);

/** The details form's model. */
export const editDetailsScreen = {
  EditDetailsGate,
  detailsSubmitted,
  updateProfileDetailsFx,
  $flash,
};
