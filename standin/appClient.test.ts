// The app's own GraphQL client and upload procedure against the stand-in: both sides of the wire
// as they will meet in the browser.
import { createSdk, postImage, UploadProfilePhotoDocument } from 'fsd/shared/api';
import { print } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed.ts';
import { type Standin, startStandin } from './server.ts';

let standin: Standin;

// One server runs for the whole file, so its state is reset before each test; the tests read the
// first recorded request of an operation at index 0.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => {
  standin.reset();
});

describe('the app client', () => {
  // An empty token sends no authorization header at all. The token that sign-in returns then goes
  // into a second client, which makes the three reads at once.
  it('signs in on the token-less client and reads the user with the token', async () => {
    const { auth } = await createSdk('', standin.graphqlUrl).Auth({
      input: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    expect(standin.requests('Auth')[0]?.headers.authorization).toBeUndefined();
    const sdk = createSdk(auth ?? '', standin.graphqlUrl);
    const [{ user }, flags, feed] = await Promise.all([sdk.User(), sdk.FeatureFlags(), sdk.Feed()]);
    expect(user?.id).toBe(101);
    expect(flags.featureFlags).toContain('FEED_COMMENTS');
    expect(feed.feed).toHaveLength(10);
    // Absent variables stay out of the request.
    expect(standin.requests('FeatureFlags')[0]?.variables).toBeUndefined();
  });

  it('rejects when the stand-in answers with an error, a status or no answer', async () => {
    const sdk = createSdk(standin.tokenFor(DEMO_EMAIL), standin.graphqlUrl);
    await expect(createSdk('', standin.graphqlUrl).User()).rejects.toThrow();
    // A planned failure is used up by one request: each round plans its own, and the call after
    // the loop succeeds with nothing left to fail.
    for (const kind of ['graphql', 'http', 'transport'] as const) {
      standin.fail({ operation: 'Home', kind });
      await expect(sdk.Home()).rejects.toThrow();
    }
    await expect(sdk.Home()).resolves.toHaveProperty('home');
  });

  // The upload renames the file but keeps its type: "IMG_1.HEIC" is sent as "IMG_1.jpg" with
  // "image/png", and the returned address ends in ".jpg" too.
  it('uploads a picture through the app procedure and gets its address back', async () => {
    const token = standin.tokenFor(DEMO_EMAIL);
    const image = {
      path: 'data:image/png;base64,iVBORw0KGgo=',
      mime: 'image/png',
      filename: 'IMG_1.HEIC',
    };
    // The upload takes the query as text, so the document is printed first.
    const query = print(UploadProfilePhotoDocument);
    const address = await postImage({ image, token, query }, standin.graphqlUrl);
    expect(address).toMatch(new RegExp(`^${standin.mediaPrefix}/uploads/.+\\.jpg$`));
    expect(standin.requests('uploadProfilePhoto')[0]?.variables).toMatchObject({
      file: { filename: 'IMG_1.jpg', mimeType: 'image/png' },
    });
    // The same picture and query are rejected once the token is empty.
    await expect(postImage({ image, token: '', query }, standin.graphqlUrl)).rejects.toThrow();
  });
});
