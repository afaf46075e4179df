import { API } from 'fsd/shared/config';
import { timedFetch } from 'fsd/shared/platform/http';
import { GraphQLClient } from 'graphql-request';

import { getSdk, type Sdk } from '../graphql';
import { $jwt } from './jwt';

/** The `Authorization` header of a token; without a token there is no header at all. */
export function authorizationHeaders(token: string): Record<string, string> {
  return token === '' ? {} : { Authorization: `JWT ${token}` };
}

/**
 * The SDK over a new client on the GraphQL endpoint, bound to `token`. The empty token gives the
 * client without `Authorization` that the password sign-in sends `Auth` on.
 */
export function createSdk(token: string, endpoint: string = API.GRAPHQL): Sdk {
  // The timed fetch makes an unanswered request fail like a lost connection instead of hanging.
  return getSdk(
    new GraphQLClient(endpoint, { headers: authorizationHeaders(token), fetch: timedFetch }),
  );
}

/**
 * The SDK of the current token, rebuilt on every change of `$jwt`; a request already on its way
 * keeps the client it started with.
 */
export const $sdk = $jwt.map((token) => createSdk(token));
