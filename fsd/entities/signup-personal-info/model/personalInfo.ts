// The last input step of a sign-up by invitation: the names, job title and opt-in, and the company
// and store that the invitation's kind asks for. A submission that passes its checks is written
// into the sign-up form, which then sends itself.
import { createEffect, createEvent, createStore, sample } from 'effector';
import { signUpFx, signUpModel } from 'fsd/entities/signup-form';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { spread } from 'patronum';
import type { RefObject } from 'react';

/** The fields whose error text a check can set. */
export type PersonalInfoCheckedField = 'firstName' | 'lastName' | 'companyId' | 'storeId';

/**
 * The operation of the submitting form that the checks use: setting one field's error text, as
 * the form library's own `setError` does.
 */
export interface PersonalInfoFormActions<Field extends PersonalInfoCheckedField> {
  setError(name: Field, error: { type: string; message: string }): void;
}

/** What every personal-info screen asks for. */
export interface InvitePersonalInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly jobTitle: string;
  readonly receiveUpdates: boolean;
}

/** A domain invitation also picks a store of the invitation's company; 0 is none. */
export interface DomainPersonalInfo extends InvitePersonalInfo {
  readonly storeId: number;
}

/** A share link picks a company and one of its stores; 0 is none. */
export interface SharelinkPersonalInfo extends DomainPersonalInfo {
  readonly companyId: number;
}

/** What a screen hands its submit effect. */
export interface PersonalInfoSubmission<Values, Field extends PersonalInfoCheckedField> {
  readonly values: Values;
  readonly formActions: PersonalInfoFormActions<Field>;
}

export type InviteSubmission = PersonalInfoSubmission<InvitePersonalInfo, 'firstName' | 'lastName'>;
export type DomainSubmission = PersonalInfoSubmission<
  DomainPersonalInfo,
  'firstName' | 'lastName' | 'storeId'
>;
export type SharelinkSubmission = PersonalInfoSubmission<
  SharelinkPersonalInfo,
  'firstName' | 'lastName' | 'companyId' | 'storeId'
>;

/** The text input as the model uses it: only to move the focus there. */
export interface FocusableInput {
  focus(): void;
}

export type FocusableInputRef = RefObject<FocusableInput | null>;

/** The longest name or job title the fields take. */
export const PERSONAL_INFO_MAX_LENGTH = 100;

interface Check<Field extends PersonalInfoCheckedField> {
  readonly field: Field;
  readonly key: string;
  readonly fails: (values: Partial<SharelinkPersonalInfo>) => boolean;
}

// In the order they run; the first that fails is the only one shown.
const firstNameCheck: Check<'firstName'> = {
  field: 'firstName',
  key: 'screen.auth.validation_required_first_name',
  fails: (values) => (values.firstName ?? '').trim() === '',
};
const lastNameCheck: Check<'lastName'> = {
  field: 'lastName',
  key: 'screen.auth.validation_required_last_name',
  fails: (values) => (values.lastName ?? '').trim() === '',
};
const companyCheck: Check<'companyId'> = {
  field: 'companyId',
  key: 'screen.auth.validation_required_company',
  fails: (values) => !values.companyId,
};
const storeCheck: Check<'storeId'> = {
  field: 'storeId',
  key: 'screen.auth.validation_required_store',
  fails: (values) => !values.storeId,
};

/**
 * Runs the checks in order and stops at the first that fails: its field shows the text (looked
 * up now, in the language of this moment) and the submission fails with an empty value, which
 * the tracing of failures skips, since the user already sees what to fix.
 */
function runChecks<Field extends PersonalInfoCheckedField>(
  values: Partial<SharelinkPersonalInfo>,
  formActions: PersonalInfoFormActions<Field>,
  checks: readonly Check<Field>[],
): void {
  for (const check of checks) {
    if (!check.fails(values)) continue;
    formActions.setError(check.field, { type: 'required', message: t(check.key) });
    // An empty failure value: shown on the field, neither logged nor reported.
    throw null;
  }
}

const trimmedNames = (values: InvitePersonalInfo): InvitePersonalInfo => ({
  firstName: values.firstName.trim(),
  lastName: values.lastName.trim(),
  jobTitle: values.jobTitle.trim(),
  receiveUpdates: values.receiveUpdates,
});

/** The submission of the DOMAIN screen: names and a store of the invitation's company. */
const composeDomainFormFx = createEffect<DomainSubmission, DomainPersonalInfo, null>({
  name: 'composeDomainFormFx',
  handler: ({ values, formActions }) => {
    runChecks(values, formActions, [firstNameCheck, lastNameCheck, storeCheck]);
    return { ...trimmedNames(values), storeId: values.storeId };
  },
});

