import type { DocumentNode } from 'graphql';
import type { GraphQLClient } from 'graphql-request';

import {
  type OperationAnswer,
  operationCatalogue,
  type OperationKind,
  type OperationName,
  operationNames,
  type OperationVariables,
} from './operations';
import { toRequestError } from './requestError';

export type RequestHeaders = Record<string, string>;

/** Performs one request; the wrapper may hand it headers of its own. */
export type SdkAction<T> = (wrappedHeaders?: RequestHeaders) => Promise<T>;

/** Runs every request of an SDK; what it returns is what the method returns. */
export type SdkFunctionWrapper = <T>(
  action: SdkAction<T>,
  operationName: string,
  operationType: OperationKind,
) => Promise<T>;

export const defaultWrapper: SdkFunctionWrapper = (action) => action();

/** The part of a GraphQL-over-HTTP client that the SDK uses. */
export type SdkClient = Pick<GraphQLClient, 'request'>;

type MethodArgs<V> =
  Record<never, never> extends V
    ? [variables?: V, headers?: RequestHeaders]
    : [variables: V, headers?: RequestHeaders];

export type SdkMethod<N extends OperationName> = (
  ...args: MethodArgs<OperationVariables<N>>
) => Promise<OperationAnswer<N>>;

/** One method per backend operation, named as the operation. */
export type Sdk = { readonly [N in OperationName]: SdkMethod<N> };

/**
 * The variables that are present. An absent variable is left out of the request altogether: an
 * explicit null would tell the backend to clear a value that it should default instead.
 */
export function presentVariables(
  variables: object | undefined,
): Record<string, unknown> | undefined {
  if (!variables) return undefined;
  const present = Object.entries(variables).filter(
    ([, value]) => value !== undefined && value !== null,
  );
  return present.length > 0 ? Object.fromEntries(present) : undefined;
}

async function send<T>(
  client: SdkClient,
  operationName: OperationName,
  document: DocumentNode,
  variables: object | undefined,
  headers: RequestHeaders,
): Promise<T> {
  try {
    return await client.request<T, Record<string, unknown>>({
      document,
      variables: presentVariables(variables),
      requestHeaders: headers,
    });
  } catch (error) {
    throw toRequestError(error, operationName);
  }
}

type AnyMethod = (variables?: object, headers?: RequestHeaders) => Promise<unknown>;

/** The SDK over `client`: each method sends its operation's document through `wrapper`. */
export function getSdk(client: SdkClient, wrapper: SdkFunctionWrapper = defaultWrapper): Sdk {
  const methods: Partial<Record<OperationName, AnyMethod>> = {};
  for (const name of operationNames) {
    const { document, kind } = operationCatalogue[name];
    methods[name] = (variables, headers) =>
      wrapper(
        (wrappedHeaders) =>
          send(client, name, document, variables, { ...headers, ...wrappedHeaders }),
        name,
        kind,
      );
  }
  return methods as unknown as Sdk;
}
