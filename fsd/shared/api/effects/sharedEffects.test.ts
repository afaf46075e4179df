/*
 * Runs the shared effects in forked effector scopes against a local HTTP server, so the real
 * client builds each request and reads each answer. One table of cases drives two passes, one
 * where the server answers with data and one where it refuses; the profile picture upload, which
 * sends a form instead of JSON, has its own group. The mocked config leads every call to the
 * server's address, which must be set before an effect runs. A recording error reporter is
 * installed for the whole run to show that failures are left to the callers. The last group checks
 * the event records alone, without a request.
 */
import { allSettled, type Effect, fork, type Scope } from 'effector';
import type * as ConfigModule from 'fsd/shared/config';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { print } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { UploadProfilePhotoDocument } from '../graphql';
import { $jwt, setJWT } from '../model';
import {
  type LocalServer,
  multipartForm,
  requestJson,
  startLocalServer,
} from '../testing/localServer';
import {
  acceptPrivacyPolicyFx,
  addFeedCommentFx,
  addLessonFeedbackFx,
  changePasswordFx,
  collectVideoLessonDataFx,
  logEventFx,
  removeFeedCommentFx,
  removeProfileImageFx,
  signInViaSsoFx,
  updateProfileDetailsFx,
  uploadProfileImageFx,
} from './sharedEffects';
import { navigateToScreenEvent, usageEvent, usageEventWithPayload } from './usageEvents';

/**
 * vi.mock is lifted above the imports and its factory may run before ordinary constants are set;
 * vi.hoisted lifts this holder along with it.
 */
const endpoint = vi.hoisted(() => ({ url: '' }));
vi.mock('fsd/shared/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    ...actual,
    API: {
      ...actual.API,
      // A getter, because the server's address is known only once beforeAll has run, after this
      // module was built. A plain property would keep the empty address.
      get GRAPHQL() {
        return endpoint.url;
      },
    },
  };
});

let server: LocalServer;
const reporter = createErrorReporterDriver();
let restoreReporter: () => void;

beforeAll(async () => {
  server = await startLocalServer();
  endpoint.url = server.url;
  // Keeps the returned function so that afterAll can put the former reporter back.
  restoreReporter = installErrorReporter(reporter);
});
afterAll(async () => {
  restoreReporter();
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  reporter.clear();
});

/**
 * The field belongs to none of the operations. The effects hand the data on without picking fields
 * from it, so one answer serves the whole table.
 */
const answer = { data: { echo: 'whole answer' } };

/**
 * `settle` hides an effect together with its parameters behind one signature, so effects with
 * different types fit in the same table.
 */
interface Case {
  settle: (scope: Scope) => Promise<{ status: 'done' | 'fail'; value: unknown }>;
  operationName: string;
  variables: unknown;
  result: unknown;
}

/**
 * P ties the parameters to the effect, so a wrong input in the table is a type error even though
 * `Case` itself holds only unknown values.
 */
function run<P, D>(effect: Effect<P, D>, params: P): Case['settle'] {
  return (scope) => allSettled(effect, { scope, params });
}

/**
 * The empty comment and the zero rating are falsy on purpose: they must arrive in the variables
 * and not be dropped.
 */
const feedback = { lessonId: 4, comment: '', likeRating: 5, learnRating: 0 };
const video = { contentId: 31, coverage: [1, 2, 3], watchedTime: 3 };
const passwords = {
  currentPassword: 'old-pass-1',
  newPassword: 'new-pass-1',
  confirmPassword: 'new-pass-1',
};

/**
 * `variables` is what the request's JSON body holds, hence undefined for effects without input.
 * Two results differ from the plain data: collectVideoLessonDataFx adds the contentId of its
 * input, and logEventFx gives nothing.
 */
const cases: [string, Case][] = [
  [
    'acceptPrivacyPolicyFx',
    {
      settle: run(acceptPrivacyPolicyFx, undefined),
      operationName: 'AcceptPrivacyPolicy',
      variables: undefined,
      result: answer.data,
    },
  ],
  [
    'addFeedCommentFx',
    {
      settle: run(addFeedCommentFx, { message: ' hi ', feedEventId: 7 }),
      operationName: 'AddFeedComment',
      variables: { input: { message: ' hi ', feedEventId: 7 } },
      result: answer.data,
    },
  ],
  [
    'removeFeedCommentFx',
    {
      settle: run(removeFeedCommentFx, { commentId: 9 }),
      operationName: 'RemoveFeedComment',
      variables: { input: { commentId: 9 } },
      result: answer.data,
    },
  ],
  [
    'changePasswordFx',
    {
      settle: run(changePasswordFx, { input: passwords }),
      operationName: 'ChangePassword',
      variables: { input: passwords },
      result: answer.data,
    },
  ],
  [
    'updateProfileDetailsFx',
    {
      settle: run(updateProfileDetailsFx, { firstName: 'Ann', lastName: 'Lee' }),
      operationName: 'UpdateProfileDetails',
      variables: { input: { firstName: 'Ann', lastName: 'Lee' } },
      result: answer.data,
    },
  ],
  [
    'signInViaSsoFx',
    {
      settle: run(signInViaSsoFx, { email: 'a@example.com', sessionKey: 'sk' }),
      operationName: 'SignInViaSso',
      variables: { input: { email: 'a@example.com', sessionKey: 'sk' } },
      result: answer.data,
    },
  ],
  [
    'addLessonFeedbackFx',
    {
      settle: run(addLessonFeedbackFx, feedback),
      operationName: 'AddLessonFeedback',
      variables: { input: feedback },
      result: answer.data,
    },
  ],
  [
    'collectVideoLessonDataFx',
    {
      settle: run(collectVideoLessonDataFx, video),
      operationName: 'CollectVideoLessonData',
      variables: { input: video },
      result: { res: answer.data, contentId: 31 },
    },
  ],
  [
    'removeProfileImageFx',
    {
      settle: run(removeProfileImageFx, undefined),
      operationName: 'removeProfilePhoto',
      variables: undefined,
      result: answer.data,
    },
  ],
  [
    'logEventFx',
    {
      settle: run(logEventFx, { type: 'MOBILE_OPEN_APP' }),
      operationName: 'LogEvent',
      variables: { input: { type: 'MOBILE_OPEN_APP' } },
      result: undefined,
    },
  ],
];

