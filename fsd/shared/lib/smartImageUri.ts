import { $hostedMediaPrefix } from './hostedMedia';

const isLoadable = (path: string): boolean => path.startsWith('http') || path.startsWith('file:');

/** Pure form: a stored media path made loadable under `prefix`; empty or non-text values give "". */
export function composeImageUri(prefix: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return isLoadable(value) ? value : `${prefix}/${value}`;
}

/** Like `composeImageUri`, but an empty or non-text value gives the prefix and "/". */
export function composeImageUriOrPrefix(prefix: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') return `${prefix}/`;
  return isLoadable(value) ? value : `${prefix}/${value}`;
}

/** A stored media path as a loadable address, under the prefix that holds at the moment of the call. */
export function smartImageUri(value: unknown): string {
  return composeImageUri($hostedMediaPrefix.getState(), value);
}
