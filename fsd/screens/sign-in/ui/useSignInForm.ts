import { type DefaultValues, type FieldValues, type Resolver, useForm } from 'react-hook-form';

/**
 * A sign-in form: checked when its field is left (the view asks) and when it is submitted, never
 * while typing.
 */
export function useSignInForm<Values extends FieldValues>(
  resolver: Resolver<Values>,
  defaultValues: DefaultValues<Values>,
) {
  return useForm<Values>({
    defaultValues,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring the keyboard up by focusing its field.
    shouldFocusError: false,
  });
}
