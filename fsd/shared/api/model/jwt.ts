import { createEvent, createStore, sample } from 'effector';

/** The sign-in token without its "JWT " prefix; the empty text while signed out. */
export const $jwt = createStore<string>('', { name: '$jwt' });

/** Sets the token as a sign-in gives it, with or without the prefix. */
export const setJWT = createEvent<string>({ name: 'setJWT' });

/**
 * Removes one leading "JWT" and the one whitespace character after it. The match is exact and
 * only at the start: the sign-in answers send "JWT <token>", and a token is otherwise kept whole.
 */
export function withoutJwtPrefix(token: string): string {
  return token.replace(/^JWT\s/, '');
}

sample({ clock: setJWT, fn: withoutJwtPrefix, target: $jwt });
