import type { FieldValues, Resolver } from 'react-hook-form';

/**
 * What a form would do with `values` on submitting: the values it hands on, and the text each
 * failing field shows.
 */
export async function checkForm<Values extends FieldValues>(
  resolver: Resolver<Values>,
  values: Values,
): Promise<{ values: Partial<Values>; texts: Partial<Record<keyof Values, string>> }> {
  const result = await resolver(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const texts: Partial<Record<keyof Values, string>> = {};
  for (const [name, error] of Object.entries(result.errors)) {
    if (typeof error?.message === 'string') texts[name as keyof Values] = error.message;
  }
  return { values: result.values as Partial<Values>, texts };
}
