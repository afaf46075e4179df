import { createStore } from 'effector';
import { PELLU_S3 } from 'fsd/shared/config';

/** Base address of hosted pictures; the user model replaces it with the backend's prefix. */
export const $hostedMediaPrefix = createStore<string>(PELLU_S3, { name: '$hostedMediaPrefix' });
