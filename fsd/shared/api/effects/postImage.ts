import { API } from 'fsd/shared/config';
import { fieldOf, isPlainRecord } from 'fsd/shared/lib';
import { timedFetch } from 'fsd/shared/platform/http';
import { type OperationDefinitionNode, parse } from 'graphql';

import { errorMessages, GraphQLRequestError } from '../graphql';
import { authorizationHeaders } from '../model';

/** A picture taken or picked for upload; `path` is where the local file can be read. */
export interface PickedImage {
  path: string;
  mime: string;
  filename?: string | null;
}

export interface PostImageParams {
  image: PickedImage;
  /** The sign-in token without its "JWT " prefix. */
  token: string;
  /** The text of an upload mutation whose only variable is `$file: Upload!`. */
  query: string;
}

/**
 * The name the file part carries: the picked name with its first "HEIC" turned into "jpg" (the
 * picker converts such pictures to JPEG, the backend names files by extension), else "attachment."
 * and the MIME subtype.
 */
export function uploadFileName({ filename, mime }: PickedImage): string {
  if (filename) return filename.replace('HEIC', 'jpg');
  return `attachment.${mime.slice(mime.indexOf('/') + 1)}`;
}

/** The upload's operation name and the root field its answer carries the text under. */
function uploadOperation(query: string): { operationName: string; rootField: string } {
  const operation = parse(query).definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === 'OperationDefinition',
  );
  const field = operation?.selectionSet.selections.find((selection) => selection.kind === 'Field');
  if (!operation || !field || field.kind !== 'Field')
    throw new Error('An upload needs a mutation document with one root field');
  return { operationName: operation.name?.value ?? field.name.value, rootField: field.name.value };
}

/** Reads the picked file; on the web its path is an address (blob:, data: or http) that fetch reads. */
async function readPickedFile(image: PickedImage): Promise<Blob> {
  const response = await fetch(image.path);
  if (!response.ok)
    throw new Error(`The picked picture could not be read (HTTP ${response.status})`);
  // The part's content type is the MIME type as picked, also when the name was changed.
  return new Blob([await response.blob()], { type: image.mime });
}

/** The multipart form of the upload: "operations", "map" and the file part "0", in that order. */
export function buildUploadForm(query: string, file: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append('operations', JSON.stringify({ query, variables: { file: null } }));
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', file, fileName);
  return form;
}

function hasErrors(errors: unknown): boolean {
  return Array.isArray(errors) ? errors.length > 0 : Boolean(errors);
}

/**
 * Uploads one picture as a multipart GraphQL request and gives the text the mutation's root
 * field answers with, or the empty text when the answer holds none. The answer is read whatever
 * its HTTP status. An answer that lacks the field but lists GraphQL errors is a refusal and
 * fails: resolving it as the empty text would make a refused upload look like a success.
 */
export async function postImage(
  { image, token, query }: PostImageParams,
  endpoint: string = API.GRAPHQL,
): Promise<string> {
  const { operationName, rootField } = uploadOperation(query);
  const form = buildUploadForm(query, await readPickedFile(image), uploadFileName(image));

  let response: Response;
  try {
    // No Content-Type of our own: the transport writes it with the form's boundary.
    response = await timedFetch(endpoint, {
      method: 'POST',
      headers: authorizationHeaders(token),
      body: form,
    });
  } catch (error) {
    const reason =
      error instanceof Error ? `${error.name}: ${error.message}` : 'the request failed';
    throw new GraphQLRequestError(operationName, null, [reason]);
  }

  const body = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new GraphQLRequestError(operationName, response.status, ['the answer is not JSON']);
  }
  if (!isPlainRecord(answer)) return '';
  const value = fieldOf(answer.data, rootField);
  if (typeof value === 'string') return value;
  if (hasErrors(answer.errors)) {
    const messages = errorMessages(answer.errors);
    throw new GraphQLRequestError(
      operationName,
      response.status,
      messages.length > 0 ? messages : ['the backend refused the upload'],
    );
  }
  return '';
}
