/*
 * Connects a personal-info form to the props its inputs need. Each text field is bound by name to
 * the form's control, and the opt-in and the errors are watched so that a change draws the screen
 * again. The caller must pass the form that it also submits, or the typed values and the errors
 * would part.
 */
import { useController, useFormState, useWatch } from 'react-hook-form';

import type { PersonalInfoForm } from './personalInfoForm';

type TextFieldName = 'firstName' | 'lastName' | 'jobTitle';

export interface BoundTextField {
  readonly value: string;
  readonly maxLength: number;
  readonly onChangeText: (text: string) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** A text field of the form: focusing it or typing in it clears its own error, nothing else. */
function useTextField(
  form: PersonalInfoForm,
  name: TextFieldName,
  maxLength: number,
): BoundTextField {
  const { field } = useController({ control: form.control, name });
  return {
    value: field.value,
    maxLength,
    onChangeText: (text) => {
      // The form validates only at submit, so typing would leave an old message standing without
      // the clear that follows.
      field.onChange(text);
      form.clearErrors(name);
    },
    onFocus: () => form.clearErrors(name),
    onBlur: field.onBlur,
  };
}

/** The three text fields, the opt-in and the error texts of one screen's form. */
export function usePersonalInfoFields(form: PersonalInfoForm, maxLength: number) {
  const firstName = useTextField(form, 'firstName', maxLength);
  const lastName = useTextField(form, 'lastName', maxLength);
  const jobTitle = useTextField(form, 'jobTitle', maxLength);
  const receiveUpdates = useWatch({ control: form.control, name: 'receiveUpdates' });
  const { errors } = useFormState({ control: form.control });
  // Reads the form at the moment of the press, so two quick presses cancel out even before a new
  // draw.
  const toggleReceiveUpdates = () =>
    form.setValue('receiveUpdates', !form.getValues('receiveUpdates'));
  return {
    firstName,
    lastName,
    jobTitle,
    receiveUpdates,
    toggleReceiveUpdates,
    errors: {
      firstName: errors.firstName?.message ?? '',
      lastName: errors.lastName?.message ?? '',
      jobTitle: errors.jobTitle?.message ?? '',
      companyId: errors.companyId?.message ?? '',
      storeId: errors.storeId?.message ?? '',
    },
  };
}