/** The submission of the INVITE screen: names only; the invitation names the company. */
const composeInviteFormFx = createEffect<InviteSubmission, InvitePersonalInfo, null>({
  name: 'composeInviteFormFx',
  handler: ({ values, formActions }) => {
    runChecks(values, formActions, [firstNameCheck, lastNameCheck]);
    return trimmedNames(values);
  },
});

/** The submission of the SHARELINK screen: names, a company and one of its stores. */
const composeSharelinkFormFx = createEffect<SharelinkSubmission, SharelinkPersonalInfo, null>({
  name: 'composeSharelinkFormFx',
  handler: ({ values, formActions }) => {
    runChecks(values, formActions, [firstNameCheck, lastNameCheck, companyCheck, storeCheck]);
    return { ...trimmedNames(values), companyId: values.companyId, storeId: values.storeId };
  },
});

const form = signUpModel.signupForm;
const nameTargets = {
  firstName: form.$firstName,
  lastName: form.$lastName,
  jobTitle: form.$jobTitle,
  receiveUpdates: form.$receiveUpdates,
};

// Each result goes into the form in one change, so the form builds one record from all of it
// and sends at most one request; values it already holds change nothing and send nothing.
spread({ source: composeInviteFormFx.doneData, targets: nameTargets });
spread({
  source: composeDomainFormFx.doneData,
  targets: { ...nameTargets, storeId: form.$storeId },
});
spread({
  source: composeSharelinkFormFx.doneData,
  targets: { ...nameTargets, storeId: form.$storeId, companyId: form.$companyId },
});

traceFailures('composeDomainFormFx', composeDomainFormFx.failData);
traceFailures('composeInviteFormFx', composeInviteFormFx.failData);
traceFailures('composeSharelinkFormFx', composeSharelinkFormFx.failData);

/** A personal-info screen has gained or lost navigation focus. */
const setScreenFocused = createEvent<boolean>({ name: 'signUpPersonalInfo.setScreenFocused' });
const $screenFocused = createStore<boolean>(false, {
  name: 'signUpPersonalInfo.$screenFocused',
}).on(setScreenFocused, (_, focused) => focused);

// A success leaves the flag on: the welcome step opens over the screen, and coming back to it
// clears the flag.
const $isSignUpPending = createStore<boolean>(false, {
  name: 'signUpPersonalInfo.$isSignUpPending',
})
  .on(signUpFx, () => true)
  .reset(signUpFx.fail);
sample({
  clock: $screenFocused.updates,
  filter: (focused) => focused,
  fn: () => false,
  target: $isSignUpPending,
});

const setIntroHeight = createEvent<number>({ name: 'signUpPersonalInfo.introSection.setHeight' });
const $introHeight = createStore<number>(0, {
  name: 'signUpPersonalInfo.introSection.$height',
}).on(setIntroHeight, (_, height) => height);

const setLastNameRef = createEvent<FocusableInputRef>({
  name: 'signUpPersonalInfo.lastNameInput.setRef',
});
const $lastNameRef = createStore<FocusableInputRef | null>(null, {
  name: 'signUpPersonalInfo.lastNameInput.$ref',
  serialize: 'ignore',
}).on(setLastNameRef, (_, ref) => ref);

const setJobTitleRef = createEvent<FocusableInputRef>({
  name: 'signUpPersonalInfo.jobTitleInput.setRef',
});
const $jobTitleRef = createStore<FocusableInputRef | null>(null, {
  name: 'signUpPersonalInfo.jobTitleInput.$ref',
  serialize: 'ignore',
}).on(setJobTitleRef, (_, ref) => ref);

// The two sign-up searches are one app-wide instance each, so these rules hold on every screen
// that shows them: a change of the picked company, to another or to none, starts the store
// choice afresh. A picked company becomes the one whose stores the store search lists; going
// back to none keeps the last one, so the store search still names a company.
const companyChanged = signupCompanySearchModel.$selectedCompany.updates;
sample({ clock: companyChanged, fn: () => null, target: signupStoreSearchModel.$selectedStore });
sample({
  clock: companyChanged.filterMap((company) => company?.id),
  target: signupStoreSearchModel.$companyId,
});
// The text typed for the former company would list that company's stores until it changed.
sample({ clock: companyChanged, target: signupStoreSearchModel.input.reset });

/** The model behind the three personal-info screens of a sign-up. */
export const signUpPersonalInfoModel = {
  composeDomainFormFx,
  composeInviteFormFx,
  composeSharelinkFormFx,
  $isSignUpPending,
  $screenFocused,
  setScreenFocused,
  introSection: { $height: $introHeight, setHeight: setIntroHeight },
  lastNameInput: { $ref: $lastNameRef, setRef: setLastNameRef },
  jobTitleInput: { $ref: $jobTitleRef, setRef: setJobTitleRef },
};
