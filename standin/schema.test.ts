// Every document the app exports, against the stand-in's schema and server: each validates, each
// names an operation of the stand-in's catalogue with the same kind and root field, and each runs
// against the seed without errors when sent as the app sends it.
import * as api from 'fsd/shared/api';
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OPERATIONS } from './operations.ts';
import { buildStandinSchema } from './schema.ts';
import { DEMO_EMAIL, DEMO_PASSWORD, REP_EMAIL } from './seed.ts';
import { type Standin, startStandin } from './server.ts';
import { post, uploadForm } from './testSupport.ts';

/**
 * Tells a parsed GraphQL document from the other exports by its `kind` tag. The null test is
 * needed because `typeof null` is also 'object'.
 */
function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === Kind.DOCUMENT
  );
}

/**
 * Filled while the module loads, since `it.each` below needs its rows when the tests are being
 * collected. Each row is [export name, document]; the guard in the filter gives the rows their
 * type.
 */
const exported = Object.entries(api).filter((entry): entry is [string, DocumentNode] =>
  isDocument(entry[1]),
);

/**
 * Narrows a document to its one operation, which supplies the name that OPERATIONS and `cases` are
 * looked up by. An empty document, or a fragment beside the operation, throws and fails the test
 * that asked.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const [definition] = document.definitions;
  if (document.definitions.length !== 1 || definition?.kind !== Kind.OPERATION_DEFINITION) {
    throw new Error('a document holds exactly one operation');
  }
  return definition;
}

describe('the exported documents', () => {
  const schema = buildStandinSchema();

  it('are all 58 operations of the catalogue, each once', () => {
    const names = exported.map(([, document]) => operationOf(document).name?.value);
    // Two exports holding the same operation would shrink the set, for example 3 names but a size
    // of 2.
    expect(new Set(names).size).toBe(exported.length);
    // Sorted copies make the order of the exports irrelevant, while a missing, extra or unnamed
    // operation still shows. The number in the title is not checked; the catalogue's keys decide.
    expect([...names].sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it.each(exported)('%s validates against the schema', (_constant, document) => {
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it.each(exported)(
    '%s has the kind and root field the stand-in expects',
    (_constant, document) => {
      const operation = operationOf(document);
      // An unknown name gives `undefined` here, and the `kind` comparison below then fails instead
      // of passing by accident.
      const info = OPERATIONS[operation.name?.value ?? ''];
      // Root fields by schema name, not alias, with `__typename` left out so that it cannot take
      // the place of the field compared below.
      const roots = operation.selectionSet.selections.flatMap((s) =>
        s.kind === Kind.FIELD && s.name.value !== '__typename' ? [s.name.value] : [],
      );
      expect(operation.operation).toBe(info?.kind);
      expect(roots[0]).toBe(info?.field);
    },
  );
});

type Who = 'nobody' | 'demo' | 'rep';

/**
 * How one operation is sent and what must come back. `variables` is a function because its values
 * may need the running server: its origin, a signature, or the id of an attempt started first.
 */
interface Case {
  readonly who: Who;
  readonly variables?: (standin: Standin, tokens: Record<Who, string>) => Promise<object> | object;
  /** Parts of the answer's data that must hold. */
  readonly expected?: Record<string, unknown>;
}

/**
 * Matched as a part, so further fields of an answer don't matter. Arrays are stricter: the `[]`
 * expected of FirebaseMessagingTokens matches only an empty list.
 */
const success = { type: 'SUCCESS' };
const paging = { skip: 0, take: 20 };

/**
 * Keyed by operation name as written in the document, not by export name. The ids lean on seed.ts:
 * user 101 is the demo account, comment 6002 is its own, and inbox message 3001 is unread there. A
 * case without `expected` only checks the status, the absence of errors and the root field.
 */
