import {
  allSettled,
  type Effect,
  type EventCallable,
  fork,
  sample,
  type Scope,
  type StoreWritable,
} from 'effector';
import { logOut, user } from 'fsd/entities/user';
import { $jwt, type AvailableBadge, type BadgeAward, type UserBadgesQuery } from 'fsd/shared/api';
import { fetchUserBadgesFx } from 'fsd/shared/fetchers';
import { $lastRouteName } from 'fsd/shared/navigation';
import { storage } from 'fsd/shared/persistence';
import { graphqlOperation } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { USER_BADGES_REFRESH_MS, userBadgesEntityModel as model } from './userBadges';

// What the app's wiring does around this model, created after it as in the app: sign-out drops
// the token, and the start-up rule asks for the badges once storage is listed and somebody is
// signed in, and at every later sign-in.
sample({ clock: logOut, fn: () => '', target: $jwt });
sample({
  clock: [storage.$ready.updates, user.$authorized.updates],
  source: { ready: storage.$ready, authorized: user.$authorized },
  filter: ({ ready, authorized }) => ready && authorized,
  fn: () => undefined,
  target: fetchUserBadgesFx,
});

// Sign-out clears device storage; the storage driver stands in for the browser's.
const drivers = installTestDrivers();
const { reporter } = drivers;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

// Answers as the backend sends them.
type Answer = UserBadgesQuery;

const availableBadge = (id: string): AvailableBadge => ({
  id,
  name: `Badge ${id}`,
  description: null,
  imageUrl: `badges/${id}.png`,
  badgeType: 'CONTENT_BADGE',
  hasCertificate: false,
  requiredPlans: [{ channelId: 1, planId: 2 }],
  requiredLessons: [{ channelId: 1, planId: 2, lessonId: 3 }],
});

const badgeAward = (id: string): BadgeAward => ({
  id,
  badge: {
    id: `of-${id}`,
    name: `Award ${id}`,
    description: 'Well done',
    imageUrl: 'https://cdn.example/award.png',
    badgeType: 'RECOGNITION_BADGE',
    hasCertificate: true,
  },
  discountUrl: null,
  discountCode: `CODE-${id}`,
  certificatePdfUrl: null,
});

const answerOf = (
  available: string[],
  earned: string[],
  hasAvailableBadges = available.length > 0,
): Answer => ({
  userBadges: {
    availableBadges: available.map(availableBadge),
    earnedBadgeAwards: earned.map(badgeAward),
    hasAvailableBadges,
  },
});

interface Call {
  resolve: (answer: Answer) => void;
  reject: (error: unknown) => void;
}

/** The backend behind the query: each call waits for the test to answer it, unless told to. */
function createBackend() {
  const calls: Call[] = [];
  let automatic: (() => Answer | Error) | null = null;
  return {
    calls,
    /** Answers every later call at once. */
    answerAll(make: () => Answer | Error) {
      automatic = make;
    },
    handler: () =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ resolve, reject });
        const result = automatic?.();
        if (result instanceof Error) reject(result);
        else if (result !== undefined) resolve(result);
      }),
  };
}

let backend = createBackend();

function start(values: { jwt?: string; route?: string | null } = {}): Scope {
  backend = createBackend();
  const { jwt = 'tok', route = null } = values;
  const scope = fork({
    values: [
      [$jwt, jwt],
      [$lastRouteName, route],
    ],
    handlers: [[fetchUserBadgesFx, backend.handler]],
  });
  // A scope takes its given values on first reading: read them now, as the app's stores hold
  // theirs from the start, so that a later write of the same value is no change.
  scope.getState($jwt);
  scope.getState($lastRouteName);
  scope.getState(user.$authorized);
  return scope;
}

/** Fires a unit in the scope; rules that wait are left running on the fake clock. */
async function fire<T>(scope: Scope, unit: EventCallable<T> | StoreWritable<T>, params: T) {
  void allSettled(unit as EventCallable<T>, { scope, params });
  await vi.advanceTimersByTimeAsync(0);
}
async function fireVoid<R>(scope: Scope, unit: EventCallable<void> | Effect<void, R>) {
  void allSettled(unit, { scope });
  await vi.advanceTimersByTimeAsync(0);
}

/** Answers the n-th query (from 0) and lets the answer through the rules. */
async function answer(n: number, result: Answer | Error) {
  const call = backend.calls[n];
  if (call === undefined) throw new Error(`no query ${n}`);
  if (result instanceof Error) call.reject(result);
  else call.resolve(result);
  await vi.advanceTimersByTimeAsync(0);
}

/** Runs one query and answers it. */
async function loadAnswer(scope: Scope, result: Answer | Error) {
  await fireVoid(scope, fetchUserBadgesFx);
  await answer(backend.calls.length - 1, result);
}

