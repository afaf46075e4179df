/*
 * Collects the names, an optional job title and a store for a domain sign-up and passes them to
 * the personal-info model. Typed text and errors live in the form, while the chosen store lives in
 * the store-search model and joins the other values only at submission. The first name's return
 * key moves to the last name, whose return key opens the store sheet just as the picker does. The
 * button and the job title's return key both submit through usePersonalInfoSubmit.
 */
import { useUnit } from 'effector-react';
import {
  type DomainSubmission,
  type FocusableInputRef,
  PERSONAL_INFO_MAX_LENGTH,
  signUpPersonalInfoModel,
} from 'fsd/entities/signup-personal-info';
import { signupStoreSearchModel } from 'fsd/entities/signup-search';
import { t } from 'fsd/shared/i18n';
import { AccountPickerField } from 'fsd/widgets/account-form';
import { SignupBottomSheetStoreSearch } from 'fsd/widgets/signup-store-search';
import { Keyboard } from 'react-native';

import { $minHeightToFixAutoScrolling } from '../../model/personalInfoScreen';
import { FirstNameField, JobTitleField, LastNameField } from './PersonalInfoFields';
import { usePersonalInfoForm, usePersonalInfoSubmit } from './personalInfoForm';
import { GetStartedButton, OptInRow } from './PersonalInfoParts';
import { PersonalInfoScreenFrame } from './PersonalInfoScreenFrame';
import { usePersonalInfoFields } from './usePersonalInfoFields';

export interface SignUpViaDomainPersonalInfoScreenViewProps {
  readonly isSignUpPending: boolean;
  /**
   * The object and its current may both be null; the first name's return key then does nothing.
   */
  readonly lastNameRef: FocusableInputRef | null;
  readonly minHeightToFixAutoScrolling: number;
  readonly onSubmit: (submission: DomainSubmission) => Promise<unknown>;
  readonly personalInfoMaxLength: number;
  readonly setScreenFocused: (focused: boolean) => void;
  /**
   * Inverted for the picker, which is highlighted while the sheet is not hidden.
   */
  readonly isBottomSheetStoreSearchHidden: boolean;
  readonly openBottomSheetStoreSearch: () => unknown;
  /**
   * Zero means that no store is picked.
   */
  readonly selectedStoreId: number;
  readonly selectedStoreName: string;
  /**
   * Decides whether the picker gets selectedStoreName or null, so a name without a selection is
   * not shown.
   */
  readonly isStoreSelected: boolean;
}

/**
 * The personal details of a sign-up through a domain invitation, with a store of the
 * invitation's company (the store search already lists that company's stores).
 */
export function SignUpViaDomainPersonalInfoScreenView({
  isSignUpPending,
  lastNameRef,
  minHeightToFixAutoScrolling,
  onSubmit,
  personalInfoMaxLength,
  setScreenFocused,
  isBottomSheetStoreSearchHidden,
  openBottomSheetStoreSearch,
  selectedStoreId,
  selectedStoreName,
  isStoreSelected,
}: SignUpViaDomainPersonalInfoScreenViewProps) {
  const form = usePersonalInfoForm();
  const fields = usePersonalInfoFields(form, personalInfoMaxLength);

  // The third argument adds the store to the values from the form: with store 511 picked, the
  // submission carries storeId 511 next to them, and with none picked it carries 0.
  const { submit, submitFromKeyboard } = usePersonalInfoSubmit(
    form,
    isSignUpPending,
    (names) => ({ ...names, storeId: selectedStoreId }),
    onSubmit,
  );
  // Shared by the picker and the last name's return key. The keyboard is closed first because the
  // return key is pressed while it is up, and it would compete with the sheet for space.
  const openStoreSheet = () => {
    Keyboard.dismiss();
    void openBottomSheetStoreSearch();
    // The message goes when the sheet opens, not when a store is picked.
    form.clearErrors('storeId');
  };

  // "Nia", "Novak" and store 0 give false; with store 511 they give true. The job title is left
  // out because it is optional. This guards only the button, so the job title's return key can
  // still submit without a store and bring up the store error.
  const canSubmit =
    fields.firstName.value !== '' && fields.lastName.value !== '' && selectedStoreId !== 0;

  return (
    <PersonalInfoScreenFrame
      routeName="SignUpViaDomainPersonalInfoScreen"
      minHeightToFixAutoScrolling={minHeightToFixAutoScrolling}
      setScreenFocused={setScreenFocused}
      sheets={<SignupBottomSheetStoreSearch />}
    >
      <FirstNameField
        field={fields.firstName}
        error={fields.errors.firstName}
        onSubmitEditing={() => lastNameRef?.current?.focus()}
      />
      <LastNameField
        field={fields.lastName}
        error={fields.errors.lastName}
        onSubmitEditing={openStoreSheet}
      />
      <AccountPickerField
        testID="personal-info-store"
        label={t('screen.auth.store')}
        value={isStoreSelected ? selectedStoreName : null}
        highlighted={!isBottomSheetStoreSearchHidden}
        error={fields.errors.storeId}
        onPress={openStoreSheet}
      />
      <JobTitleField
        field={fields.jobTitle}
        error={fields.errors.jobTitle}
        returnKey="next"
        onSubmitEditing={submitFromKeyboard}
      />
      <OptInRow selected={fields.receiveUpdates} onToggle={fields.toggleReceiveUpdates} />
      <GetStartedButton enabled={canSubmit} isSignUpPending={isSignUpPending} onPress={submit} />
    </PersonalInfoScreenFrame>
  );
}

// Unlike the share-link screen, the picker names the store also while the sheet is up.
const $isStoreSelected = signupStoreSearchModel.$selectedStoreId.map((storeId) => storeId !== 0);

/** The domain personal-info screen bound to its models; a property given by the parent wins. */
export function SignUpViaDomainPersonalInfoScreen(
  props: Partial<SignUpViaDomainPersonalInfoScreenViewProps>,
) {
  // The two effects, composeDomainFormFx and openFx, return promises when called, which onSubmit's
  // type relies on. The names and the job title are absent because the view's own form holds them.
  const bound = useUnit({
    isSignUpPending: signUpPersonalInfoModel.$isSignUpPending,
    lastNameRef: signUpPersonalInfoModel.lastNameInput.$ref,
    minHeightToFixAutoScrolling: $minHeightToFixAutoScrolling,
    onSubmit: signUpPersonalInfoModel.composeDomainFormFx,
    setScreenFocused: signUpPersonalInfoModel.setScreenFocused,
    isBottomSheetStoreSearchHidden: signupStoreSearchModel.bottomSheet.$isHidden,
    openBottomSheetStoreSearch: signupStoreSearchModel.bottomSheet.openFx,
    selectedStoreId: signupStoreSearchModel.$selectedStoreId,
    selectedStoreName: signupStoreSearchModel.$selectedStoreName,
    isStoreSelected: $isStoreSelected,
  });
  // The length limit is a plain constant and not a store, so it is given apart from the bound
  // values. It stands before the spreads, which lets a parent pass another limit.
  return (
    <SignUpViaDomainPersonalInfoScreenView
      personalInfoMaxLength={PERSONAL_INFO_MAX_LENGTH}
      {...bound}
      {...props}
    />
  );
}