const cases: Record<string, Case> = {
  User: { who: 'demo', expected: { user: { id: 101 } } },
  FeatureFlags: { who: 'nobody', variables: () => ({ input: { appVersion: '1.0.0' } }) },
  HostedMediaPrefix: { who: 'nobody' },
  Translations: { who: 'nobody' },
  FirebaseMessagingTokens: { who: 'demo', expected: { firebaseMessagingTokens: [] } },
  SubmitFirebaseMessagingToken: {
    who: 'demo',
    variables: () => ({ input: { token: 'push-1' } }),
    expected: { submitFirebaseMessagingToken: success },
  },
  LogEvent: {
    who: 'nobody',
    variables: () => ({ input: { type: 'MOBILE_RESUME_LESSON', data: '{"payload":"1-11-111"}' } }),
    expected: { logEvent: success },
  },
  AcceptPrivacyPolicy: { who: 'demo' },
  AuthViaUrlParams: {
    who: 'nobody',
    variables: (standin) => ({
      in: { email: DEMO_EMAIL, timestamp: 1, signature: standin.partnerSignature(DEMO_EMAIL, 1) },
    }),
  },
  Auth: {
    who: 'nobody',
    variables: () => ({ input: { email: REP_EMAIL, password: DEMO_PASSWORD } }),
  },
  SsoUrl: {
    who: 'nobody',
    variables: () => ({ input: { email: DEMO_EMAIL, environment: '' } }),
    expected: { ssoUrl: success },
  },
  SignInViaSso: {
    who: 'nobody',
    variables: () => ({ input: { email: DEMO_EMAIL, sessionKey: 'k' } }),
  },
  ReadInvite: {
    who: 'nobody',
    // `harbor-pine-domain` is the code of invite 4003, which belongs to company 1.
    variables: (standin) => ({ in: { url: `${standin.origin}/signup?sid=harbor-pine-domain` } }),
    expected: { readInvite: { urlKind: 'DOMAIN', companyId: 1 } },
  },
  ValidateEmail: {
    who: 'nobody',
    variables: () => ({ input: { email: DEMO_EMAIL } }),
    expected: { validateEmail: 'EMAIL_ALREADY_EXISTS' },
  },
  ValidatePassword: {
    who: 'nobody',
    variables: () => ({ input: { password: 'long enough' } }),
    expected: { validatePassword: 'NONE' },
  },
  SearchForSignUpCompany: {
    who: 'nobody',
    // One seeded company name holds this word, written `Pine`, so a count of 1 needs a search that
    // ignores case.
    variables: () => ({ in: { filter: 'pine', searchId: 's1', ...paging } }),
    expected: { searchForSignUpCompany: { searchId: 's1', totalCount: 1 } },
  },
  SearchForSignUpStore: {
    who: 'nobody',
    variables: () => ({ in: { companyId: 1, filter: 'mall', searchId: 's2', ...paging } }),
    expected: { searchForSignUpStore: { searchId: 's2', totalCount: 1 } },
  },
  SignUp: {
    who: 'nobody',
    // Invite 4003 names company 1 but no team; store 502 is one of that company's. The email
    // belongs to no seeded user.
    variables: () => ({
      in: {
        email: 'new.person@pellu.example',
        password: 'abcdefgh',
        inviteId: 4003,
        firstName: 'New',
        lastName: 'Person',
        inviteKind: 'DOMAIN',
        jobTitle: '',
        receiveUpdates: false,
        storeId: 502,
        companyId: 0,
      },
    }),
    expected: { signUp: true },
  },
  ChangeUserTeamViaInvite: {
    who: 'demo',
    variables: () => ({ input: { inviteId: 4002 } }),
    expected: { changeUserTeamViaInvite: success },
  },
  RequestChangeCompanyAndStore: {
    who: 'demo',
    variables: () => ({ input: { companyId: 3, storeId: 510 } }),
    expected: { requestChangeCompanyAndStore: true },
  },
  StartLesson: {
    who: 'demo',
    // The ids form a chain: lesson 112 is in plan 11, plan 11 in channel 1. That channel is
    // sequential, and the seed already holds the demo user's result for lesson 111, which comes
    // before.
    variables: () => ({ in: { lessonId: 112, planId: 11, channelId: 1 } }),
  },
  CompleteLesson: {
    who: 'demo',
    // The attempt has to exist before it can be completed, so the case starts one first, with the
    // same user's token. The answer is an option key, while the seed stores the letter `b` for
    // question 1112.
    variables: async (standin, tokens) => ({
      in: {
        lessonAttemptId: await attempt(standin, tokens.demo),
        questionAttempts: [{ questionId: 1112, answer: 'optionB' }],
        durations: [],
      },
    }),
    expected: { completeLesson: { success: true } },
  },
  ExitLesson: {
    who: 'demo',
    variables: async (standin, tokens) => ({
      in: {
        lessonAttemptId: await attempt(standin, tokens.demo),
        questionAttempts: [],
        durations: [],
      },
    }),
    expected: { exitLesson: { success: true } },
  },
  CollectVideoLessonData: {
    who: 'demo',
    variables: () => ({ input: { contentId: 1121, coverage: [1, 2, 3], watchedTime: 3 } }),
    expected: { collectVideoLessonData: success },
  },
  AddLessonFeedback: {
    who: 'demo',
    variables: () => ({ input: { lessonId: 111, comment: '', likeRating: 4, learnRating: 3.5 } }),
    expected: { addLessonFeedback: { successful: true } },
  },
  TabsNavigatorWidget: { who: 'demo', expected: { tabsNavigatorWidget: { hasHomeTab: true } } },
  Home: { who: 'demo' },
  Inbox: { who: 'demo', variables: () => ({ input: { locale: 'de' } }) },
  MarkInboxMessageAsRead: { who: 'demo', variables: () => ({ input: { id: 3001 } }) },
  ScanQRCode: {
    who: 'demo',
    variables: (standin) => ({ in: { locale: 'en', url: `${standin.origin}/qr/welcome-poster` } }),
    expected: { scanQRCode: { success: true } },
  },
  Settings: { who: 'demo' },
  SetFeedReactionsVisibility: {
    who: 'demo',
    variables: () => ({ input: { feedReactionsVisibleToEveryone: false } }),
    expected: { setFeedReactionsVisibility: { successful: true } },
  },
  ChangePassword: {
    who: 'demo',
    variables: () => ({
      input: {
        currentPassword: DEMO_PASSWORD,
        newPassword: 'new-pass-1',
        confirmPassword: 'new-pass-1',
      },
    }),
    expected: { changePassword: success },
  },
  UpdateProfileDetails: {
    who: 'demo',
    variables: () => ({ input: { firstName: 'Dana', lastName: 'Demo-Smith' } }),
    expected: { updateProfileDetails: success },
  },
  SetPublicLeaderboard: {
    who: 'demo',
    variables: () => ({ input: { public: false } }),
    expected: { setPublicLeaderboard: false },
  },
  Feed: { who: 'demo', variables: () => ({ lastFeedEventId: '5010' }) },
  AddFeedComment: {
    who: 'demo',
    variables: () => ({ input: { message: ' Nice! ', feedEventId: '5009' } }),
  },
  RemoveFeedComment: { who: 'demo', variables: () => ({ input: { commentId: 6002 } }) },
  ReactToFeedEvent: {
    who: 'demo',
    variables: () => ({ input: { emoji: 'rocket', feedEventId: '5009', pressed: true } }),
    expected: { reactToFeedEvent: { id: '5009' } },
  },
  uploadChatImage: { who: 'demo' },
  LeaderboardScreen: { who: 'demo' },
  UserBadges: { who: 'demo', expected: { userBadges: { hasAvailableBadges: true } } },
  GenerateTeamInvite: { who: 'demo' },
  uploadProfilePhoto: { who: 'demo' },
  removeProfilePhoto: { who: 'demo' },
  SurveyCards: { who: 'demo', variables: () => ({ input: { locale: 'en' } }) },
  OpenSurvey: { who: 'demo', variables: () => ({ input: { surveyId: 401 } }) },
  SubmitSurvey: {
    who: 'demo',
    // `data` is JSON inside JSON, a string. The demo user has no submission for survey 402 in the
    // seed, but has one for 403.
    variables: () => ({
      input: {
        data: '{"RECOMMENDATION":5,"TRUST":4,"KNOWLEDGE":3,"RECOMMENDATION_FEEDBACK":"","TRUST_FEEDBACK":"","KNOWLEDGE_FEEDBACK":""}',
        inStock: null,
        surveyId: 402,
      },
    }),
    expected: { submitSurvey: { successful: true } },
  },
  RepConnectLocationSearch: {
    who: 'rep',
    variables: () => ({ in: { filter: 'h', searchId: 'r1', ...paging } }),
  },
  RepConnectLocationScreen: { who: 'rep', variables: () => ({ in: { storeId: 501 } }) },
  RepConnectLocationUsersScreen: {
    who: 'rep',
    variables: () => ({ in: { storeId: 501, ...paging } }),
  },
  RepConnectLessonFeedbackScreen: {
    who: 'rep',
    variables: () => ({ in: { storeId: 501, ...paging } }),
  },
  RepConnectSharelinksScreen: { who: 'rep' },
  BrandRepNetworkGroups: { who: 'rep' },
  RepConnectRecognitionBadgesScreen: {
    who: 'rep',
    variables: () => ({ in: { storeId: 501, ...paging } }),
  },
  RepConnectRecognitionBadgeUsers: {
    who: 'rep',
    variables: () => ({ in: { storeId: 501, badgeId: 2001, ...paging } }),
  },
  AwardUsersWithRecognitionBadge: {
    who: 'rep',
    variables: () => ({ in: { badgeId: 2002, userIds: [102, 101] } }),
    expected: { awardUsersWithRecognitionBadge: { success: true } },
  },
  GenerateRecognitionBadgeQRCode: {
    who: 'rep',
    variables: () => ({ in: { badgeId: 2001, durationInSeconds: 86400, storeId: 501 } }),
  },
};