/** What the three stores hold, by ids. */
const held = (scope: Scope) => ({
  available: scope.getState(model.$availableBadges).map(({ id }) => id),
  earned: scope.getState(model.$earnedBadgeAwards).map(({ id }) => id),
  hasAvailable: scope.getState(model.$hasAvailableBadges),
});

const failuresOf = (caller: string) =>
  reporter.captures.filter(({ tags }) => tags.callerFunction === caller);

describe('answers', () => {
  it('start empty, and each answer replaces all three stores as sent, in the backend order', async () => {
    const scope = start();
    expect(held(scope)).toEqual({ available: [], earned: [], hasAvailable: false });

    await loadAnswer(scope, answerOf(['b9', 'b2', 'b5'], ['a3', 'a1']));
    expect(held(scope)).toEqual({
      available: ['b9', 'b2', 'b5'],
      earned: ['a3', 'a1'],
      hasAvailable: true,
    });
    expect(scope.getState(model.$availableBadges)[0]).toEqual(availableBadge('b9'));
    expect(scope.getState(model.$earnedBadgeAwards)[0]).toEqual(badgeAward('a3'));

    // Empty lists empty the stores; the flag is the backend's word, whatever the list holds.
    await loadAnswer(scope, answerOf([], [], true));
    expect(held(scope)).toEqual({ available: [], earned: [], hasAvailable: true });
  });

  it('goes out as "UserBadges" without variables, under the token, through the client', async () => {
    const { http } = drivers;
    http.answer(() => ({ body: { data: answerOf(['b1'], ['a1']) } }));
    const scope = fork({ values: [[$jwt, 'tok']] });
    await allSettled(fetchUserBadgesFx, { scope });
    expect(http.requests.map(graphqlOperation)).toEqual([
      { operationName: 'UserBadges', variables: undefined },
    ]);
    expect(http.requests[0]?.headers.authorization).toBe('JWT tok');
    expect(held(scope)).toEqual({ available: ['b1'], earned: ['a1'], hasAvailable: true });
  });

  it('overlapping queries are applied in the order they answer: the last to arrive wins', async () => {
    const scope = start();
    await fireVoid(scope, fetchUserBadgesFx);
    await fireVoid(scope, fetchUserBadgesFx);
    await answer(1, answerOf(['second'], []));
    await answer(0, answerOf(['first'], ['a1']));
    expect(held(scope)).toEqual({ available: ['first'], earned: ['a1'], hasAvailable: true });
  });

  it.each<[string, Answer | Error, string | null]>([
    ['a failed query is traced', new Error('Service unavailable'), 'fetchUserBadgesFx'],
    [
      'an answer that is not a record is traced',
      { userBadges: 'nonsense' } as unknown as Answer,
      'readUserBadgesAnswerFx',
    ],
    [
      'an answer whose list is not a list is traced',
      { userBadges: { availableBadges: {}, earnedBadgeAwards: [] } } as unknown as Answer,
      'readUserBadgesAnswerFx',
    ],
    [
      'an answer whose flag is not a yes or no is traced',
      { userBadges: { hasAvailableBadges: 'no' } } as unknown as Answer,
      'readUserBadgesAnswerFx',
    ],
    [
      'an answer without the field is not a failure',
      { userBadges: null } as unknown as Answer,
      null,
    ],
  ])('%s and changes nothing', async (_, result, caller) => {
    const scope = start();
    await loadAnswer(scope, answerOf(['b1'], ['a1']));
    const before = held(scope);
    await loadAnswer(scope, result);
    expect(held(scope)).toEqual(before);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(
      caller === null ? [] : [caller],
    );
  });

  it("an answer asked for under the previous user's token is dropped", async () => {
    const scope = start();
    await loadAnswer(scope, answerOf(['mine'], []));
    await fireVoid(scope, fetchUserBadgesFx);
    // Somebody else signs in while the query is on its way.
    await fire(scope, $jwt, 'other-token');
    await fireVoid(scope, fetchUserBadgesFx);
    await answer(1, answerOf(['old-user'], ['old-award']));
    expect(held(scope).available).toEqual(['mine']);
    // Answers cannot be told apart while the old one was under way, so this one goes too...
    await answer(2, answerOf(['new-user'], []));
    expect(held(scope).available).toEqual(['mine']);
    // ...and the next query brings the new user's badges.
    await loadAnswer(scope, answerOf(['new-user'], []));
    expect(held(scope).available).toEqual(['new-user']);
  });
});

describe('sign-out', () => {
  it('forgets the badges, and a query on its way brings none of them back', async () => {
    const scope = start();
    await loadAnswer(scope, answerOf(['b1'], ['a1']));
    await fireVoid(scope, fetchUserBadgesFx);
    await fireVoid(scope, logOut);
    expect(held(scope)).toEqual({ available: [], earned: [], hasAvailable: false });
    await answer(1, answerOf(['b1'], ['a1']));
    expect(held(scope)).toEqual({ available: [], earned: [], hasAvailable: false });
  });
});

