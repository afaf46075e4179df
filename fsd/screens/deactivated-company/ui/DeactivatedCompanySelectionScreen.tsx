/*
 * Draws two picker fields, a submit button and the two search sheets, split into a view that knows
 * only its props and a wrapper that reads the models. A press on a field opens a sheet through its
 * search model, and the choice comes back as the selected flags and names that the fields show.
 * The store depends on the company: without one, its press records a field error instead. The view
 * keeps no state of its own, so it shows whatever the models hold.
 */
import { useUnit } from 'effector-react';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { useScreenFocus } from 'fsd/shared/navigation';
import { AccountPickerField } from 'fsd/widgets/account-form';
import { SignupBottomSheetCompanySearch } from 'fsd/widgets/signup-company-search';
import { SignupBottomSheetStoreSearch } from 'fsd/widgets/signup-store-search';
import { StyleSheet } from 'react-native';

import {
  deactivatedCompanySelectionModel,
  type SelectionErrors,
  type SelectionField,
} from '../model/companySelection';
import { companySelectionScreen } from '../model/companySelectionScreen';
import { DeactivatedCompanyLayout } from './DeactivatedCompanyLayout';

export interface DeactivatedCompanySelectionScreenViewProps {
  readonly setScreenFocused: (focused: boolean) => void;
  readonly onSubmitPress: () => void;
  readonly isLoaderActive: boolean;
  /**
   * Passed to the button separately from the loader flag. The view does not derive one from the
   * other, so whoever supplies them decides whether a running request also disables the button.
   */
  readonly submitDisabled: boolean;
  /**
   * The sheet flags say hidden, so the view negates them: false means the sheet is open and its
   * field is highlighted.
   */
  readonly isBottomSheetCompanySearchHidden: boolean;
  readonly isBottomSheetStoreSearchHidden: boolean;
  /**
   * Decides whether the name is shown at all. While it is false the field gets null, whatever the
   * name property holds.
   */
  readonly isCompanySelected: boolean;
  readonly isStoreSelected: boolean;
  readonly selectedCompanyName: string;
  readonly selectedStoreName: string;
  /**
   * The result is discarded by the view, so an effect returning a promise and a plain function
   * both fit.
   */
  readonly openBottomSheetCompanySearch: () => unknown;
  readonly openBottomSheetStoreSearch: () => unknown;
  /**
   * Takes finished text, not a translation key; the view looks the text up when the press happens.
   */
  readonly setFieldError: (error: { field: SelectionField; message: string }) => void;
  readonly errors: SelectionErrors;
  /** The height of the open sheets. */
  readonly openSnapPoint: number;
}

/**
 * Tells a user whose company is no longer active to pick another company and one of its stores,
 * and sends the request to move there.
 */
export function DeactivatedCompanySelectionScreenView({
  setScreenFocused,
  onSubmitPress,
  isLoaderActive,
  submitDisabled,
  isBottomSheetCompanySearchHidden,
  isBottomSheetStoreSearchHidden,
  isCompanySelected,
  isStoreSelected,
  selectedCompanyName,
  selectedStoreName,
  openBottomSheetCompanySearch,
  openBottomSheetStoreSearch,
  setFieldError,
  errors,
  openSnapPoint,
}: DeactivatedCompanySelectionScreenViewProps) {
  useScreenFocus({ setScreenFocused });
  // The company is checked at press time instead of disabling the field, so the user learns why no
  // sheet opens. With no company, the press ends as an error on `storeId`, drawn under this same
  // field through `errors.storeId`.
  const pressStore = () => {
    if (isCompanySelected) {
      void openBottomSheetStoreSearch();
      return;
    }
    setFieldError({ field: 'storeId', message: t('screen.auth.company_selection_required') });
  };
  return (
    <DeactivatedCompanyLayout
      testID="screen-DeactivatedCompanySelection"
      title={t('screens.deactivated_company.selection.title')}
      body={t('screens.deactivated_company.selection.body')}
      footer={
        <>
          <Space alignItems="center" mb="big" px="medium">
            <Space style={styles.submit}>
              <Button
                testID="deactivated-company-submit"
                label={t('submit')}
                disabled={submitDisabled}
                isLoading={isLoaderActive}
                onPress={() => onSubmitPress()}
              />
            </Space>
          </Space>
          <SignupBottomSheetCompanySearch openSnapPoint={openSnapPoint} />
          <SignupBottomSheetStoreSearch openSnapPoint={openSnapPoint} />
        </>
      }
    >
      {/* The pickers stand a little further apart here than in the sign-up forms. */}
      <Space mb="small">
        <AccountPickerField
          testID="deactivated-company-company"
          label={t('screen.auth.company')}
          value={isCompanySelected ? selectedCompanyName : null}
          highlighted={!isBottomSheetCompanySearchHidden}
          error={errors.companyId}
          onPress={() => void openBottomSheetCompanySearch()}
        />
      </Space>
      <Space mb="small">
        <AccountPickerField
          testID="deactivated-company-store"
          label={t('screen.auth.store')}
          value={isStoreSelected ? selectedStoreName : null}
          highlighted={!isBottomSheetStoreSearchHidden}
          error={errors.storeId}
          onPress={pressStore}
        />
      </Space>
    </DeactivatedCompanyLayout>
  );
}

/**
 * Model parts are taken apart once at module load; they are units, not values, so the current
 * state is still read through `useUnit` below.
 */
const { form, submit, screen } = deactivatedCompanySelectionModel;

/** The company-selection screen bound to its model; a property given by the parent wins. */
export function DeactivatedCompanySelectionScreen(
  props: Partial<DeactivatedCompanySelectionScreenViewProps>,
) {
  // `useUnit` turns stores into current values and binds events and effects to the scope of the
  // rendering tree. Calling the units directly would miss a forked scope, such as the one the
  // tests read their state from.
  const bound = useUnit({
    setScreenFocused: screen.setScreenFocused,
    onSubmitPress: submit.onSubmit,
    isLoaderActive: submit.$isLoaderActive,
    submitDisabled: companySelectionScreen.$submitDisabled,
    isBottomSheetCompanySearchHidden: signupCompanySearchModel.bottomSheet.$isHidden,
    isBottomSheetStoreSearchHidden: signupStoreSearchModel.bottomSheet.$isHidden,
    isCompanySelected: companySelectionScreen.$isCompanySelected,
    isStoreSelected: companySelectionScreen.$isStoreSelected,
    selectedCompanyName: companySelectionScreen.$selectedCompanyName,
    selectedStoreName: signupStoreSearchModel.$selectedStoreName,
    openBottomSheetCompanySearch: signupCompanySearchModel.bottomSheet.openFx,
    openBottomSheetStoreSearch: signupStoreSearchModel.bottomSheet.openFx,
    setFieldError: form.setFieldError,
    errors: form.$errors,
    openSnapPoint: companySelectionScreen.$openSnapPoint,
  });
  // The order of the spreads gives the parent precedence. A key passed explicitly as undefined
  // also replaces the bound value, so leave a property out to keep the model's.
  return <DeactivatedCompanySelectionScreenView {...bound} {...props} />;
}

/**
 * Fills a narrow row and stops at 188: a 150-wide row gives a 150-wide button, a 400-wide one
 * gives 188.
 */
const styles = StyleSheet.create({
  submit: { width: '100%', maxWidth: 188 },
});
