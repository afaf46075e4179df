/*
 * Checks how the user record, the experience and the profile photo follow server answers, local
 * actions and sign-out. The tests replace network effects with handlers in their own scopes:
 * `signedIn` queues user answers that a test settles when it chooses, and `photoScope` does the
 * like for uploads and removals. Holding an answer back lets a test place a sign-out or a new
 * sign-in between a request and its reply. The error reporter is different: it is installed once,
 * before the wiring loads, and shared by the whole file.
 */
import './signInToken';
import './userRecord';

import { allSettled, fork, type Scope } from 'effector';
import {
  $experience,
  $profilePhoto,
  $user,
  gainCustomExperience,
  gainLessonExperience,
  logOut,
  photoWillBeRemoved,
  photoWillBeUploaded,
} from 'fsd/entities/user';
import {
  $jwt,
  type CurrentUser,
  type PickedImage,
  removeProfileImageFx,
  setJWT,
  uploadProfileImageFx,
} from 'fsd/shared/api';
import { fetchUserFx } from 'fsd/shared/fetchers';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { sentry } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

// Installed before the wiring loads, so that the reporting id of its first moment is seen.
const reporter = await vi.hoisted(async () => {
  // Imported inside the hoisted block, because the static imports of this module have not run yet
  // at this point.
  const reporting = await import('fsd/shared/platform/error-reporter');
  const driver = reporting.createErrorReporterDriver();
  reporting.installErrorReporter(driver);
  return driver;
});

/**
 * A promise that the test settles from outside. The executor runs synchronously, so both functions
 * are assigned before the return; the `!` on their declarations relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `fields` is spread last, so a test's values replace the defaults, an explicit `undefined`
 * included. The id 7 that tests expect without passing it comes from `currentUserRecord`.
 */
const record = (fields: Partial<CurrentUser> = {}): CurrentUser =>
  currentUserRecord({
    profilePhoto: 'users/7.jpg',
    experience: 100,
    company: null,
    team: null,
    ...fields,
  });

/** A scope whose user query answers from the queue `answers`, one deferred answer per call. */
function signedIn(token = 'tok-a', values: [unknown, unknown][] = []) {
  // Filled by the handler, one entry per call in call order, so `answers[0]` exists only once a
  // fetch has started.
  const answers: ReturnType<typeof deferred<CurrentUser | null>>[] = [];
  const scope = fork({
    values: [[$jwt, token], ...values] as never,
    handlers: [
      [
        fetchUserFx,
        () => {
          const answer = deferred<CurrentUser | null>();
          answers.push(answer);
          return answer.promise;
        },
      ],
      [navigateOnLogoutFx, () => {}],
      [sentry.setUserFx, () => {}],
    ],
  });
  return { scope, answers };
}

