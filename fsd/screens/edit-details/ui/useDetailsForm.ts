import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch } from 'react-hook-form';

import { detailsFormSchema, type DetailsFormValues } from '../model/detailsForm';

const fieldNames = ['firstName', 'lastName', 'email'] as const;

/**
 * The details form: checked when a field is left and when it is saved, never while typing; every
 * edit clears the failure texts of all fields; `unchanged` while every value is the initial one.
 */
export function useDetailsForm(initial: DetailsFormValues) {
  const form = useForm<DetailsFormValues>({
    defaultValues: initial,
    resolver: yupResolver(detailsFormSchema),
    // The form checks on leaving a field (below) and on saving; the library never does by itself.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring up the keyboard by focusing its field.
    shouldFocusError: false,
  });
  const values = useWatch({ control: form.control });
  const unchanged = fieldNames.every((name) => values[name] === initial[name]);
  return {
    form,
    unchanged,
    onEdit: () => form.clearErrors(),
    // Leaving any field shows the failures of every field, visited or not.
    onLeave: () => void form.trigger(),
  };
}
