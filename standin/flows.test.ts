// What the stand-in remembers between requests: the journeys the app's end-to-end tests lean on.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEACTIVATED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD, REP_EMAIL } from './seed.ts';
import { type Standin, startStandin } from './server.ts';
import { call } from './testSupport.ts';

/**
 * One server serves every test in the file, so a test must lean on the reset before it and not on
 * anything an earlier test left behind.
 */
let standin: Standin;
let demo: string;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => {
  standin.reset();
  demo = standin.tokenFor(DEMO_EMAIL);
});

type Data = Record<string, unknown>;
/**
 * Takes the promise of a call and fails the test when the answer carries GraphQL errors. Calls
 * that are expected to be refused with an error therefore use `call` directly, while refusals told
 * in the data, such as `successful: false`, still come through here.
 */
const dataOf = async (promise: ReturnType<typeof call>): Promise<Data> => {
  const answer = await promise;
  expect(answer.body.errors).toBeUndefined();
  return answer.body.data ?? {};
};

/**
 * Starts a lesson and completes the attempt which that start opened, both with the same token. It
 * does not check whether the lesson was passed; callers read that from the user afterwards. The id
 * is returned so that a test can try to close the same attempt again.
 */
async function takeLesson(
  token: string,
  ids: { lessonId: number; planId: number; channelId: number },
  answers: { questionId: number; answer: string }[] = [],
) {
  const started = await dataOf(call(standin, 'StartLesson', { in: ids }, { token }));
  const lessonAttemptId = (started.startLesson as { lessonAttemptId: number }).lessonAttemptId;
  await dataOf(
    call(
      standin,
      'CompleteLesson',
      { in: { lessonAttemptId, questionAttempts: answers, durations: [] } },
      { token },
    ),
  );
  return lessonAttemptId;
}

/**
 * The default is evaluated at every call, so it is the token of the running test and not the one
 * `demo` held when the function was declared.
 */
async function me(token = demo) {
  return (await dataOf(call(standin, 'User', undefined, { token }))).user as {
    experience: number;
    channels: {
      id: number;
      plans: { id: number; lessons: { id: number; completed: boolean; isNew: boolean }[] }[];
    }[];
    team: { name: string } | null;
  };
}

/**
 * A lesson found in no plan gives undefined, and `toBe(false)` fails on that, so a missing lesson
 * cannot pass for an unfinished one.
 */
const lessonOf = (user: Awaited<ReturnType<typeof me>>, lessonId: number) =>
  user.channels
    .flatMap((c) => c.plans)
    .flatMap((p) => p.lessons)
    .find((l) => l.id === lessonId);
const lessonDone = (user: Awaited<ReturnType<typeof me>>, lessonId: number) =>
  lessonOf(user, lessonId)?.completed;

