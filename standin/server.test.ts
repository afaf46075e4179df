import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed.ts';
import { type Standin, startStandin } from './server.ts';
import { call, documentText, get, post, uploadForm } from './testSupport.ts';

/**
 * Both variables are filled by the hooks below, so they are still undefined while vitest collects
 * the describe blocks and it.each tables. A table that needs them has to hold a function or a
 * keyword that is resolved inside the test.
 */
let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
// Runs before each test in the file, nested describes included. Checks such as an empty device
// list or a file count of 0 rely on it, and so do tests that leave a fault unused.
beforeEach(() => {
  standin.reset();
  token = standin.tokenFor(standin.demo.email);
});

/**
 * Sends no token, because signing in is how a client gets one. The whole answer is returned, since
 * callers look at both the body and the response headers.
 */
const signIn = (email: string, password: string) =>
  call(standin, 'Auth', { input: { email, password } });

/**
 * Names for the states an Authorization header can be in. Test tables list these words instead of
 * header values, because no token exists yet when the tables are built.
 */
type HeaderKind = 'none' | 'empty' | 'good' | 'bearer' | 'bare' | 'forged' | 'expired';

/**
 * Turns a kind into a headers object at call time, so it picks up the token made for the running
 * test. The values are functions so that just the chosen one is computed; an expired token, for
 * instance, is minted for that kind alone.
 */
function authHeader(kind: HeaderKind): Record<string, string> {
  const values: Record<HeaderKind, () => string | undefined> = {
    none: () => undefined,
    empty: () => '',
    good: () => `JWT ${token}`,
    bearer: () => `Bearer ${token}`,
    bare: () => token,
    // Swaps the last four characters for others and leaves the length, header and payload as they
    // were, so the signature is the part that no longer fits.
    forged: () => `JWT ${token.slice(0, -4)}AAAA`,
    expired: () => `JWT ${standin.tokenFor(standin.demo.email, -60)}`,
  };
  const value = values[kind]();
  // Compares with undefined and not by truthiness: 'none' must leave the header out altogether,
  // while 'empty' must still send an Authorization header with no content. A truthiness test would
  // merge the two cases.
  return value === undefined ? {} : { Authorization: value };
}

/**
 * Reads the middle one of the three dot-separated JWT parts, which is base64url-encoded JSON. The
 * signature is not checked, so this also works on expired tokens. Text without a second part ends
 * in JSON.parse(''), which throws and fails the test.
 */
