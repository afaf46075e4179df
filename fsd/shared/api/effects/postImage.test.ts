/*
 * Sends pictures with postImage to an HTTP server started in the same process, then inspects the
 * recorded request or the settled promise. The first group reads the multipart parts and the
 * authorization header back out of the recorded bytes; the second scripts the server's answer and
 * checks which ones resolve to text and which reject. The server is shared by the tests, so its
 * recorded requests and its answer are reset before each one.
 */
import { print } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  GraphQLRequestError,
  UploadChatImageDocument,
  UploadProfilePhotoDocument,
} from '../graphql';
import {
  closedAddress,
  type LocalServer,
  multipartForm,
  type RecordedRequest,
  startLocalServer,
} from '../testing/localServer';
import { type PickedImage, postImage } from './postImage';

const chatQuery = print(UploadChatImageDocument);
const profileQuery = print(UploadProfilePhotoDocument);
/**
 * Values above 0x7f would be altered by a round trip through text, so equal bytes on arrival show
 * that the file part travels as binary.
 */
const pictureBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * A data: address is read by fetch without touching the local server, so the upload is the only
 * request recorded. Its type differs from image/jpeg on purpose: the part's type can then only
 * have come from `mime`.
 */
const picturePath = `data:application/octet-stream;base64,${pictureBytes.toString('base64')}`;

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // postImage rejects some answers, so tests that look only at the request still need one that
  // resolves.
  server.answer(() => ({ body: { data: { uploadChatImage: 'chat/1.jpg' } } }));
});

/**
 * The spread comes last, so an explicit `filename: undefined` removes the default name instead of
 * falling back to it.
 */
function picture(fields: Partial<PickedImage> = {}): PickedImage {
  return { path: picturePath, mime: 'image/jpeg', filename: 'IMG_0001.jpg', ...fields };
}

function upload(image: PickedImage, token = 'tok-1', query = chatQuery) {
  return postImage({ image, token, query }, server.url);
}

function sent(): RecordedRequest {
  const request = server.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
}

describe('postImage request', () => {
  it('posts the parts "operations", "map" and "0" in that order', async () => {
    await upload(picture());
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/graphql');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // latin1 gives one character per byte, so the picture's bytes can neither break the decoding
    // nor shift the positions.
    const raw = request.body.toString('latin1');
    const positions = ['operations', 'map', '0'].map((name) =>
      raw.indexOf(`Content-Disposition: form-data; name="${name}"`),
    );
    // A missing part yields -1, and [-1, 50, 90] would still pass the order check below, so
    // presence is checked first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    const form = await multipartForm(request);
    expect([...form.keys()]).toEqual(['operations', 'map', '0']);
    expect(form.get('operations')).toBe(
      `{"query":${JSON.stringify(chatQuery)},"variables":{"file":null}}`,
    );
    expect(form.get('map')).toBe('{"0":["variables.file"]}');
    const file = form.get('0') as File;
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(pictureBytes);
  });

  // Only the first upper-case "HEIC" is replaced: "HEIC_HEIC.HEIC" becomes "jpg_HEIC.HEIC", while
  // "IMG.heic" stays. Without a name, the text after the slash of the MIME type is the extension,
  // so image/png gives "attachment.png".
  it.each([
    [{ filename: 'photo.HEIC', mime: 'image/heic' }, 'photo.jpg', 'image/heic'],
    [{ filename: 'IMG_0001.HEIC' }, 'IMG_0001.jpg', 'image/jpeg'],
    [{ filename: 'IMG.heic', mime: 'image/heic' }, 'IMG.heic', 'image/heic'],
    [{ filename: 'HEIC_HEIC.HEIC' }, 'jpg_HEIC.HEIC', 'image/jpeg'],
    [{ filename: undefined, mime: 'image/png' }, 'attachment.png', 'image/png'],
    [{ filename: '', mime: 'image/jpeg' }, 'attachment.jpeg', 'image/jpeg'],
    [{ filename: null, mime: 'image/jpeg' }, 'attachment.jpeg', 'image/jpeg'],
  ])('names the file part of %j %s, typed %s', async (fields, name, type) => {
    await upload(picture(fields));
    const file = (await multipartForm(sent())).get('0') as File;
    expect(file.name).toBe(name);
    expect(file.type).toBe(type);
  });

  it.each([
    ['tok-1', 'JWT tok-1'],
    ['', undefined],
  ])('authorises with token %j as %j', async (token, header) => {
    await upload(picture(), token);
    expect(sent().headers.authorization).toBe(header);
  });
});

