/*
 * Collects the personal details of a share-link sign-up together with a company and one of its
 * stores. The typed values live in the view's form, while the picks live in the two search models
 * and reach the view as props. Pressing a picker opens its search sheet, and the store picker
 * refuses until a company is there. At submit the picked ids are joined to the typed values and
 * given to onSubmit. Errors on the pickers are kept in the same form as those of the text fields.
 */
import { useUnit } from 'effector-react';
import {
  type FocusableInputRef,
  PERSONAL_INFO_MAX_LENGTH,
  type SharelinkSubmission,
  signUpPersonalInfoModel,
} from 'fsd/entities/signup-personal-info';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { t } from 'fsd/shared/i18n';
import { AccountPickerField } from 'fsd/widgets/account-form';
import { SignupBottomSheetCompanySearch } from 'fsd/widgets/signup-company-search';
import { SignupBottomSheetStoreSearch } from 'fsd/widgets/signup-store-search';
import { Keyboard } from 'react-native';

import { $minHeightToFixAutoScrolling, sharelinkPickers } from '../../model/personalInfoScreen';
import { FirstNameField, JobTitleField, LastNameField } from './PersonalInfoFields';
import { usePersonalInfoForm, usePersonalInfoSubmit } from './personalInfoForm';
import { GetStartedButton, OptInRow } from './PersonalInfoParts';
import { PersonalInfoScreenFrame } from './PersonalInfoScreenFrame';
import { usePersonalInfoFields } from './usePersonalInfoFields';

export interface SignUpViaSharelinkPersonalInfoScreenViewProps {
  readonly isSignUpPending: boolean;
  readonly lastNameRef: FocusableInputRef | null;
  readonly minHeightToFixAutoScrolling: number;
  /**
   * Takes the values along with the form itself, through which a failed check can mark its field.
   */
  readonly onSubmit: (submission: SharelinkSubmission) => Promise<unknown>;
  readonly personalInfoMaxLength: number;
  readonly setScreenFocused: (focused: boolean) => void;
  readonly isBottomSheetStoreSearchHidden: boolean;
  readonly openBottomSheetStoreSearch: () => unknown;
  /**
   * 0 means that no store is picked.
   */
  readonly selectedStoreId: number;
  readonly selectedStoreName: string;
  /**
   * Decides whether the picker gets the store's name. Whether the button is enabled depends on the
   * id instead.
   */
  readonly isStoreSelected: boolean;
  readonly isBottomSheetCompanySearchHidden: boolean;
  readonly openBottomSheetCompanySearch: () => unknown;
  readonly isCompanySelected: boolean;
  /**
   * 0 means that no company is picked, as with the store.
   */
  readonly selectedCompanyId: number;
  readonly selectedCompanyName: string;
}