function payloadOf(jwt: string): Record<string, unknown> {
  const piece = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(piece, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('sign-in', () => {
  it('answers good credentials with the token leaf and the same token in an exposed header', async () => {
    const answer = await signIn(standin.demo.email, standin.demo.password);
    const jwt = answer.body.data?.auth as string;
    expect(jwt.split('.')).toHaveLength(3);
    // The exp claim counts seconds since 1970 while Date.now() counts milliseconds, hence the
    // division by 1000.
    expect(payloadOf(jwt).exp as number).toBeGreaterThan(Date.now() / 1000);
    // The body carries the bare token, the header the same token behind the "JWT " scheme. The
    // User call that follows proves that the token is accepted and belongs to the account that
    // signed in.
    expect(answer.headers.get('authorization')).toBe(`JWT ${jwt}`);
    const user = await call(standin, 'User', undefined, { token: jwt });
    expect((user.body.data?.user as { email: string }).email).toBe(standin.demo.email);
  });

  it('lets a browser on another local port read the token header', async () => {
    const answer = await call(
      standin,
      'Auth',
      { input: { email: standin.demo.email, password: standin.demo.password } },
      { headers: { Origin: 'http://127.0.0.1:8080' } },
    );
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // Without this entry a browser lets a cross-origin page read the body but hides the
    // Authorization response header from its scripts. Node's fetch does not apply that rule, so
    // the header has to be checked by hand.
    expect(answer.headers.get('access-control-expose-headers')).toContain('Authorization');
  });

  // The capitals row pins down that the address is compared with its case, and the added blank
  // that the password is not trimmed before comparing. Loosening either comparison would make its
  // row sign in.
  it.each([
    ['a wrong password', DEMO_EMAIL, 'not the password'],
    ['an address in capitals', 'DEMO@pellu.example', DEMO_PASSWORD],
    ['an unknown address', 'nobody@pellu.example', DEMO_PASSWORD],
    ['a password with a blank added', DEMO_EMAIL, ` ${DEMO_PASSWORD}`],
  ])('refuses %s with an empty token and no header', async (_case, email, password) => {
    const answer = await signIn(email, password);
    // A failed sign-in is not a GraphQL error: the data holds an empty string and no errors entry
    // is present. Clients therefore have to test the value itself.
    expect(answer.body).toEqual({ data: { auth: '' } });
    expect(answer.headers.get('authorization')).toBeNull();
  });
});

describe('token check', () => {
  // The constant assertion keeps the second column as literal words, so that they fit HeaderKind;
  // without it they would widen to string and not type-check as an argument of authHeader.
  it.each([
    ['no header', 'none'],
    ['another scheme', 'bearer'],
    ['the bare token', 'bare'],
    ['a forged signature', 'forged'],
    ['an expired token', 'expired'],
  ] as const)('refuses a user operation with %s as a GraphQL error', async (_case, kind) => {
    const headers = authHeader(kind);
    for (const name of ['User', 'TabsNavigatorWidget', 'GenerateTeamInvite'] as const) {
      const answer = await call(standin, name, undefined, { headers });
      // Accepts both a missing data entry and an explicit null, since either one means that no
      // result was given.
      expect(answer.body.data ?? null).toBeNull();
      expect(answer.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    }
  });

  it('says why an expired token is refused', async () => {
    const expired = standin.tokenFor(standin.demo.email, -60);
    // Confirms the starting condition first: a lifetime of -60 really puts exp in the past.
    // Otherwise the message check below could fail for a reason unrelated to expiry.
    expect(payloadOf(expired).exp as number).toBeLessThan(Date.now() / 1000);
    const answer = await call(standin, 'User', undefined, { token: expired });
    expect(answer.body.errors?.[0]?.message).toBe('Signature has expired');
  });

  it('answers the operations the app sends while signed out without a token', async () => {
    // None of these calls passes a token. FeatureFlags appears twice to cover it with and without
    // its input variable.
    const answers = await Promise.all([
      call(standin, 'FeatureFlags', { input: { appVersion: '1.0.0' } }),
      call(standin, 'FeatureFlags'),
      call(standin, 'Translations'),
      call(standin, 'HostedMediaPrefix'),
      call(standin, 'LogEvent', { input: { type: 'MOBILE_OPEN_APP' } }),
      call(standin, 'ValidateEmail', { input: { email: 'new@pellu.example' } }),
      call(standin, 'ReadInvite', {
        in: { url: `${standin.origin}/signup?sid=harbor-street-team` },
      }),
    ]);
    for (const answer of answers) expect(answer.body.errors).toBeUndefined();
    // Index 6 is the ReadInvite call, the seventh in the list above. Inserting a call before it
    // shifts the index.
    expect(answers[6]?.body.data?.readInvite).toMatchObject({
      urlKind: 'INVITE',
      teamName: 'Harbor Street',
    });
  });

  // The signature covers the timestamp as well as the address: moving 1700000000 on by one second
  // while keeping the old signature is enough for a refusal. That refusal is an empty token inside
  // data, as with a failed sign-in.
  it('takes a partner link signed by the stand-in and refuses a changed one inside data', async () => {
    const timestamp = 1_700_000_000;
    const signature = standin.partnerSignature(standin.demo.email, timestamp);
    const good = await call(standin, 'AuthViaUrlParams', {
      in: { email: standin.demo.email, timestamp, signature },
    });
    const partnerToken = (good.body.data?.authViaUrlParams as { token: string }).token;
    // 101 is the seeded id of the demo account; the device registration test further down expects
    // the same number.
    expect(payloadOf(partnerToken).user_id).toBe(101);
    const bad = await call(standin, 'AuthViaUrlParams', {
      in: { email: standin.demo.email, timestamp: timestamp + 1, signature },
    });
    expect(bad.body).toEqual({ data: { authViaUrlParams: { token: '' } } });
  });
});

describe('refusals inside data', () => {
  // Each row gives an operation, variables and the shape of its refusal. The variables must be
  // ones that succeed when no fault is queued, because the test sends them a second time and
  // expects something other than the refusal.
  it.each([
    [
      'SsoUrl',
      { input: { email: 'demo@pellu.example', environment: '' } },
      { ssoUrl: { type: 'ERROR' } },
    ],
    ['LogEvent', { input: { type: 'MOBILE_OPEN_APP' } }, { logEvent: { type: 'ERROR' } }],
    ['Auth', { input: { email: 'demo@pellu.example', password: 'pellu-demo-1234' } }, { auth: '' }],
    ['ReadInvite', { in: { url: 'harbor-street-team' } }, { readInvite: null }],
    [
      'ValidateEmail',
      { input: { email: 'new@pellu.example' } },
      { validateEmail: 'EMAIL_VALIDATION_FAILED' },
    ],
    [
      'ChangePassword',
      {
        input: {
          currentPassword: 'pellu-demo-1234',
          newPassword: 'abcdefgh1',
          confirmPassword: 'abcdefgh1',
        },
      },
      { changePassword: { type: 'ERROR' } },
    ],
    [
      'SetFeedReactionsVisibility',
      { input: { feedReactionsVisibleToEveryone: false } },
      {
        setFeedReactionsVisibility: { successful: false },
      },
    ],
    [
      'RequestChangeCompanyAndStore',
      { input: { companyId: 1, storeId: 501 } },
      {
        requestChangeCompanyAndStore: false,
      },
    ],
    [
      'SubmitSurvey',
      { input: { surveyId: 401, inStock: false } },
      { submitSurvey: { successful: false } },
    ],
  ] as const)('%s can be made to refuse', async (name, variables, expected) => {
    // Queues one refusal, which the next call of that operation uses up. Any lasting effect of the
    // accepted second call is undone by the reset before the next row.
    standin.fail({ operation: name, kind: 'refuse' });
    const refused = await call(standin, name, variables, { token });
    expect(refused.body.errors).toBeUndefined();
    expect(refused.body.data).toMatchObject(expected);
    // Only the next call is refused.
    const next = await call(standin, name, variables, { token });
    expect(next.body.data).not.toMatchObject(expected);
  });

  // No fault is queued here, so these refusals come from the input itself: a wrong current
  // password, an account that may not change the setting, and invite, lesson content and SSO
  // session values that are not accepted. The calls can run in parallel because none depends on
  // another's result.
  it('refuses on its own where the backend would', async () => {
    // This account gets a refusal for the same visibility change that the demo account is allowed
    // to make in the table above, so the answer depends on who holds the token.
    const staff = standin.tokenFor('maria.lopez@pellu.example');
    const [password, visibility, invite, video, sso] = await Promise.all([
      call(
        standin,
        'ChangePassword',
        {
          input: {
            currentPassword: 'wrong-one',
            newPassword: 'abcdefgh1',
            confirmPassword: 'abcdefgh1',
          },
        },
        { token },
      ),
      call(
        standin,
        'SetFeedReactionsVisibility',
        { input: { feedReactionsVisibleToEveryone: false } },
        {
          token: staff,
        },
      ),
      call(standin, 'ChangeUserTeamViaInvite', { input: { inviteId: 999 } }, { token }),
      call(
        standin,
        'CollectVideoLessonData',
        { input: { contentId: 1112, coverage: [1], watchedTime: 1 } },
        {
          token,
        },
      ),
      call(standin, 'SignInViaSso', { input: { email: DEMO_EMAIL, sessionKey: 'unknown' } }),
    ]);
    expect(password.body.data).toEqual({ changePassword: { type: 'ERROR' } });
    expect(visibility.body.data).toEqual({ setFeedReactionsVisibility: { successful: false } });
    expect(invite.body.data).toMatchObject({ changeUserTeamViaInvite: { type: 'ERROR' } });
    expect(video.body.data).toMatchObject({ collectVideoLessonData: { type: 'ERROR' } });
    expect(sso.body.data).toMatchObject({ signInViaSso: { type: 'ERROR' } });
  });

  it('will not queue a refusal for an operation that has no refusal form', () => {
    // fail throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function that expect can run. A mistyped fault thus stops the test that queues it and does
    // not wait unnoticed.
    expect(() => standin.fail({ operation: 'User', kind: 'refuse' })).toThrow(/no refusal form/);
    expect(() => standin.fail({ operation: 'NoSuchThing', kind: 'http' })).toThrow(
      /unknown operation/,
    );
  });
});

describe('forced failures', () => {
  // The four steps depend on their order: each fault is consumed by the one call after it, and the
  // last call shows that none is left over.
  it('fails the next call by transport, HTTP status or GraphQL error, then answers again', async () => {
    standin.fail({ operation: 'User', kind: 'transport' });
    // A transport fault gives no HTTP response, so fetch itself rejects. The await has to stay, as
    // it makes sure this fault is used up before the next one is queued for the same operation.
    await expect(call(standin, 'User', undefined, { token })).rejects.toThrow();
    standin.fail({ operation: 'User', kind: 'http', status: 503 });
    expect((await call(standin, 'User', undefined, { token })).status).toBe(503);
    standin.fail({ operation: 'User', kind: 'graphql', message: 'boom' });
    const failed = await call(standin, 'User', undefined, { token });
    expect(failed.body).toEqual({ errors: [{ message: 'boom' }], data: null });
    const fine = await call(standin, 'User', undefined, { token });
    expect(fine.body.errors).toBeUndefined();
  });

  it('fails only the named operation, as many times as asked', async () => {
    // No status is given, so the default of 500 applies. With two faults queued the five calls
    // below run as User 200, Home 500, Settings 200, Home 500, Home 200: other operations neither
    // fail nor use up the count.
    standin.fail({ operation: 'Home', kind: 'http', times: 2 });
    const statuses = [];
    // The calls are made one after another on purpose; in parallel it would not be certain which
    // of the Home calls meet the two faults.
    for (const name of ['User', 'Home', 'Settings', 'Home', 'Home'] as const) {
      statuses.push((await call(standin, name, undefined, { token })).status);
    }
    expect(statuses).toEqual([200, 500, 200, 500, 200]);
  });
});

describe('uploads', () => {
  // The eight bytes of the PNG signature followed by three filler bytes. It is not a complete
  // picture, which is enough here because the tests compare bytes, types and addresses and never
  // decode it.
  const picture = {
    bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3]),
    type: 'image/png',
  };

  it('stores a profile picture, answers its address and serves the same bytes there', async () => {
    const form = uploadForm('uploadProfilePhoto', { ...picture, filename: 'me.png' });
    const answer = await post(standin.graphqlUrl, form, { Authorization: `JWT ${token}` });
    const address = answer.body.data?.uploadProfilePhoto as string;
    // The profile picture is answered as a full address that can be fetched as it is. The chat
    // picture in the next test is answered as a relative path that the client has to join to the
    // media prefix.
    expect(address.startsWith(`${standin.mediaPrefix}/`)).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture.bytes);
    // A separate query shows that the upload also changed the stored user and did not just return
    // an address.
    const user = await call(standin, 'User', undefined, { token });
    expect((user.body.data?.user as { profilePhoto: string }).profilePhoto).toBe(address);
  });

  it('answers a chat picture with its path under the hosted-media prefix', async () => {
    const form = uploadForm('uploadChatImage', { ...picture, filename: 'IMG_0001.jpg' });
    const answer = await post(standin.graphqlUrl, form, { Authorization: `JWT ${token}` });
    const path = answer.body.data?.uploadChatImage as string;
    // The part between folder and ending is chosen by the server, so the pattern leaves it open.
    // The ending is .jpg as in the file name, although the declared type is image/png.
    expect(path).toMatch(/^uploads\/.+\.jpg$/);
    expect((await fetch(`${standin.mediaPrefix}/${path}`)).status).toBe(200);
  });

  // Writes a multipart body by hand, because the tests need faulty ones that a form builder would
  // not produce. Each part opens with two dashes and the boundary, a blank line divides its
  // headers from its content, and the line ends must be CRLF. Names and contents are inserted
  // without escaping, so they must not contain quotes or the boundary text.
  function rawMultipart(parts: { name: string; filename?: string; type?: string; body: string }[]) {
    const boundary = 'XyZ123';
    const text = parts
      .map(
        (p) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
          (p.filename ? `; filename="${p.filename}"` : '') +
          (p.type ? `\r\nContent-Type: ${p.type}` : '') +
          `\r\n\r\n${p.body}\r\n`,
      )
      .join('');
    // The two dashes after the last boundary mark the end of the form. This closing line is 12
    // characters long: 2 dashes, 6 for the boundary, 2 dashes and CRLF. The cut-off test below
    // relies on that length.
    return { boundary, body: `${text}--${boundary}--\r\n` };
  }

  // The file variable is null as a placeholder. In the GraphQL multipart convention the real file
  // travels in a part of its own, and the map tells which variable it fills.
  const operations = () =>
    JSON.stringify({ query: documentText('uploadProfilePhoto'), variables: { file: null } });
  // Reads as: the part named "0" goes to variables.file. The key has to equal the name of the file
  // part below.
  const map = JSON.stringify({ 0: ['variables.file'] });
  const file = { name: '0', filename: 'a.png', type: 'image/png', body: 'PNGDATA' };

  // A valid form has the operations first, then the map, then the files. Each row breaks one rule
  // and leaves the rest intact, so the pattern in the last column shows that the intended check
  // answered and not another one.
  it.each([
    [
      'the map before the operations',
      [{ name: 'map', body: map }, { name: 'operations', body: operations() }, file],
      /begin with/,
    ],
    [
      'a map naming a missing file',
      [
        { name: 'operations', body: operations() },
        { name: 'map', body: map },
      ],
      /missing/,
    ],
    [
      'a file the map does not name',
      [{ name: 'operations', body: operations() }, { name: 'map', body: '{}' }, file],
      /not named/,
    ],
    [
      'operations that are not JSON',
      [{ name: 'operations', body: '{' }, { name: 'map', body: map }, file],
      /not JSON/,
    ],
    [
      'a map path outside the variables',
      [{ name: 'operations', body: operations() }, { name: 'map', body: '{"0":["query"]}' }, file],
      /variables/,
    ],
    [
      'a file that is no picture',
      [
        { name: 'operations', body: operations() },
        { name: 'map', body: map },
        { ...file, type: 'text/html' },
      ],
      /pictures/,
    ],
    [
      'an empty file',
      [
        { name: 'operations', body: operations() },
        { name: 'map', body: map },
        { ...file, body: '' },
      ],
      /empty/,
    ],
  ])('answers %s with a GraphQL error', async (_case, parts, message) => {
    const { boundary, body } = rawMultipart(parts);
    const answer = await post(standin.graphqlUrl, body, {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      Authorization: `JWT ${token}`,
    });
    expect(answer.body.errors?.[0]?.message).toMatch(message);
    // A refused form must leave nothing stored. Zero is the right number because the reset before
    // the test clears earlier uploads.
    expect(standin.data.files.size).toBe(0);
  });

  it('answers a form without its boundary, a cut-off body and a file given as JSON with errors', async () => {
    const { body } = rawMultipart([
      { name: 'operations', body: operations() },
      { name: 'map', body: map },
      file,
    ]);
    const headers = { Authorization: `JWT ${token}` };
    // The body itself is well formed here; just the header lacks the boundary parameter, without
    // which a parser cannot tell where parts begin.
    const noBoundary = await post(standin.graphqlUrl, body, {
      ...headers,
      'Content-Type': 'multipart/form-data',
    });
    expect(noBoundary.body.errors?.[0]?.message).toMatch(/boundary/);
    // Removes exactly the 12 characters of the closing boundary line, so that all three parts are
    // complete and the end of the form alone is absent.
    const cut = await post(standin.graphqlUrl, body.slice(0, -12), {
      ...headers,
      'Content-Type': 'multipart/form-data; boundary=XyZ123',
    });
    expect(cut.body.errors?.[0]?.message).toMatch(/closing boundary/);
    // Here the file variable is a plain string in an ordinary JSON request. A file name is not
    // accepted in place of a file.
    const json = await post(
      standin.graphqlUrl,
      JSON.stringify({ query: documentText('uploadProfilePhoto'), variables: { file: 'a.png' } }),
      headers,
    );
    expect(json.body.errors?.[0]?.message).toMatch(/multipart/);
  });

  it('checks the token of an upload like any other operation', async () => {
    const answer = await post(
      standin.graphqlUrl,
      uploadForm('uploadChatImage', { ...picture, filename: 'a.png' }),
    );
    // The form is valid and just the token is absent, so the error can come from the token check
    // alone. The count below makes sure that the picture was not kept before that check.
    expect(answer.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(standin.data.files.size).toBe(0);
  });

  it('answers an oversize upload with an error and keeps serving', async () => {
    // 9 MiB, or 9437184 zero bytes, which is above the upload limit. Raising the limit past this
    // size means enlarging the array too, or the test no longer reaches it.
    const big = { bytes: new Uint8Array(9 * 1024 * 1024), type: 'image/png', filename: 'big.png' };
    const answer = await post(standin.graphqlUrl, uploadForm('uploadProfilePhoto', big), {
      Authorization: `JWT ${token}`,
    });
    expect(answer.status).toBe(413);
    expect(answer.body.errors?.[0]?.message).toMatch(/too large/);
    // A body that is turned away for its size must not take the server or its later connections
    // down with it.
    expect((await call(standin, 'User', undefined, { token })).status).toBe(200);
  });
});

describe('reset', () => {
  it('brings back the seed: data, flags, faults and the log', async () => {
    // Counted from the seed instead of written as a number, so that adding comments to the seed
    // does not break the test.
    const seededComments = standin.data.feedComments.length;
    await call(
      standin,
      'AddFeedComment',
      { input: { message: 'hello', feedEventId: '5014' } },
      { token },
    );
    await call(
      standin,
      'UpdateProfileDetails',
      { input: { firstName: 'X', lastName: 'Y' } },
      { token },
    );
    standin.setFeatureFlags(['MOBILE_UNAVAILABLE']);
    // This fault is deliberately left unused. If the reset did not drop it, the Home call below
    // would answer 500.
    standin.fail({ operation: 'Home', kind: 'http' });
    // Shows that the change really arrived; without this the comparison after the reset would also
    // hold if the comment had never been added.
    expect(standin.data.feedComments).toHaveLength(seededComments + 1);

    const control = await post(`${standin.origin}/__control/reset`, '{}');
    expect(control.status).toBe(200);

    expect(standin.data.feedComments).toHaveLength(seededComments);
    // Has to come before the three calls below, which add entries of their own. It also shows that
    // the reset request itself is not logged.
    expect(standin.requests()).toEqual([]);
    // The token was made before the reset and is still accepted after it, so a reset does not sign
    // anyone out.
    const [user, home, flags] = await Promise.all([
      call(standin, 'User', undefined, { token }),
      call(standin, 'Home', undefined, { token }),
      call(standin, 'FeatureFlags'),
    ]);
    expect(user.body.data?.user).toMatchObject({ firstName: 'Dana', lastName: 'Demo' });
    expect(home.status).toBe(200);
    expect(flags.body.data?.featureFlags).not.toContain('MOBILE_UNAVAILABLE');
  });
});

describe('request log', () => {
  it('records operation, variables and headers, and filters by operation', async () => {
    await signIn(standin.demo.email, standin.demo.password);
    await call(standin, 'Inbox', { input: { locale: 'de' } }, { token });
    const [auth] = standin.requests('Auth');
    expect(auth?.variables).toEqual({
      input: { email: standin.demo.email, password: standin.demo.password },
    });
    // Sign-in was sent without a token, and the log entry shows the headers of the request, not
    // the Authorization header that the answer carries.
    expect(auth?.headers.authorization).toBeUndefined();
    const [inbox] = standin.requests('Inbox');
    expect(inbox?.headers.authorization).toBe(`JWT ${token}`);
    expect(inbox?.variables).toEqual({ input: { locale: 'de' } });

    const viaHttp = await get(`${standin.origin}/__control/requests?operation=Inbox`);
    // The entry in memory is passed through JSON and back because the other side came over HTTP.
    // That drops undefined properties and turns values such as dates into strings, which would
    // otherwise make equal entries differ.
    expect(viaHttp.body.requests).toEqual([JSON.parse(JSON.stringify(inbox))]);
  });

  it('keeps the upload file as its name, type and size, and leaves control calls out', async () => {
    await post(
      standin.graphqlUrl,
      uploadForm('uploadChatImage', {
        bytes: new Uint8Array(3),
        type: 'image/jpeg',
        filename: 'p.jpg',
      }),
      {
        Authorization: `JWT ${token}`,
      },
    );
    await get(`${standin.origin}/__control/feature-flags`);
    const log = await get(`${standin.origin}/__control/requests`);
    // Compares the whole list, so one extra entry for the feature-flags call would fail the test.
    // The file's content is replaced by a summary; its size of 3 comes from the three-byte array
    // above.
    expect(log.body.requests).toEqual([
      expect.objectContaining({
        operation: 'uploadChatImage',
        variables: { file: { filename: 'p.jpg', mimeType: 'image/jpeg', size: 3 } },
      }),
    ]);
  });
});

describe('bad input', () => {
  // A function because the server has not started when the table below is built. For the same
  // reason each row holds a function that sends the request instead of a finished request.
  const url = () => standin.graphqlUrl;
  // The status tells how far a request got. A body, document or operation that cannot be used
  // gives 400, while a sound document whose variables have the wrong type or are absent gives 200
  // with errors. 405, 413 and 415 stand for method, size and content type. The row with a query
  // named Auth shows that the kind of operation has to match as well as its name.
  it.each([
    ['a malformed JSON body', () => post(url(), '{"query": '), 400, /not valid JSON/],
    ['a JSON list', () => post(url(), '[1,2]'), 400, /one object/],
    ['no query', () => post(url(), '{"variables":{}}'), 400, /no "query"/],
    [
      'a syntax error',
      () => post(url(), JSON.stringify({ query: 'query User { user {' })),
      400,
      /Syntax Error/,
    ],
    [
      'an unknown operation',
      () => post(url(), JSON.stringify({ query: 'query Who { user { id } }' })),
      400,
      /Unknown operation "Who"/,
    ],
    [
      'an anonymous operation',
      () => post(url(), JSON.stringify({ query: '{ timestamp }' })),
      400,
      /Unknown operation/,
    ],
    [
      'a name that is not in the document',
      () => post(url(), JSON.stringify({ query: documentText('Home'), operationName: 'User' })),
      400,
      /single operation/,
    ],
    [
      'a query sent under a mutation name',
      () => post(url(), JSON.stringify({ query: 'query Auth { timestamp }' })),
      400,
      /Unknown operation/,
    ],
    [
      'a field the schema lacks',
      () => post(url(), JSON.stringify({ query: 'query User { user { shoeSize } }' })),
      400,
      /shoeSize/,
    ],
    [
      'variables that are not an object',
      () => post(url(), JSON.stringify({ query: documentText('Home'), variables: 'x' })),
      400,
      /variables/,
    ],
    [
      'a wrong variable type',
      () =>
        post(
          url(),
          JSON.stringify({ query: documentText('Inbox'), variables: { input: { locale: 5 } } }),
        ),
      200,
      /String/,
    ],
    [
      'a missing required variable',
      () => post(url(), JSON.stringify({ query: documentText('Inbox') })),
      200,
      /\$input/,
    ],
    [
      'a text where an Int id goes',
      () =>
        post(
          url(),
          JSON.stringify({
            query: documentText('OpenSurvey'),
            variables: { input: { surveyId: 'x' } },
          }),
        ),
      200,
      /Int/,
    ],
    [
      'an unknown enum value',
      () =>
        post(
          url(),
          JSON.stringify({
            query: documentText('LogEvent'),
            variables: { input: { type: 'NOPE' } },
          }),
        ),
      200,
      /EventType/,
    ],
    [
      'a form body',
      () => post(url(), 'query=x', { 'Content-Type': 'application/x-www-form-urlencoded' }),
      415,
      /content type/,
    ],
    ['a GET request', () => get(url()), 405, /POST/],
    [
      'an oversize body',
      () =>
        post(
          url(),
          JSON.stringify({
            query: documentText('Home'),
            variables: { pad: 'x'.repeat(2 * 1024 * 1024) },
          }),
        ),
      413,
      /too large/,
    ],
  ])('answers %s with a GraphQL error', async (_case, send, status, message) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body.errors?.[0]?.message).toMatch(message);
    expect(answer.body.data ?? null).toBeNull();
    // And the server is still there.
    expect((await call(standin, 'Translations')).status).toBe(200);
  });
});

