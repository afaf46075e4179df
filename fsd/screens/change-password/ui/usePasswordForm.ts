import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';

import {
  emptyPasswordForm,
  passwordFormSchema,
  type PasswordFormValues,
} from '../model/passwordForm';

const fieldNames = ['currentPassword', 'newPassword', 'confirmPassword'] as const;

/**
 * The password form: checked when a field is left and when it is saved, never while typing;
 * every edit clears the failure texts of all fields; `unchanged` while every field is empty.
 */
export function usePasswordForm() {
  const form = useForm<PasswordFormValues>({
    defaultValues: emptyPasswordForm,
    resolver: yupResolver(passwordFormSchema),
    // The form checks on leaving a field (below) and on saving; the library never does by itself.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring up the keyboard by focusing its field.
    shouldFocusError: false,
  });
  const values = useWatch({ control: form.control });
  const unchanged = fieldNames.every((name) => values[name] === emptyPasswordForm[name]);
  return {
    form,
    unchanged,
    onEdit: () => form.clearErrors(),
    // Leaving any field shows the failures of every field, visited or not.
    onLeave: () => void form.trigger(),
  };
}
