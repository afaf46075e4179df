import { fieldOf } from 'fsd/shared/lib';
import { ClientError } from 'graphql-request';
import * as v from 'valibot';

/**
 * The one failure value of a backend request. It names the operation, the HTTP status (null when
 * no answer was read) and the messages of the answer's errors list, and nothing else: the GraphQL
 * client's own error writes the request, variables and headers included, into its message, and
 * those carry passwords, single-sign-on session keys and partner signatures.
 */
export class GraphQLRequestError extends Error {
  readonly operationName: string;
  readonly status: number | null;
  readonly messages: readonly string[];

  constructor(operationName: string, status: number | null, messages: readonly string[]) {
    super(
      `${operationName} failed${status === null ? '' : ` (HTTP ${status})`}: ${messages.join('; ')}`,
    );
    this.name = 'GraphQLRequestError';
    this.operationName = operationName;
    this.status = status;
    this.messages = messages;
  }
}

/** The messages of a GraphQL errors list; anything that is not a message text is skipped. */
export function errorMessages(errors: unknown): string[] {
  const list: unknown[] = Array.isArray(errors) ? errors : errors ? [errors] : [];
  return list.flatMap((entry) => {
    const message = fieldOf(entry, 'message');
    return v.is(v.string(), message) ? [message] : [];
  });
}

function statusText(status: number): string {
  return `the backend answered with HTTP status ${status}`;
}

/** Turns whatever a request rejected with into the redacted failure value of `operationName`. */
export function toRequestError(error: unknown, operationName: string): GraphQLRequestError {
  if (error instanceof GraphQLRequestError) return error;
  if (error instanceof ClientError) {
    const status = typeof error.response.status === 'number' ? error.response.status : null;
    const messages = errorMessages(error.response.errors);
    if (messages.length > 0) return new GraphQLRequestError(operationName, status, messages);
    return new GraphQLRequestError(operationName, status, [
      status === null ? 'the request failed' : statusText(status),
    ]);
  }
  if (error instanceof Error) {
    // The client's "Invalid execution result" message quotes the whole answer body.
    if (error.message.startsWith('Invalid execution result'))
      return new GraphQLRequestError(operationName, null, ['the answer is not a GraphQL result']);
    if (error instanceof SyntaxError)
      return new GraphQLRequestError(operationName, null, ['the answer is not JSON']);
    return new GraphQLRequestError(operationName, null, [`${error.name}: ${error.message}`]);
  }
  return new GraphQLRequestError(operationName, null, ['the request failed']);
}