describe('the user record', () => {
  it('takes an answer for the token it was asked with', async () => {
    const { scope, answers } = signedIn();
    // Not awaited yet, as the promise would wait for an answer that nobody has given. The handler
    // has already run when `allSettled` returns, so `answers[0]` is there to be resolved.
    const fetched = allSettled(fetchUserFx, { scope });
    answers[0]!.resolve(record());
    await fetched;
    expect(scope.getState($user)?.id).toBe(7);
  });

  it('keeps the record held when an answer equals it, and takes the next one that differs', async () => {
    const { scope, answers } = signedIn();
    const first = allSettled(fetchUserFx, { scope });
    answers[0]?.resolve(record());
    await first;
    const held = scope.getState($user);
    const again = allSettled(fetchUserFx, { scope });
    answers[1]?.resolve(record());
    await again;
    // Compares identity: the second, equal answer must leave the very same object in the store, so
    // that rules following `$user` do not run again for nothing.
    expect(scope.getState($user)).toBe(held);
    const changed = allSettled(fetchUserFx, { scope });
    answers[2]?.resolve(record({ experience: 150 }));
    await changed;
    expect(scope.getState($user)?.experience).toBe(150);
  });

  it('drops a late answer for the previous user after a sign-out and a new sign-in', async () => {
    const { scope, answers } = signedIn('tok-a');
    // The request starts under tok-a and is answered only once the token is tok-b, so user 7 must
    // not appear in the new session.
    const late = allSettled(fetchUserFx, { scope });
    // Neither the sign-out nor the sign-in may be awaited before the answer is given: `allSettled`
    // waits for the whole scope, the open request included, and the test would hang.
    const signOut = allSettled(logOut, { scope });
    const signIn = allSettled(setJWT, { scope, params: 'JWT tok-b' });
    answers[0]!.resolve(record({ id: 7 }));
    await Promise.all([late, signOut, signIn]);
    expect(scope.getState($jwt)).toBe('tok-b');
    expect(scope.getState($user)).toBeNull();

    // A request made under the new token is still accepted. Its answer is the second in the queue,
    // since the dropped request took index 0.
    const fresh = allSettled(fetchUserFx, { scope });
    answers[1]!.resolve(record({ id: 8 }));
    await fresh;
    expect(scope.getState($user)?.id).toBe(8);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const { scope, answers } = signedIn();
    const late = allSettled(fetchUserFx, { scope });
    const signOut = allSettled(logOut, { scope });
    answers[0]!.resolve(record());
    await Promise.all([late, signOut]);
    expect(scope.getState($user)).toBeNull();
  });

  it('names the reported user from the start, and follows the record and sign-out', async () => {
    // The wiring reports the id '0' outside any scope while it loads, before a user is known.
    expect(reporter.users[0]).toEqual({ id: '0' });
    const ids: string[] = [];
    const scope = fork({
      values: [[$jwt, 'tok']],
      handlers: [
        [sentry.setUserFx, (id: string) => void ids.push(id)],
        [navigateOnLogoutFx, () => {}],
      ],
    });
    await allSettled($user, { scope, params: record({ id: 7 }) });
    await allSettled(logOut, { scope });
    // One report for the record and one for the sign-out, which goes back to the same '0' as at
    // the start.
    expect(ids).toEqual(['7', '0']);
  });

  it('goes back to "SignIn" on every sign-out', async () => {
    const navigations: string[] = [];
    // No signed-in user is set in this scope, yet both sign-outs navigate, so the navigation
    // cannot depend on a change of the user record.
    const scope = fork({ handlers: [[navigateOnLogoutFx, () => void navigations.push('SignIn')]] });
    await allSettled(logOut, { scope });
    await allSettled(logOut, { scope });
    expect(navigations).toEqual(['SignIn', 'SignIn']);
  });
});

describe('experience', () => {
  // What happens, how to do it, and the experience expected right after. The steps of a case share
  // one scope, so each builds on the total before it.
  type Step = [string, (scope: Scope) => Promise<unknown>, number];
  const withRecord = (fields: Partial<CurrentUser>) => (scope: Scope) =>
    allSettled($user, { scope, params: record(fields) });

  // In the first case the record sets 100 and a first pass adds 50, giving 150. A record that
  // repeats 100 brings no new figure, so 150 stays; 160 is new and replaces the total instead of
  // being added. In the last case sign-out must also forget the figure last seen, or the second
  // 100 would count as unchanged and the total would stay 0.
  it.each<[string, Step[]]>([
    [
      'a local gain is kept until the server figure itself changes',
      [
        ['the record says 100', withRecord({ experience: 100 }), 100],
        [
          'a first pass of a lesson',
          (scope) => allSettled(gainLessonExperience, { scope, params: { completed: false } }),
          150,
        ],
        ['a new record still says 100', withRecord({ experience: 100, firstName: 'D' }), 150],
        ['the server catches up with 160', withRecord({ experience: 160 }), 160],
      ],
    ],
    [
      'a record of 0 or without experience never lowers it',
      [
        ['the record says 100', withRecord({ experience: 100 }), 100],
        ['a record of 0', withRecord({ experience: 0 }), 100],
        ['a record without the field', withRecord({ experience: undefined }), 100],
      ],
    ],
    [
      'rewards add what they give; a repeated lesson and a reward of 0 add nothing',
      [
        ['the record says 100', withRecord({ experience: 100 }), 100],
        ['a reward of 15', (scope) => allSettled(gainCustomExperience, { scope, params: 15 }), 115],
        ['a reward of 0', (scope) => allSettled(gainCustomExperience, { scope, params: 0 }), 115],
        [
          'a lesson completed before',
          (scope) => allSettled(gainLessonExperience, { scope, params: { completed: true } }),
          115,
        ],
      ],
    ],
    [
      'sign-out returns to 0, and the next record of the same figure is taken again',
      [
        ['the record says 100', withRecord({ experience: 100 }), 100],
        ['sign-out', (scope) => allSettled(logOut, { scope }), 0],
        ['the next record says 100', withRecord({ experience: 100 }), 100],
      ],
    ],
  ])('%s', async (_, steps) => {
    const { scope } = signedIn();
    for (const [step, act, expected] of steps) {
      await act(scope);
      // The step's name stands on both sides so that a failure shows which step went wrong.
      expect([step, scope.getState($experience)]).toEqual([step, expected]);
    }
  });
});

