import { readBuildConfig } from 'fsd/shared/platform/build-config';

import { createFetchTransport } from './fetchTransport';
import { createRestClient } from './restClient';
import type { HttpTransport, RestClient } from './types';

export { createHttpDriver, graphqlOperation, type HttpAnswer, type HttpDriver } from './driver';
export { createFetchTransport } from './fetchTransport';
export {
  createTimedFetch,
  DEFAULT_REQUEST_TIMEOUT_MS,
  parseRequestTimeout,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  timedFetch,
} from './requestTimeout';
export { createRestClient, isUnderBase, type RestClientOptions } from './restClient';
export type { HttpRequest, HttpResponse, HttpTransport, RestClient } from './types';

let current: HttpTransport = createFetchTransport();

/** The app's REST client for the backend named by `DJANGO_API_URL`. */
export const restClient: RestClient = createRestClient({
  baseUrl: readBuildConfig('DJANGO_API_URL'),
  transport: () => current,
});

/** Replaces the transport (tests install a driver); gives back a function that restores the previous one. */
export function installHttpTransport(transport: HttpTransport): () => void {
  const previous = current;
  current = transport;
  return () => {
    current = previous;
  };
}