describe('shared effects', () => {
  it.each(cases)('%s sends its operation with the current token', async (_name, testCase) => {
    server.answer(() => ({ body: answer }));
    // The scope starts with tok-1 and changes to tok-2 before the effect runs, so a client bound
    // to the first token would fail here. setJWT is given the prefixed form, and the header must
    // still carry "JWT " just once.
    const scope = fork({ values: [[$jwt, 'tok-1']] });
    await allSettled(setJWT, { scope, params: 'JWT tok-2' });
    const settled = await testCase.settle(scope);
    expect(settled).toEqual({ status: 'done', value: testCase.result });
    const [request] = server.requests;
    expect(request!.headers.authorization).toBe('JWT tok-2');
    const body = requestJson(request!);
    expect(body.operationName).toBe(testCase.operationName);
    expect(body.variables).toEqual(testCase.variables);
  });

  it.each(cases)(
    '%s fails with the request and reports nothing itself',
    async (_name, testCase) => {
      // The refusal comes with the server's default status, so the effect has to fail because of
      // the errors list and not because of an HTTP code.
      server.answer(() => ({ body: { data: null, errors: [{ message: 'Not allowed' }] } }));
      const scope = fork({ values: [[$jwt, 'tok-1']] });
      const settled = await testCase.settle(scope);
      expect(settled).toMatchObject({
        status: 'fail',
        value: { operationName: testCase.operationName, messages: ['Not allowed'] },
      });
      // Checked after the effect has settled, so a report made while it was failing would already
      // be recorded.
      expect(reporter.captures).toEqual([]);
      expect(reporter.lines).toEqual([]);
    },
  );

  it('logEventFx goes out on the token-less client before a sign-in', async () => {
    // No token is put into this scope, so $jwt keeps its initial value. allSettled resolves
    // whether the effect succeeds or fails, and only the request matters here.
    const scope = fork();
    await allSettled(logEventFx, { scope, params: usageEvent('MOBILE_OPEN_APP') });
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
  });
});

describe('uploadProfileImageFx', () => {
  it('uploads the picture as the profile photo mutation with the token of the moment', async () => {
    server.answer(() => ({ body: { data: { uploadProfilePhoto: 'users/1/me.jpg' } } }));
    const scope = fork({ values: [[$jwt, 'tok-3']] });
    // The data: path is read without a request, so the first one recorded is the upload itself.
    // The name ends in "HEIC" to show that the effect goes through the renaming: "me.HEIC" arrives
    // as "me.jpg".
    const image = {
      path: 'data:image/jpeg;base64,/9j/4A==',
      mime: 'image/jpeg',
      filename: 'me.HEIC',
    };
    const settled = await allSettled(uploadProfileImageFx, { scope, params: image });
    expect(settled).toEqual({ status: 'done', value: 'users/1/me.jpg' });
    const [request] = server.requests;
    expect(request!.headers.authorization).toBe('JWT tok-3');
    const form = await multipartForm(request!);
    // Parsed before comparing, so the order of the keys does not matter here.
    expect(JSON.parse(form.get('operations') as string)).toEqual({
      query: print(UploadProfilePhotoDocument),
      variables: { file: null },
    });
    expect((form.get('0') as File).name).toBe('me.jpg');
  });

  it('fails when the backend refuses the upload', async () => {
    // There is no `data` key at all, unlike a refusal with null data; without the errors list this
    // answer would resolve as the empty text.
    server.answer(() => ({ body: { errors: [{ message: 'Not signed in' }] } }));
    const image = { path: 'data:image/png;base64,iVBORw==', mime: 'image/png' };
    const settled = await allSettled(uploadProfileImageFx, { scope: fork(), params: image });
    expect(settled).toMatchObject({
      status: 'fail',
      value: { operationName: 'uploadProfilePhoto', messages: ['Not signed in'] },
    });
  });
});

describe('usage events', () => {
  // `data` is JSON text inside the record, not a nested object, so the expected values are strings
  // with the payload already serialised.
  it.each([
    [usageEvent('MOBILE_LOGIN_VIA_SSO'), { type: 'MOBILE_LOGIN_VIA_SSO' }],
    [
      usageEventWithPayload('MOBILE_CHANGE_LANGUAGE', 'fr'),
      { type: 'MOBILE_CHANGE_LANGUAGE', data: '{"payload":"fr"}' },
    ],
    [
      navigateToScreenEvent({ routeNameHistory: ['Feed', 'Home'], feedUnseenMark: true }),
      {
        type: 'MOBILE_NAVIGATE_TO_SCREEN',
        data: '{"payload":{"routeNameHistory":["Feed","Home"],"feedUnseenMark":true}}',
      },
    ],
  ])('forms %j', (event, wire) => {
    // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined, so an event
    // without data must not carry a `data` key.
    expect(event).toStrictEqual(wire);
  });
});