describe('cross-origin requests', () => {
  it('allows local app origins and refuses others', async () => {
    // Sends by hand the question a browser asks before a cross-origin POST with these headers.
    // Node's fetch neither sends it by itself nor enforces the answer, so the test can choose any
    // origin and read the result.
    const preflight = (origin: string) =>
      fetch(standin.graphqlUrl, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(local.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
  });

  it('does not open the control endpoint to pages in a browser', async () => {
    const preflight = await fetch(`${standin.origin}/__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
    });
    // Without an allow-origin header the browser does not send the actual request, even though
    // this origin is accepted on the GraphQL address.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A text/plain POST is one that browsers send without asking first, so the missing preflight
    // permission would not stop it. Insisting on another content type closes that way, which is
    // why 415 matters here.
    const simple = await post(`${standin.origin}/__control/reset`, '{}', {
      'Content-Type': 'text/plain',
    });
    expect(simple.status).toBe(415);
  });
});

describe('REST paths', () => {
  const registration = {
    registration_id: 'push-token-1',
    device_id: 'device-1',
    type: 'android',
    active: true,
    name: 'Pixel',
  };
  // The body is typed loosely so that tests can send incomplete ones. A property set to undefined
  // is left out by JSON.stringify; that is how the row without a device id is made.
  const register = (headers: Record<string, string>, body: unknown = registration) =>
    post(`${standin.restBase}/fcm_devices/create_or_update/`, JSON.stringify(body), headers);

  it('registers a device for the token holder and updates it on the next call', async () => {
    // 201 means a new entry, 200 in the second call a change to the existing one. Both carry the
    // same device id, and the list below holds a single entry afterwards.
    expect((await register({ Authorization: `JWT ${token}` })).status).toBe(201);
    expect(
      (await register({ Authorization: `JWT ${token}` }, { ...registration, registration_id: '' }))
        .status,
    ).toBe(200);
    // The request has no user id, so 101 is taken from the token. Names change from snake_case in
    // the request to camelCase in the stored entry, and the registration id is the one from the
    // second call.
    expect(standin.data.devices).toEqual([
      {
        userId: 101,
        registrationId: '',
        deviceId: 'device-1',
        type: 'android',
        active: true,
        name: 'Pixel',
      },
    ]);
  });

  it.each([
    ['no token', 'none', registration, 401],
    ['the empty header the signed-out client keeps', 'empty', registration, 401],
    ['an expired token', 'expired', registration, 401],
    ['a body without a device id', 'good', { ...registration, device_id: undefined }, 400],
  ] as const)('refuses a registration with %s', async (_case, kind, body, status) => {
    const headers = authHeader(kind);
    expect((await register(headers, body)).status).toBe(status);
    // A refused registration must not leave a partial entry behind, whether it failed on the token
    // or on the body.
    expect(standin.data.devices).toEqual([]);
  });

  it('accepts a password reset for any well-formed address and refuses a malformed one', async () => {
    const reset = (email: unknown) =>
      post(`${standin.origin}/api/v1/public/users/reset_password/`, JSON.stringify({ email }), {
        Authorization: '',
      });
    expect((await reset('demo@pellu.example')).status).toBe(200);
    // An address without an account gets the same status as the demo address, so the status does
    // not show whether an account exists.
    expect((await reset('nobody@pellu.example')).status).toBe(200);
    expect((await reset('not an address')).status).toBe(400);
    // REST calls have no GraphQL operation name; passwordReset is the name under which this path
    // takes faults and appears in the log.
    standin.fail({ operation: 'passwordReset', kind: 'http', status: 502 });
    expect((await reset('demo@pellu.example')).status).toBe(502);
    // Four entries for four calls, in the order sent: the malformed address and the call that met
    // the fault are logged too.
    expect(standin.requests('passwordReset').map((r) => r.variables)).toEqual([
      { email: 'demo@pellu.example' },
      { email: 'nobody@pellu.example' },
      { email: 'not an address' },
      { email: 'demo@pellu.example' },
    ]);
  });
});

describe('backend pages and media', () => {
  it.each(['/privacy', '/privacy-policy/', '/terms'])('serves %s as a page', async (path) => {
    const page = await get(`${standin.origin}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain('<h1>');
  });

  it('serves the pictures and documents the seed names', async () => {
    const pdf = await fetch(`${standin.mediaPrefix}/docs/fitting-guide.pdf`);
    // A PDF begins with these five characters, so this shows that a real document is served and
    // not an error page.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const svg = await get(`${standin.mediaPrefix}/images/dana-demo.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // Drawn square, the label whole in the middle; a banner is drawn wide.
    expect(svg.text).toContain('width="400" height="400"');
    expect(svg.text).toMatch(/text-anchor="middle"[^>]*>.*Dana Demo/);
    const banner = await get(`${standin.mediaPrefix}/images/new-season.wide.svg`);
    expect(banner.text).toContain('width="640" height="400"');
    expect((await get(`${standin.mediaPrefix}/images/../../etc/passwd`)).status).toBe(404);
  });

  it('serves every lesson file of the seed on the CDN, with a preview page for documents', async () => {
    const cdn = standin.buildEnv.FILESTACK_CDN;
    const files = standin.data.lessons
      .flatMap((lesson) => lesson.content)
      .filter((item) => item.type === 'FILESTACK')
      .map((item) => JSON.parse(item.data) as { name: string; url: string });
    // Fixes both the kinds and their order in the seed. Adding or moving a lesson file there means
    // changing this list.
    expect(files.map((file) => file.name.split('.').pop())).toEqual(['pdf', 'jpg', 'pptx', 'zip']);
    for (const file of files) {
      const answer = await fetch(`${cdn}/${file.url}`);
      expect(answer.status).toBe(200);
      // The address holds just a handle, so this header is what gives a download its readable file
      // name.
      expect(answer.headers.get('content-disposition')).toContain(file.name);
      const preview = await get(`${cdn}/preview/${file.url}`);
      // Document previews exist for pdf and pptx; the jpg and zip files of the seed are expected
      // to answer 404.
      expect(preview.status).toBe(
        ['pdf', 'pptx'].includes(file.name.split('.').pop() ?? '') ? 200 : 404,
      );
    }
    const zip = await fetch(`${cdn}/Zr2kQm7HsY4dJtNa`);
    // The four bytes with which a ZIP file's first entry begins: the letters PK, then 3 and 4.
    expect(new Uint8Array(await zip.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x50, 0x4b, 3, 4]),
    );
    for (const path of ['/unknown', '/preview/Zr2kQm7HsY4dJtNa', '/a/b']) {
      expect((await get(`${cdn}${path}`)).status).toBe(404);
    }
  });

  it("serves the video providers' stand-ins and their clip, in byte ranges", async () => {
    const { origin, buildEnv } = standin;
    const vimeo = await get(`${buildEnv.API_VIMEO}/76979871`);
    expect(vimeo.status).toBe(200);
    expect(vimeo.text).toContain(`${origin}/video-standins/clip.webm`);
    // The id is percent-encoded and reads as 12 followed by a script tag. It is answered with 404
    // instead of being put into the page.
    expect((await get(`${buildEnv.API_VIMEO}/12%3Cscript%3E`)).status).toBe(404);
    for (const script of [buildEnv.WISTIA_SCRIPT_URL, buildEnv.YOUTUBE_SCRIPT_URL]) {
      const answer = await get(script);
      expect(answer.headers.get('content-type')).toContain('javascript');
    }
    const whole = await fetch(`${origin}/video-standins/clip.webm`);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // The EBML signature that begins every WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const part = await fetch(`${origin}/video-standins/clip.webm`, {
      headers: { Range: 'bytes=4-9' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${bytes.length}`);
    // Both ends of an HTTP range are included while the end of slice is not. Bytes 4-9 are
    // therefore six bytes and match slice(4, 10).
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...bytes.slice(4, 10)]);
    // Positions count from 0, so the file's length is the first position past its end. Nothing can
    // be served from there, and 416 is the status for that.
    const beyond = await fetch(`${origin}/video-standins/clip.webm`, {
      headers: { Range: `bytes=${bytes.length}-` },
    });
    expect(beyond.status).toBe(416);
  });

  it('serves the seeded multi-page PDFs', async () => {
    const pdf = await fetch(`${standin.mediaPrefix}/docs/autumn-range.pdf`);
    // Latin-1 gives one character per byte, so the binary parts of the PDF cannot upset the
    // decoding and the text can be searched.
    const text = new TextDecoder('latin1').decode(await pdf.arrayBuffer());
    // The page tree of a PDF states its number of pages under Count, here five.
    expect(text).toContain('/Count 5');
  });
});

describe('invitation links opened in a browser', () => {
  it('hand the link to the app once its origin is known, and name the link until then', async () => {
    const path = '/signup?sid=harbor-street-team';
    // Depends on no earlier test having set the app origin, because the reset between tests does
    // not clear it. From the next step on it stays set for the rest of the file, so a test that
    // expects this page has to run before.
    const unknown = await get(`${standin.origin}${path}`);
    expect(unknown.status).toBe(200);
    expect(unknown.text).toContain(`${standin.origin}${path}`);

    const set = await fetch(`${standin.origin}/__control/app-origin`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ origin: 'http://127.0.0.1:9999/ignored/path' }),
    });
    // Only scheme, host and port of the given address are kept; the path /ignored/path is dropped.
    expect(await set.json()).toEqual({ appOrigin: 'http://127.0.0.1:9999' });
    // A reset of the data keeps where the app is.
    standin.reset();
    // The redirect is not followed, as the test wants the 302 and its target and starts no app on
    // port 9999.
    const handed = await fetch(`${standin.origin}${path}`, { redirect: 'manual' });
    expect(handed.status).toBe(302);
    expect(handed.headers.get('location')).toBe(`http://127.0.0.1:9999${path}`);

    // The invitation the backend generates is such a link.
    const answer = await call(standin, 'GenerateTeamInvite', undefined, { token });
    const inviteUrl = (answer.body.data?.generateTeamInvite as { inviteUrl: string }).inviteUrl;
    const generated = await fetch(inviteUrl, { redirect: 'manual' });
    // The generated link is taken apart and its path and query are expected unchanged behind the
    // app's origin, so the invitation data reaches the app.
    expect(generated.headers.get('location')).toBe(
      `http://127.0.0.1:9999${new URL(inviteUrl).pathname}${new URL(inviteUrl).search}`,
    );
  });

  it('take only http origins for the app', () => {
    // The first value parses as a URL but has another scheme, the second does not parse at all.
    // Both must be refused, since browsers are redirected to whatever is set here.
    for (const origin of ['javascript:alert(1)', 'not an address']) {
      expect(() => standin.setAppOrigin(origin)).toThrow();
    }
  });
});

describe('control endpoint', () => {
  it('sets feature flags that the FeatureFlags query then answers, and refuses unknown ones', async () => {
    const put = (flags: unknown) =>
      fetch(`${standin.origin}/__control/feature-flags`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ flags }),
      });
    expect((await put(['FEED', 'INBOX_MESSAGES'])).status).toBe(200);
    const answer = await call(standin, 'FeatureFlags', { input: { appVersion: '1.0.0' } });
    // The given list replaces the flags as a whole and is answered as it was sent; it is not added
    // to the seeded ones.
    expect(answer.body.data).toEqual({ featureFlags: ['FEED', 'INBOX_MESSAGES'] });
    const refused = await put(['FEED', 'FEEED']);
    expect(refused.status).toBe(400);
    // One unknown flag is enough to refuse the request, and the message names just the unknown
    // one, not FEED beside it.
    expect(await refused.json()).toEqual({ error: 'unknown feature flags: FEEED' });
  });

  it('queues faults over HTTP as the programmatic call does', async () => {
    const queued = await post(
      `${standin.origin}/__control/faults`,
      JSON.stringify({ operation: 'Settings', kind: 'graphql' }),
    );
    expect(queued.status).toBe(201);
    const answer = await call(standin, 'Settings', undefined, { token });
    // The fault was queued without a message, so this default text with the operation's name is
    // used.
    expect(answer.body.errors?.[0]?.message).toBe('Injected failure of Settings');
    const wrong = await post(
      `${standin.origin}/__control/faults`,
      JSON.stringify({ operation: 'Settings', kind: 'later' }),
    );
    expect(wrong.status).toBe(400);
  });

  // Plain JavaScript objects inherit these names from Object.prototype. A lookup that does not ask
  // for own properties would find something under them and take them for known operations.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'refuses %s as a fault operation: only the operations it knows are',
    async (operation) => {
      const refused = await post(
        `${standin.origin}/__control/faults`,
        JSON.stringify({ operation, kind: 'http' }),
      );
      expect(refused.status).toBe(400);
      expect(refused.body).toEqual({ error: `unknown operation: ${operation}` });
    },
  );

  // The same inherited names, now used as a locale. They must count as languages without texts and
  // fall back to English, which the comparison with a request for 'en' confirms.
  it.each(['__proto__', 'constructor', 'toString'])(
    'answers texts in English for the locale %s',
    async (locale) => {
      const inbox = await call(standin, 'Inbox', { input: { locale } }, { token });
      const cards = await call(standin, 'SurveyCards', { input: { locale } }, { token });
      expect(inbox.body.errors).toBeUndefined();
      expect(cards.body.errors).toBeUndefined();
      const english = await call(standin, 'Inbox', { input: { locale: 'en' } }, { token });
      expect(inbox.body.data).toEqual(english.body.data);
    },
  );

  it('makes tokens for seeded users, also expired ones', async () => {
    const made = await post(
      `${standin.origin}/__control/token`,
      JSON.stringify({ email: standin.demo.repEmail }),
    );
    const repToken = made.body.token as string;
    const tabs = await call(standin, 'TabsNavigatorWidget', undefined, { token: repToken });
    // The tab is tied to the rep account, so finding it shows that the token stands for the
    // requested user and not for the demo account.
    expect(tabs.body.data?.tabsNavigatorWidget).toMatchObject({ hasRepConnectTab: true });
    const unknown = await post(
      `${standin.origin}/__control/token`,
      JSON.stringify({ email: 'x@y.z' }),
    );
    // The address is well formed but not in the seed; a token is not made for an account that does
    // not exist.
    expect(unknown.status).toBe(404);
  });
});