describe('lessons', () => {
  it('marks a passed lesson completed, no longer new, and gives its experience once', async () => {
    const first = await me();
    const before = first.experience;
    expect(lessonOf(first, 112)?.isNew).toBe(true);
    await takeLesson(demo, { lessonId: 112, planId: 11, channelId: 1 });
    const after = await me();
    expect(lessonDone(after, 112)).toBe(true);
    expect(lessonOf(after, 112)?.isNew).toBe(false);
    expect(lessonOf(after, 113)?.isNew).toBe(true);
    expect(after.experience).toBe(before + 50);
    // The lesson is taken a second time through a new attempt. The total is compared with the
    // first reading, so crediting it again would show as `before + 100`.
    await takeLesson(demo, { lessonId: 112, planId: 11, channelId: 1 });
    expect((await me()).experience).toBe(before + 50);
  });

  it('leaves a failed lesson open and scores answers by option key', async () => {
    // Question 1212 is answered wrongly with `optionB`, then rightly with `optionA`. The second
    // attempt also shows that a failed one does not bar the user from trying again.
    await takeLesson(demo, { lessonId: 121, planId: 12, channelId: 1 }, [
      { questionId: 1212, answer: 'optionB' },
    ]);
    expect(lessonDone(await me(), 121)).toBe(false);
    await takeLesson(demo, { lessonId: 121, planId: 12, channelId: 1 }, [
      { questionId: 1212, answer: 'optionA' },
    ]);
    expect(lessonDone(await me(), 121)).toBe(true);
  });

  it('awards a plan badge once its plans are done, with an inbox message', async () => {
    for (const [lessonId, planId] of [
      [112, 11],
      [113, 11],
      [122, 12],
      [123, 12],
    ]) {
      await takeLesson(demo, { lessonId: lessonId ?? 0, planId: planId ?? 0, channelId: 1 });
    }
    // Lesson 121 is kept out of the loop because it gets an answer to question 1212; the test
    // above shows that a wrong one leaves the lesson open.
    await takeLesson(demo, { lessonId: 121, planId: 12, channelId: 1 }, [
      { questionId: 1212, answer: 'optionA' },
    ]);
    const badges = (await dataOf(call(standin, 'UserBadges', undefined, { token: demo })))
      .userBadges as {
      earnedBadgeAwards: { badge: { id: number } }[];
      hasAvailableBadges: boolean;
    };
    expect(badges.earnedBadgeAwards.map((a) => a.badge.id)).toContain(1001);
    expect(badges.hasAvailableBadges).toBe(false);
    const inbox = (
      await dataOf(call(standin, 'Inbox', { input: { locale: 'en' } }, { token: demo }))
    ).inbox as { messages: { title: string }[] };
    expect(inbox.messages[0]?.title).toBe('You earned Fit Expert');
  });

  it('closes an attempt once and only for its own user', async () => {
    const attempt = await takeLesson(demo, { lessonId: 112, planId: 11, channelId: 1 });
    const again = await call(
      standin,
      'CompleteLesson',
      { in: { lessonAttemptId: attempt, questionAttempts: [], durations: [] } },
      { token: demo },
    );
    expect(again.body.errors?.[0]?.message).toMatch(/not open/);
    // A fresh attempt is left open here, so the refusal below comes from the user being another
    // one and not from the attempt being closed.
    const started = await dataOf(
      call(
        standin,
        'StartLesson',
        { in: { lessonId: 112, planId: 11, channelId: 1 } },
        { token: demo },
      ),
    );
    const other = await call(
      standin,
      'ExitLesson',
      { in: { ...(started.startLesson as object), questionAttempts: [], durations: [] } },
      { token: standin.tokenFor('maria.lopez@pellu.example') },
    );
    expect(other.body.errors?.[0]?.message).toMatch(/not open/);
  });

  it('refuses to start a lesson under a plan or channel it is not in', async () => {
    // The other tests take lesson 112 under plan 11 and channel 1, so the lesson exists and it is
    // the combination that gives `NOT_FOUND`.
    const answer = await call(
      standin,
      'StartLesson',
      { in: { lessonId: 112, planId: 21, channelId: 2 } },
      { token: demo },
    );
    expect(answer.body.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });
});

describe('feed', () => {
  const page = async (lastFeedEventId?: string) =>
    (
      await dataOf(
        call(standin, 'Feed', lastFeedEventId ? { lastFeedEventId } : {}, { token: demo }),
      )
    ).feed as {
      id: string;
      timestamp: number;
      comments: { id: number; text: string }[];
      reactions: { emoji: string; count: number; pressed: boolean }[];
    }[];

  it('pages from the newest event back, each event once', async () => {
    const first = await page();
    const second = await page(first.at(-1)?.id);
    const all = [...first, ...second];
    expect(first).toHaveLength(10);
    // The Set counts distinct ids, so it reaches the number of stored events only if the two pages
    // together cover the whole feed.
    expect(new Set(all.map((e) => e.id)).size).toBe(standin.data.feedEvents.length);
    expect(all.map((e) => e.timestamp)).toEqual(
      [...all.map((e) => e.timestamp)].sort((a, b) => b - a),
    );
    // Were the second page empty, `at(-1)` would give undefined and the helper would fetch the
    // first page again, so this also shows that the second page held something.
    expect(await page(second.at(-1)?.id)).toEqual([]);
    // An unknown cursor ends the paging with an empty list; it neither raises an error, which
    // `dataOf` would catch, nor starts again from the top.
    expect(await page('no-such-event')).toEqual([]);
  });

  it('keeps a comment as typed, newest first, and lets only its author remove it', async () => {
    const maria = standin.tokenFor('maria.lopez@pellu.example');
    const jonas = standin.tokenFor('jonas.berg@pellu.example');
    await dataOf(
      call(
        standin,
        'AddFeedComment',
        { input: { message: '  Nice!  ', feedEventId: '5014' } },
        { token: maria },
      ),
    );
    // Reading index 0 twice relies on event 5014 being the newest in the feed and on the new
    // comment coming before older ones.
    const comment = (await page())[0]?.comments[0];
    expect(comment?.text).toBe('  Nice!  ');
    // Neither a teammate nor the team's manager may remove it.
    for (const token of [jonas, demo]) {
      const refused = await call(
        standin,
        'RemoveFeedComment',
        { input: { commentId: comment?.id } },
        { token },
      );
      expect(refused.body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    }
    await dataOf(
      call(standin, 'RemoveFeedComment', { input: { commentId: comment?.id } }, { token: maria }),
    );
    expect((await page())[0]?.comments.some((c) => c.id === comment?.id)).toBe(false);
  });

  it('turns a reaction on and off for the user', async () => {
    // `pressed` states the wanted end state and is no toggle: sending true twice keeps the count
    // at 1, and sending false takes the emoji out of the list instead of leaving it with a count
    // of 0.
    const react = (pressed: boolean) =>
      dataOf(
        call(
          standin,
          'ReactToFeedEvent',
          { input: { emoji: 'eyes', feedEventId: '5014', pressed } },
          { token: demo },
        ),
      );
    await react(true);
    await react(true);
    expect((await page())[0]?.reactions).toEqual([{ emoji: 'eyes', count: 1, pressed: true }]);
    await react(false);
    expect((await page())[0]?.reactions).toEqual([]);
  });
});

describe('recognition badges by QR code', () => {
  it('awards the badge to whoever scans the code while it is valid', async () => {
    const rep = standin.tokenFor(REP_EMAIL);
    const generated = await dataOf(
      call(
        standin,
        'GenerateRecognitionBadgeQRCode',
        { in: { badgeId: 2003, durationInSeconds: 86400, storeId: 501 } },
        { token: rep },
      ),
    );
    const { url, expiresAt } = generated.generateRecognitionBadgeQRCode as {
      url: string;
      expiresAt: string;
    };
    // A day is 86,400 seconds, or 86,400,000 ms; the lower bound leaves 400 seconds for the time
    // that passes between the request and this check.
    expect(Date.parse(expiresAt) - Date.now()).toBeGreaterThan(86_000_000);
    await dataOf(call(standin, 'ScanQRCode', { in: { locale: 'en', url } }, { token: demo }));
    const users = await dataOf(
      call(
        standin,
        'RepConnectRecognitionBadgeUsers',
        { in: { skip: 0, storeId: 501, badgeId: 2003, take: 20 } },
        { token: rep },
      ),
    );
    const list = (
      users.repConnectRecognitionBadgeUsers as {
        users: { id: number; hasRecognitionBadge: boolean }[];
      }
    ).users;
    // The scan was made with the demo user's token. User 102 is on the same store's list and must
    // stay without the badge, so the award goes to the scanner and not to the whole store.
    expect(list.find((u) => u.id === 101)?.hasRecognitionBadge).toBe(true);
    expect(list.find((u) => u.id === 102)?.hasRecognitionBadge).toBe(false);

    const row = standin.data.qrCodes.find((q) => url.endsWith(q.code));
    if (row?.kind === 'recognition') row.expiresAt = Date.now() - 1;
    const late = await call(
      standin,
      'ScanQRCode',
      { in: { locale: 'en', url } },
      { token: standin.tokenFor('maria.lopez@pellu.example') },
    );
    expect(late.body.errors?.[0]?.message).toMatch(/expired/);
    const unknown = await call(
      standin,
      'ScanQRCode',
      { in: { locale: 'en', url: `${standin.origin}/qr/nothing` } },
      { token: demo },
    );
    expect(unknown.body.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });

  it('gives the rep a store with figures, managers and more than a page of people and feedback', async () => {
    const rep = standin.tokenFor('rep@pellu.example');
    const ask = async (
      operation: 'RepConnectLocationUsersScreen' | 'RepConnectLessonFeedbackScreen',
      storeId: number,
      skip = 0,
    ) => dataOf(call(standin, operation, { in: { storeId, skip, take: 10 } }, { token: rep }));
    const overview = (
      await dataOf(
        call(standin, 'RepConnectLocationScreen', { in: { storeId: 510 } }, { token: rep }),
      )
    ).repConnectLocationScreen as {
      numberOfUsers: number;
      numberOfEngagedUsers: number;
      numberOfLessonFeedbacks: number;
      managers: { firstName: string }[];
    };
    expect(overview.numberOfUsers).toBeGreaterThan(10);
    expect(overview.numberOfEngagedUsers).toBeGreaterThan(0);
    expect(overview.numberOfLessonFeedbacks).toBeGreaterThan(10);
    expect(overview.managers.map((m) => m.firstName)).toEqual(['Nora']);
    const people = (await ask('RepConnectLocationUsersScreen', 510, 10))
      .repConnectLocationUsersScreen as { locationUsers: unknown[]; numberOfUsers: number };
    // With `skip` and `take` both 10, the second page holds the total less 10, which ties the
    // overview's figure to the list. This works for totals from 11 to 20: 14 people leave 4, while
    // 25 would fill the page with 10 and miss the expected 15.
    expect(people.locationUsers).toHaveLength(overview.numberOfUsers - 10);
    const feedback = (await ask('RepConnectLessonFeedbackScreen', 510, 10))
      .repConnectLessonFeedbackScreen as { lessonFeedbacks: unknown[] };
    expect(feedback.lessonFeedbacks).toHaveLength(overview.numberOfLessonFeedbacks - 10);
  });

  it('keeps rep connect to brand representatives', async () => {
    const answer = await call(standin, 'BrandRepNetworkGroups', undefined, { token: demo });
    expect(answer.body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});

describe('surveys', () => {
  const cards = async () =>
    (await dataOf(call(standin, 'SurveyCards', { input: { locale: 'en' } }, { token: demo })))
      .surveyCards as {
      __typename: string;
      id?: number;
      completed?: boolean;
    }[];
  // The ratings travel as JSON text inside the GraphQL input and not as an input object, so
  // GraphQL's own types do not check their shape.
  const ratings =
    '{"RECOMMENDATION":5,"TRUST":4,"KNOWLEDGE":3,"RECOMMENDATION_FEEDBACK":"","TRUST_FEEDBACK":"","KNOWLEDGE_FEEDBACK":""}';

  it('completes a card once, crediting its reward only for ratings', async () => {
    const before = (await me()).experience;
    const submit = (input: object) =>
      dataOf(call(standin, 'SubmitSurvey', { input }, { token: demo }));
    expect(await submit({ surveyId: 401, inStock: false })).toEqual({
      submitSurvey: { successful: true },
    });
    expect(await submit({ surveyId: 402, inStock: null, data: ratings })).toEqual({
      submitSurvey: { successful: true },
    });
    expect(await submit({ surveyId: 402, inStock: null, data: ratings })).toEqual({
      submitSurvey: { successful: false },
    });
    // Three submissions add 30 in all: 401 came without ratings and the repeat of 402 was refused,
    // so the sum comes from the first rating of 402.
    expect((await me()).experience).toBe(before + 30);
    const after = await cards();
    // Card 403 was not submitted here, so it already counts as completed in the state after a
    // reset.
    expect(after.filter((c) => c.completed).map((c) => c.id)).toEqual([401, 402, 403]);
    expect(after.at(-1)).toEqual({ __typename: 'AnnouncementCard' });
  });

  it('refuses ratings that are not the three scores', async () => {
    // Survey 402 accepts full ratings in the test above, so the refusal is down to the data, which
    // has one score of the three.
    const answer = await dataOf(
      call(
        standin,
        'SubmitSurvey',
        { input: { surveyId: 402, inStock: true, data: '{"RECOMMENDATION":5}' } },
        { token: demo },
      ),
    );
    expect(answer).toEqual({ submitSurvey: { successful: false } });
  });
});

describe('accounts', () => {
  it('signs up from a store-picking invitation and signs in with the new password', async () => {
    await dataOf(
      call(standin, 'SignUp', {
        in: {
          email: 'new.hire@pellu.example',
          password: 'first-pass-1',
          inviteId: 4003,
          firstName: 'New',
          lastName: 'Hire',
          inviteKind: 'DOMAIN',
          jobTitle: '',
          receiveUpdates: true,
          storeId: 502,
          companyId: 0,
        },
      }),
    );
    const auth = await dataOf(
      call(standin, 'Auth', {
        input: { email: 'new.hire@pellu.example', password: 'first-pass-1' },
      }),
    );
    const user = await me(auth.auth as string);
    expect(user.team?.name).toBe('Pine Mall');
    const twice = await call(standin, 'ValidateEmail', {
      input: { email: 'new.hire@pellu.example' },
    });
    expect(twice.body.data).toEqual({ validateEmail: 'EMAIL_ALREADY_EXISTS' });
  });

  it("refuses a sign-up whose kind is not the invitation's or whose store is another company's", async () => {
    const base = {
      email: 'x@pellu.example',
      password: 'first-pass-1',
      firstName: 'X',
      lastName: 'Y',
      jobTitle: '',
      receiveUpdates: false,
      companyId: 0,
    };
    const wrongKind = await call(standin, 'SignUp', {
      in: { ...base, inviteId: 4001, inviteKind: 'DOMAIN', storeId: 0 },
    });
    expect(wrongKind.body.errors?.[0]?.message).toMatch(/invitation/);
    // Invitation 4003 with kind `DOMAIN` succeeds with store 502 in the test above, so store 510
    // is what is refused here.
    const wrongStore = await call(standin, 'SignUp', {
      in: { ...base, inviteId: 4003, inviteKind: 'DOMAIN', storeId: 510 },
    });
    expect(wrongStore.body.errors?.[0]?.message).toMatch(/store/);
    // Both attempts used the same address, so one look at the stored users shows that neither
    // refusal left an account behind.
    expect(standin.data.users.some((u) => u.email === base.email)).toBe(false);
  });

  it('changes a password so that only the new one signs in', async () => {
    await dataOf(
      call(
        standin,
        'ChangePassword',
        {
          input: {
            currentPassword: DEMO_PASSWORD,
            newPassword: 'second-pass',
            confirmPassword: 'second-pass',
          },
        },
        { token: demo },
      ),
    );
    // A failed sign-in is no GraphQL error, so it is the value of `auth` that tells the two
    // answers apart.
    const old = await dataOf(
      call(standin, 'Auth', { input: { email: DEMO_EMAIL, password: DEMO_PASSWORD } }),
    );
    const fresh = await dataOf(
      call(standin, 'Auth', { input: { email: DEMO_EMAIL, password: 'second-pass' } }),
    );
    expect(old.auth).toBe('');
    expect(fresh.auth).not.toBe('');
  });

  it('moves a user of a deactivated company from the selection to the pending approval', async () => {
    const token = standin.tokenFor(DEACTIVATED_EMAIL);
    const tabs = async () =>
      (await dataOf(call(standin, 'TabsNavigatorWidget', undefined, { token })))
        .tabsNavigatorWidget;
    expect(await tabs()).toMatchObject({
      hasHomeTab: false,
      showDeactivatedCompanySelection: true,
    });
    // The pair of company 1 and store 510 is turned down with a plain false in the data. The
    // second request, with store 502, is the one that moves the user on.
    const refused = await dataOf(
      call(
        standin,
        'RequestChangeCompanyAndStore',
        { input: { companyId: 1, storeId: 510 } },
        { token },
      ),
    );
    expect(refused).toEqual({ requestChangeCompanyAndStore: false });
    await dataOf(
      call(
        standin,
        'RequestChangeCompanyAndStore',
        { input: { companyId: 1, storeId: 502 } },
        { token },
      ),
    );
    expect(await tabs()).toMatchObject({
      showDeactivatedCompanySelection: false,
      showDeactivatedCompanyPendingApproval: true,
    });
  });
});

describe('inbox', () => {
  it('answers in the asked locale with English as fallback and remembers reads', async () => {
    const inbox = async (locale: string) =>
      (
        (await dataOf(call(standin, 'Inbox', { input: { locale } }, { token: demo }))).inbox as {
          messages: { id: number; title: string; readAt: number }[];
        }
      ).messages;
    const german = await inbox('de');
    expect(german.find((m) => m.id === 3001)?.title).toBe('Willkommen in der neuen Saison');
    expect(german.find((m) => m.id === 3003)?.title).toBe('You earned Service Star');
    expect(german.find((m) => m.id === 3001)?.readAt).toBe(0);
    await dataOf(call(standin, 'MarkInboxMessageAsRead', { input: { id: 3001 } }, { token: demo }));
    // The message is read back in another locale, so the read mark belongs to the message and not
    // to one translation of it.
    expect((await inbox('en')).find((m) => m.id === 3001)?.readAt).toBeGreaterThan(0);
    const maria = standin.tokenFor('maria.lopez@pellu.example');
    // Message 3003 is in the demo user's inbox, so for Maria it counts as not found rather than as
    // forbidden.
    const other = await call(
      standin,
      'MarkInboxMessageAsRead',
      { input: { id: 3003 } },
      { token: maria },
    );
    expect(other.body.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
  });
});