/** The personal details of a share-link sign-up, with the company and one of its stores. */
export function SignUpViaSharelinkPersonalInfoScreenView({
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
  isBottomSheetCompanySearchHidden,
  openBottomSheetCompanySearch,
  isCompanySelected,
  selectedCompanyId,
  selectedCompanyName,
}: SignUpViaSharelinkPersonalInfoScreenViewProps) {
  const form = usePersonalInfoForm();
  const fields = usePersonalInfoFields(form, personalInfoMaxLength);

  // The ids are taken from the props and not from the form, whose own companyId and storeId are
  // left out of the typed values. With company 3 and store 511 picked, the submission carries the
  // names plus those two ids.
  const { submit, submitFromKeyboard } = usePersonalInfoSubmit(
    form,
    isSignUpPending,
    (names) => ({ ...names, companyId: selectedCompanyId, storeId: selectedStoreId }),
    onSubmit,
  );
  // Shared by the company picker and the return key of the last name. It clears no errors, so each
  // caller decides which messages go.
  const openCompanySheet = () => {
    Keyboard.dismiss();
    void openBottomSheetCompanySearch();
  };
  const pressCompany = () => {
    openCompanySheet();
    // A press on the store without a company leaves its message on storeId. Opening the company
    // sheet is the answer to that message, so it goes along with the company's own.
    form.clearErrors(['storeId', 'companyId']);
  };
  const pressStore = () => {
    // A store is searched within a company, so without one the sheet stays closed. The message is
    // set on storeId, the field that was pressed, although the company is what is missing.
    if (!isCompanySelected) {
      form.setError('storeId', {
        type: 'company',
        message: t('screen.auth.company_selection_required'),
      });
      return;
    }
    Keyboard.dismiss();
    void openBottomSheetStoreSearch();
    // Clears the store's message only; an error on the company stays until its own sheet is
    // opened.
    form.clearErrors('storeId');
  };

  // The names are compared as typed, so blanks pass, and both ids must differ from 0. Company 3
  // with store 0 keeps the button disabled. This gates the button alone: the return key of the job
  // title checks just the names before it calls onSubmit.
  const canSubmit =
    fields.firstName.value !== '' &&
    fields.lastName.value !== '' &&
    selectedCompanyId !== 0 &&
    selectedStoreId !== 0;

  return (
    <PersonalInfoScreenFrame
      routeName="SignUpViaSharelinkPersonalInfoScreen"
      minHeightToFixAutoScrolling={minHeightToFixAutoScrolling}
      setScreenFocused={setScreenFocused}
      sheets={
        <>
          <SignupBottomSheetCompanySearch />
          <SignupBottomSheetStoreSearch />
        </>
      }
    >
      <FirstNameField
        field={fields.firstName}
        error={fields.errors.firstName}
        onSubmitEditing={() => lastNameRef?.current?.focus()}
      />
      <LastNameField
        field={fields.lastName}
        error={fields.errors.lastName}
        onSubmitEditing={() => {
          // The next field is a picker and takes no text focus, so the return key opens its sheet
          // instead. Only the company's message is cleared on this path.
          openCompanySheet();
          form.clearErrors('companyId');
        }}
      />
      <AccountPickerField
        testID="personal-info-company"
        label={t('screen.auth.company')}
        value={isCompanySelected ? selectedCompanyName : null}
        highlighted={!isBottomSheetCompanySearchHidden}
        error={fields.errors.companyId}
        onPress={pressCompany}
      />
      <AccountPickerField
        testID="personal-info-store"
        label={t('screen.auth.store')}
        value={isStoreSelected ? selectedStoreName : null}
        highlighted={!isBottomSheetStoreSearchHidden}
        error={fields.errors.storeId}
        onPress={pressStore}
      />
      <JobTitleField
        field={fields.jobTitle}
        error={fields.errors.jobTitle}
        returnKey="send"
        onSubmitEditing={submitFromKeyboard}
      />
      <OptInRow selected={fields.receiveUpdates} onToggle={fields.toggleReceiveUpdates} />
      <GetStartedButton enabled={canSubmit} isSignUpPending={isSignUpPending} onPress={submit} />
    </PersonalInfoScreenFrame>
  );
}

/** The share-link personal-info screen bound to its models; a property given by the parent wins. */
export function SignUpViaSharelinkPersonalInfoScreen(
  props: Partial<SignUpViaSharelinkPersonalInfoScreenViewProps>,
) {
  // Both the ids and the selected flags are bound, since the view uses the ids for submitting and
  // the flags for what the pickers show. The keys must equal the view's prop names, because the
  // object is spread into it.
  const bound = useUnit({
    isSignUpPending: signUpPersonalInfoModel.$isSignUpPending,
    lastNameRef: signUpPersonalInfoModel.lastNameInput.$ref,
    minHeightToFixAutoScrolling: $minHeightToFixAutoScrolling,
    onSubmit: signUpPersonalInfoModel.composeSharelinkFormFx,
    setScreenFocused: signUpPersonalInfoModel.setScreenFocused,
    isBottomSheetStoreSearchHidden: signupStoreSearchModel.bottomSheet.$isHidden,
    openBottomSheetStoreSearch: signupStoreSearchModel.bottomSheet.openFx,
    selectedStoreId: signupStoreSearchModel.$selectedStoreId,
    selectedStoreName: signupStoreSearchModel.$selectedStoreName,
    isStoreSelected: sharelinkPickers.$isStoreSelected,
    isBottomSheetCompanySearchHidden: signupCompanySearchModel.bottomSheet.$isHidden,
    openBottomSheetCompanySearch: signupCompanySearchModel.bottomSheet.openFx,
    isCompanySelected: sharelinkPickers.$isCompanySelected,
    selectedCompanyId: signupCompanySearchModel.$selectedCompanyId,
    selectedCompanyName: sharelinkPickers.$selectedCompanyName,
  });
  return (
    <SignUpViaSharelinkPersonalInfoScreenView
      personalInfoMaxLength={PERSONAL_INFO_MAX_LENGTH}
      {...bound}
      {...props}
    />
  );
}