describe('the profile photo', () => {
  const picked: PickedImage = {
    path: 'data:image/jpeg;base64,AAAA',
    mime: 'image/jpeg',
    filename: 'a.jpg',
  };

  // Uploads are answered by the given function. `removal.fails` is read at the moment of the call,
  // so one scope can see a removal succeed and the next one fail. `uploads` lists the pictures
  // that reached the upload effect.
  function photoScope(upload: (image: PickedImage) => Promise<string>) {
    const uploads: PickedImage[] = [];
    const removal = { fails: false };
    const scope = fork({
      values: [[$jwt, 'tok']],
      handlers: [
        [
          uploadProfileImageFx,
          // An attached effect's handler is given its source (the token) before the params.
          (_token: string, image: PickedImage) => {
            uploads.push(image);
            return upload(image);
          },
        ],
        [
          removeProfileImageFx,
          async () => {
            if (removal.fails) throw new Error('removal refused');
            return {};
          },
        ],
        [navigateOnLogoutFx, () => {}],
        [sentry.setUserFx, () => {}],
      ],
    });
    return { scope, uploads, removal };
  }

  it('shows the local file at once and the uploaded address when it answers', async () => {
    const answer = deferred<string>();
    const { scope, uploads } = photoScope(() => answer.promise);
    await allSettled($user, { scope, params: record() });
    expect(scope.getState($profilePhoto)).toBe('users/7.jpg');
    const uploading = allSettled(photoWillBeUploaded, { scope, params: picked });
    // Read while the upload is still open, so the value can only come from the picked file.
    expect(scope.getState($profilePhoto)).toBe(picked.path);
    answer.resolve('users/7-new.jpg');
    await uploading;
    expect(uploads).toEqual([picked]);
    expect(scope.getState($profilePhoto)).toBe('users/7-new.jpg');
  });

  // Neither outcome brings a new address, so the photo must return to the one in the record
  // instead of staying on the local file.
  it.each<[string, () => Promise<string>]>([
    ['an empty answer', async () => ''],
    [
      'a failed upload',
      async () => {
        throw new Error('upload refused');
      },
    ],
  ])('shows the record photo again after %s', async (_, upload) => {
    const { scope } = photoScope(upload);
    await allSettled($user, { scope, params: record() });
    await allSettled(photoWillBeUploaded, { scope, params: picked });
    expect(scope.getState($profilePhoto)).toBe('users/7.jpg');
  });

  it('ignores a picture without a path', async () => {
    const { scope, uploads } = photoScope(async () => 'x.jpg');
    await allSettled($user, { scope, params: record() });
    // An empty path gives nothing to show or to send: the upload effect is not called and the
    // photo does not change.
    await allSettled(photoWillBeUploaded, { scope, params: { ...picked, path: '' } });
    expect(uploads).toEqual([]);
    expect(scope.getState($profilePhoto)).toBe('users/7.jpg');
  });

  it('empties the photo on removal, and shows the record photo again when removal fails', async () => {
    const { scope, removal } = photoScope(async () => '');
    await allSettled($user, { scope, params: record() });
    await allSettled(photoWillBeRemoved, { scope });
    expect(scope.getState($profilePhoto)).toBe('');
    // The second removal starts from an already emptied photo. Seeing 'users/7.jpg' again
    // therefore shows that the fallback comes from the record, not from the value held just
    // before.
    removal.fails = true;
    await allSettled(photoWillBeRemoved, { scope });
    expect(scope.getState($profilePhoto)).toBe('users/7.jpg');
  });

  it('forgets the picture at sign-out, also an upload answered after it', async () => {
    const answer = deferred<string>();
    const { scope } = photoScope(() => answer.promise);
    await allSettled($user, { scope, params: record({ profilePhoto: null }) });
    const uploading = allSettled(photoWillBeUploaded, { scope, params: picked });
    const signOut = allSettled(logOut, { scope });
    // Checked before the upload answers: sign-out alone has already removed the local picture.
    expect(scope.getState($profilePhoto)).toBe('');
    // The upload still completes after sign-out. Its address must not enter the store, where it
    // would show the former user's picture to whoever signs in next.
    answer.resolve('users/7-new.jpg');
    await Promise.all([uploading, signOut]);
    expect(scope.getState($profilePhoto)).toBe('');
  });
});