/**
 * Starts lesson 111 through the API and returns the new attempt's id. If the answer has no
 * `startLesson`, the property access throws, so the calling case fails during its setup.
 */
async function attempt(standin: Standin, token: string): Promise<number> {
  const answer = await post(
    standin.graphqlUrl,
    JSON.stringify({
      query: print(api.StartLessonDocument),
      variables: { in: { lessonId: 111, planId: 11, channelId: 1 } },
    }),
    { Authorization: `JWT ${token}` },
  );
  return (answer.body.data?.startLesson as { lessonAttemptId: number }).lessonAttemptId;
}

describe('every operation against the seed', () => {
  let standin: Standin;
  let tokens: Record<Who, string>;
  // One server is shared by all cases. The tokens are made once and reused after every `reset()`,
  // so they have to stay valid across it. The empty token for nobody is never sent.
  beforeAll(async () => {
    standin = await startStandin();
    tokens = { nobody: '', demo: standin.tokenFor(DEMO_EMAIL), rep: standin.tokenFor(REP_EMAIL) };
  });
  afterAll(async () => {
    await standin.close();
  });

  it('has a case for each exported document', () => {
    const names = exported.map(([, document]) => operationOf(document).name?.value);
    // Fails both for an operation without a case and for a case whose operation is gone.
    expect(Object.keys(cases).sort()).toEqual([...names].sort());
  });

  it.each(exported)(
    '%s answers without errors, as the app sends it',
    async (_constant, document) => {
      // Cases change data, for instance the password and the user's team. Resetting first keeps
      // each result independent of the order, and must precede the variables, which may start an
      // attempt.
      standin.reset();
      const name = operationOf(document).name?.value ?? '';
      const operationCase = cases[name];
      if (!operationCase) throw new Error(`no case for ${name}`);
      const headers: Record<string, string> =
        operationCase.who === 'nobody' ? {} : { Authorization: `JWT ${tokens[operationCase.who]}` };
      // For the two uploads the document gives only its name, and the body is a multipart form.
      // For the rest, a case without variables yields `undefined`, which JSON.stringify drops, so
      // the body has no `variables` key at all.
      const answer =
        name === 'uploadChatImage' || name === 'uploadProfilePhoto'
          ? await post(
              standin.graphqlUrl,
              uploadForm(name, {
                bytes: new Uint8Array([1, 2, 3]),
                type: 'image/jpeg',
                filename: 'IMG.jpg',
              }),
              headers,
            )
          : await post(
              standin.graphqlUrl,
              JSON.stringify({
                query: print(document),
                variables: (await operationCase.variables?.(standin, tokens)) ?? undefined,
              }),
              headers,
            );
      // Checked before the status, so that a failure prints the GraphQL errors.
      expect(answer.body.errors).toBeUndefined();
      expect(answer.status).toBe(200);
      const field = OPERATIONS[name]?.field ?? '';
      // A null field passes here; a missing key does not.
      expect(answer.body.data?.[field]).toBeDefined();
      if (operationCase.expected) expect(answer.body.data).toMatchObject(operationCase.expected);
    },
  );
});
