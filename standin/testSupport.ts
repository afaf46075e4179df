// Helpers for the stand-in's own tests: plain fetch requests, the way a browser client sends them.
import { print } from 'graphql';

import { operationCatalogue, type OperationName } from '../fsd/shared/api/graphql/operations.ts';
import type { Standin } from './server.ts';

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  /** The parsed body; null when it is not JSON. */
  readonly body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  } & Record<string, unknown>;
  readonly text: string;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: Answer['body'];
  try {
    body = JSON.parse(text) as Answer['body'];
  } catch {
    body = {};
  }
  return { status: response.status, headers: response.headers, body, text };
}

export async function post(
  url: string,
  body: string | FormData,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(url, {
    method: 'POST',
    headers:
      typeof body === 'string' ? { 'Content-Type': 'application/json', ...headers } : headers,
    body,
  });
  return answerOf(response);
}

export async function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return answerOf(await fetch(url, { headers }));
}

export function documentText(name: OperationName): string {
  return print(operationCatalogue[name].document);
}

/** Sends one of the app's operations with its own document. */
export function call(
  standin: Standin,
  name: OperationName,
  variables?: Record<string, unknown>,
  options: { token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `JWT ${options.token}`;
  return post(
    standin.graphqlUrl,
    JSON.stringify({ query: documentText(name), variables, operationName: name }),
    headers,
  );
}

/** The multipart form of an upload, parts in the order the format fixes. */
export function uploadForm(
  name: 'uploadProfilePhoto' | 'uploadChatImage',
  file: { bytes: Uint8Array<ArrayBuffer>; type: string; filename: string },
): FormData {
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({ query: documentText(name), variables: { file: null } }),
  );
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', new Blob([file.bytes], { type: file.type }), file.filename);
  return form;
}
