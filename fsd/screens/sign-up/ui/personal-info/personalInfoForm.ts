import type {
  InvitePersonalInfo,
  PersonalInfoCheckedField,
  PersonalInfoSubmission,
} from 'fsd/entities/signup-personal-info';
import { t } from 'fsd/shared/i18n';
import { useForm, type UseFormReturn } from 'react-hook-form';

/** The values a personal-info screen keeps while it is mounted; the ids are filled in at submit. */
export interface PersonalInfoFormValues extends InvitePersonalInfo {
  readonly storeId: number;
  readonly companyId: number;
}

export type PersonalInfoForm = UseFormReturn<PersonalInfoFormValues>;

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

export interface PersonalInfoSubmit {
  /** The Get started press: the names are checked, then the values handed to the effect. */
  readonly submit: () => void;
  /** The return key of the last field, which does nothing while the sign-up is under way. */
  readonly submitFromKeyboard: () => void;
}

/**
 * The submit of one screen: `withPicks` adds the screen's own picks to the typed values. The
 * effect marks the field of a failed check itself, so its failure needs nothing more here.
 */
export function usePersonalInfoSubmit<Values>(
  form: PersonalInfoForm,
  isSignUpPending: boolean,
  withPicks: (names: InvitePersonalInfo) => Values,
  onSubmit: (
    submission: PersonalInfoSubmission<Values, PersonalInfoCheckedField>,
  ) => Promise<unknown>,
): PersonalInfoSubmit {
  const submit = () => {
    if (!namesGiven(form)) return;
    onSubmit({ values: withPicks(namesOf(form.getValues())), formActions: form }).catch(() => {});
  };
  // A second submission while the sign-up is under way would only race the first.
  const submitFromKeyboard = () => {
    if (!isSignUpPending) submit();
  };
  return { submit, submitFromKeyboard };
}
