// A user of a deactivated company picks another company and one of its stores with the sign-up
// searches and asks to move there. Once the backend accepts, the wait for approval opens and the
// tab set is asked for again, so that "Tabs" soon shows the pending state itself.
// Loaded for its rule: a change of company clears the store pick, names the company whose stores
// are searched and empties the store search's text, on this screen as on the sign-up screens.
import 'fsd/entities/signup-personal-info';

import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { fetchTabsNavigatorWidgetFx } from 'fsd/entities/tab-set';
import {
  $sdk,
  type RequestChangeCompanyAndStoreIn,
  type RequestChangeCompanyAndStoreMutation,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { navigation, navigationRef } from 'fsd/shared/navigation';
import { delay } from 'patronum';

/** The tab set is asked for again this long after an accepted request. */
export const TAB_SET_REFETCH_AFTER_CHANGE_MS = 1000;

export type SelectionField = 'companyId' | 'storeId';
export type SelectionErrors = Readonly<Record<SelectionField, string>>;

const noErrors: SelectionErrors = { companyId: '', storeId: '' };

const setFieldError = createEvent<{ field: SelectionField; message: string }>({
  name: 'deactivatedCompanySelection.form.setFieldError',
});
const $errors = createStore<SelectionErrors>(noErrors, {
  name: 'deactivatedCompanySelection.form.$errors',
}).on(setFieldError, (errors, { field, message }) => ({ ...errors, [field]: message }));

const onSubmit = createEvent({ name: 'deactivatedCompanySelection.submit.onSubmit' });
const setScreenFocused = createEvent<boolean>({
  name: 'deactivatedCompanySelection.screen.setScreenFocused',
});
const $screenFocused = createStore<boolean>(false, {
  name: 'deactivatedCompanySelection.screen.$screenFocused',
}).on(setScreenFocused, (_, focused) => focused);

/** Asks to move the user to this company and store; true when the backend accepts. */
const requestChangeCompanyAndStoreFx = attach({
  name: 'requestChangeCompanyAndStoreFx',
  source: $sdk,
  effect: (
    sdk,
    input: RequestChangeCompanyAndStoreIn,
  ): Promise<RequestChangeCompanyAndStoreMutation> => sdk.RequestChangeCompanyAndStore({ input }),
});

/** Opens the wait for approval over the screen. */
const openPendingApprovalFx = createEffect({
  name: 'openPendingApprovalFx',
  handler: (): void => {
    // The service would drop the request without a word, and the user would wait for nothing.
    if (!navigationRef.current?.isReady()) throw new Error('navigation is not ready');
    navigation.navigate('DeactivatedCompanyPendingApproval');
  },
});

// An accepted request keeps the spinner: the pending-approval screen lies over this one, and
// coming back to it clears the spinner.
const $isLoaderActive = createStore<boolean>(false, {
  name: 'deactivatedCompanySelection.submit.$isLoaderActive',
})
  .on(requestChangeCompanyAndStoreFx, () => true)
  .reset(requestChangeCompanyAndStoreFx.fail);
sample({
  clock: requestChangeCompanyAndStoreFx.doneData,
  filter: (answer) => answer.requestChangeCompanyAndStore !== true,
  fn: () => false,
  target: $isLoaderActive,
});
sample({
  clock: $screenFocused.updates,
  filter: (focused) => focused,
  fn: () => false,
  target: $isLoaderActive,
});

// A pick clears what the fields say; the store's message is the only one ever set.
sample({
  clock: [
    signupCompanySearchModel.$selectedCompany.updates,
    signupStoreSearchModel.$selectedStore.updates,
  ],
  filter: (picked) => picked !== null,
  fn: () => noErrors,
  target: $errors,
});

sample({
  clock: onSubmit,
  source: {
    companyId: signupCompanySearchModel.$selectedCompanyId,
    storeId: signupStoreSearchModel.$selectedStoreId,
  },
  filter: ({ companyId, storeId }) => companyId !== 0 && storeId !== 0,
  target: requestChangeCompanyAndStoreFx,
});

const accepted = requestChangeCompanyAndStoreFx.doneData.filter({
  fn: (answer) => answer.requestChangeCompanyAndStore === true,
});
sample({ clock: accepted, target: openPendingApprovalFx });
sample({
  clock: delay(accepted, TAB_SET_REFETCH_AFTER_CHANGE_MS),
  fn: () => undefined,
  target: fetchTabsNavigatorWidgetFx,
});

// A refusal is an answer, not a failure: the user may simply try again.
traceFailures('requestChangeCompanyAndStoreFx', requestChangeCompanyAndStoreFx.failData);
traceFailures('openPendingApprovalFx', openPendingApprovalFx.failData);

/** The screen on which a user of a deactivated company picks a new company and store. */
export const deactivatedCompanySelectionModel = {
  form: { $errors, setFieldError },
  submit: { onSubmit, $isLoaderActive },
  screen: { $screenFocused, setScreenFocused },
};

export { openPendingApprovalFx, requestChangeCompanyAndStoreFx };