describe('when the query runs', () => {
  /** How many queries have gone out; each is answered at once with the given lists. */
  const asked = () => backend.calls.length;

  it('at start once storage is listed with a stored token, at each later sign-in, and never on its own', async () => {
    const scope = start({ jwt: 'stored' });
    backend.answerAll(() => answerOf(['b1'], []));
    await fire(scope, $lastRouteName, 'Home');
    expect(asked()).toBe(0);
    await fire(scope, storage.$ready, true);
    expect(asked()).toBe(1);
    expect(held(scope).available).toEqual(['b1']);

    // A user who never opens the profile gets nothing more.
    await fire(scope, $lastRouteName, 'Feed');
    await vi.advanceTimersByTimeAsync(4 * USER_BADGES_REFRESH_MS);
    expect(asked()).toBe(1);

    // Signing out and in again as somebody else brings that user's badges.
    await fireVoid(scope, logOut);
    expect(asked()).toBe(1);
    backend.answerAll(() => answerOf(['b7'], ['a7']));
    await fire(scope, $jwt, 'next');
    expect(asked()).toBe(2);
    expect(held(scope)).toEqual({ available: ['b7'], earned: ['a7'], hasAvailable: true });
  });

  it('not before storage is listed, however the token comes and goes', async () => {
    const scope = start({ jwt: '' });
    await fire(scope, $jwt, 'tok');
    await fire(scope, $jwt, '');
    await fire(scope, $jwt, 'tok-2');
    expect(asked()).toBe(0);
    await fire(scope, storage.$ready, true);
    expect(asked()).toBe(1);
  });

  it('on entering the profile, then every 15000 ms from the entry while it stays shown', async () => {
    const scope = start({ route: 'Home' });
    backend.answerAll(() => answerOf(['b1'], []));
    await fire(scope, $lastRouteName, 'Profile');
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(USER_BADGES_REFRESH_MS - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * USER_BADGES_REFRESH_MS);
    expect(asked()).toBe(4);
  });

  it('going to the badges screen and back is one stay: no extra query, the same phase', async () => {
    const scope = start({ route: 'Home' });
    backend.answerAll(() => answerOf(['b1'], []));
    await fire(scope, $lastRouteName, 'Profile');
    await vi.advanceTimersByTimeAsync(4000);
    await fire(scope, $lastRouteName, 'ProfileBadgesScreen');
    await vi.advanceTimersByTimeAsync(6000);
    await fire(scope, $lastRouteName, 'Profile');
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(USER_BADGES_REFRESH_MS - 10_000 - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
  });

  it('any other route stops the timer; the way back is a new entry with a new phase', async () => {
    const scope = start({ route: 'Home' });
    backend.answerAll(() => answerOf(['b1'], []));
    await fire(scope, $lastRouteName, 'ProfileBadgesScreen');
    await vi.advanceTimersByTimeAsync(5000);
    await fire(scope, $lastRouteName, 'Settings');
    await vi.advanceTimersByTimeAsync(4 * USER_BADGES_REFRESH_MS);
    expect(asked()).toBe(1);

    await fire(scope, $lastRouteName, 'Profile');
    expect(asked()).toBe(2);
    await vi.advanceTimersByTimeAsync(USER_BADGES_REFRESH_MS - 1);
    expect(asked()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(3);

    // Sign-out leads to "SignIn", which stops it as well.
    await fire(scope, $lastRouteName, 'SignIn');
    await vi.advanceTimersByTimeAsync(4 * USER_BADGES_REFRESH_MS);
    expect(asked()).toBe(3);
  });

  it('a start already on the profile asks nothing until it is entered', async () => {
    const scope = start({ route: 'Profile' });
    await vi.advanceTimersByTimeAsync(4 * USER_BADGES_REFRESH_MS);
    await fire(scope, $lastRouteName, 'Profile');
    expect(asked()).toBe(0);
  });

  it('ticks do not wait for slow answers, and a failure keeps the badges until the next tick', async () => {
    const scope = start({ route: 'Home' });
    await fire(scope, $lastRouteName, 'Profile');
    await answer(0, answerOf(['b1'], ['a1']));
    // The second query never answers; the third fails; the fourth brings news.
    await vi.advanceTimersByTimeAsync(2 * USER_BADGES_REFRESH_MS);
    expect(asked()).toBe(3);
    await answer(2, new Error('Network request failed'));
    expect(held(scope)).toEqual({ available: ['b1'], earned: ['a1'], hasAvailable: true });
    expect(failuresOf('fetchUserBadgesFx')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(USER_BADGES_REFRESH_MS);
    await answer(3, answerOf([], ['a1', 'a2']));
    expect(held(scope)).toEqual({ available: [], earned: ['a1', 'a2'], hasAvailable: false });
  });
});