describe('postImage answer', () => {
  // A string in the root field wins over both an error status and an errors list; with neither
  // field nor errors the result is the empty text.
  it.each([
    ['a success with the field', 200, { data: { uploadChatImage: 'chat/2.jpg' } }, 'chat/2.jpg'],
    [
      'an error status with the field',
      500,
      { data: { uploadChatImage: 'chat/3.jpg' } },
      'chat/3.jpg',
    ],
    [
      'the field beside an errors list',
      200,
      { data: { uploadChatImage: 'chat/4.jpg' }, errors: [{ message: 'slow storage' }] },
      'chat/4.jpg',
    ],
    ['no data', 200, {}, ''],
    ['a null field', 200, { data: { uploadChatImage: null } }, ''],
    ['only another root field', 200, { data: { uploadProfilePhoto: 'me.jpg' } }, ''],
  ])('resolves on %s', async (_case, status, body, text) => {
    server.answer(() => ({ status, body }));
    await expect(upload(picture())).resolves.toBe(text);
  });

  it('reads the root field of the mutation it sent', async () => {
    // Both fields are present in one answer, so only the query passed in can decide which text
    // comes back.
    server.answer(() => ({
      body: { data: { uploadChatImage: 'chat/5.jpg', uploadProfilePhoto: 'me/5.jpg' } },
    }));
    await expect(upload(picture(), 'tok-1', profileQuery)).resolves.toBe('me/5.jpg');
    await expect(upload(picture(), 'tok-1', chatQuery)).resolves.toBe('chat/5.jpg');
  });

  it('fails on a refusal: GraphQL errors and no field', async () => {
    server.answer(() => ({
      status: 200,
      body: { data: null, errors: [{ message: 'File too large' }] },
    }));
    // The catch turns the rejection into a value to inspect; had the upload resolved, the text
    // would fail the instance check.
    const error = await upload(picture()).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GraphQLRequestError);
    expect(error).toMatchObject({
      operationName: 'uploadChatImage',
      status: 200,
      messages: ['File too large'],
    });
    expect(String(error)).not.toContain('tok-1');
  });

  it('fails on an answer that is not JSON, whatever its status', async () => {
    server.answer(() => ({ status: 502, body: 'Bad gateway' }));
    await expect(upload(picture())).rejects.toMatchObject({
      operationName: 'uploadChatImage',
      status: 502,
      messages: ['the answer is not JSON'],
    });
  });

  it('fails when the backend cannot be reached, without the token in the value', async () => {
    const error = await postImage(
      { image: picture(), token: 'tok-9', query: chatQuery },
      await closedAddress(),
    ).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GraphQLRequestError);
    // The status is null because no response arrived to take one from.
    expect(error).toMatchObject({ operationName: 'uploadChatImage', status: null });
    // Both forms are searched, since JSON.stringify leaves out an Error's own message and String
    // leaves out its extra fields.
    expect(JSON.stringify(error) + String(error)).not.toContain('tok-9');
  });

  it('fails before sending when the picked file cannot be read', async () => {
    // The picture's address points at the local server, so reading it is recorded too. A lone GET
    // then proves that no POST followed the failed read.
    const missing = server.url.replace('/graphql', '/missing.jpg');
    server.answer((request) =>
      request.method === 'GET' ? { status: 404, body: 'gone' } : { body: { data: {} } },
    );
    await expect(upload(picture({ path: missing }))).rejects.toThrow('could not be read');
    expect(server.requests.map((request) => request.method)).toEqual(['GET']);
  });
});
