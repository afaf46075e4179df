import type { InvitePersonalInfo } from 'fsd/entities/signup-personal-info';
import { t } from 'fsd/shared/i18n';
import { type FieldPath, useForm, type UseFormReturn } from 'react-hook-form';

/** The values a personal-info screen keeps while it is mounted; the ids are filled in at submit. */
export interface PersonalInfoFormValues extends InvitePersonalInfo {
  readonly storeId: number;
  readonly companyId: number;
}

export type PersonalInfoForm = UseFormReturn<PersonalInfoFormValues>;
export type PersonalInfoField = FieldPath<PersonalInfoFormValues>;

const initialValues: PersonalInfoFormValues = {
  firstName: '',
  lastName: '',
  jobTitle: '',
  receiveUpdates: false,
  storeId: 0,
  companyId: 0,
};

/** The form of one screen: created when it mounts, gone when it unmounts; checked only at submit. */
export function usePersonalInfoForm(): PersonalInfoForm {
  return useForm<PersonalInfoFormValues>({
    defaultValues: initialValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring the keyboard up by focusing its field.
    shouldFocusError: false,
  });
}

/**
 * The screen's own check at submit: the names must not be empty as typed (blanks pass here; the
 * submit effect trims and checks again). Both texts show at once when both are empty.
 */
export function namesGiven(form: PersonalInfoForm): boolean {
  const { firstName, lastName } = form.getValues();
  if (firstName === '') {
    form.setError('firstName', {
      type: 'required',
      message: t('screen.auth.validation_required_first_name'),
    });
  }
  if (lastName === '') {
    form.setError('lastName', {
      type: 'required',
      message: t('screen.auth.validation_required_last_name'),
    });
  }
  return firstName !== '' && lastName !== '';
}

/** The four values every kind hands over, as typed. */
export function namesOf(values: PersonalInfoFormValues): InvitePersonalInfo {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    jobTitle: values.jobTitle,
    receiveUpdates: values.receiveUpdates,
  };
}
