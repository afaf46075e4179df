import { $hostedMediaPrefix } from './hostedMedia';

// A picture just picked on the device is shown from where it lies (a file, or in a browser a
// data or blob address) until its upload answers; only the backend's relative paths take the prefix.
const LOCAL_SCHEMES = ['file:', 'data:', 'blob:'];

const isLoadable = (path: string): boolean =>
  path.startsWith('http') || LOCAL_SCHEMES.some((scheme) => path.startsWith(scheme));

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
  // eslint-disable-next-line effector/no-getState -- views compose addresses at draw time
  return composeImageUri($hostedMediaPrefix.getState(), value);
}
