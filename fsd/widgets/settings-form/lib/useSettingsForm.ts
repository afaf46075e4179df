import {
  type DefaultValues,
  type FieldValues,
  type Resolver,
  useForm,
  useWatch,
} from 'react-hook-form';

/** The values of a settings form: text fields only. */
export type SettingsFormValues<Values> = { [Name in keyof Values]: string };

/**
 * A settings form that starts from `initial`: checked when a field is left and when it is saved,
 * never while typing; every edit clears the failure texts of all fields; `unchanged` while every
 * value is the initial one.
 */
export function useSettingsForm<Values extends FieldValues & SettingsFormValues<Values>>(
  initial: Values,
  resolver: Resolver<Values>,
) {
  const form = useForm<Values>({
    defaultValues: initial as DefaultValues<Values>,
    resolver,
    // The form checks on leaving a field (below) and on saving; the library never does by itself.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring up the keyboard by focusing its field.
    shouldFocusError: false,
  });
  const values: Partial<Record<keyof Values, string>> = useWatch({ control: form.control });
  const unchanged = (Object.keys(initial) as (keyof Values)[]).every(
    (name) => values[name] === initial[name],
  );
  return {
    form,
    unchanged,
    onEdit: () => form.clearErrors(),
    // Leaving any field shows the failures of every field, visited or not.
    onLeave: () => void form.trigger(),
  };
}
