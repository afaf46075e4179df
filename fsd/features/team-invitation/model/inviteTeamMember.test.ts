/*
 * Drives the team invitation model in an effector scope of its own, with test drivers for the
 * share sheet and the error reporter and a backend that answers only when told to. A test presses
 * the share button, which leaves a mutation waiting, then answers or rejects it and lets the work
 * run out. Results are read from four places: what the sheet was given, which modal is active, the
 * share notice and the captured errors. The last table checks by itself how an address is taken
 * from an answer.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import type { CurrentUser, GenerateTeamInviteMutation } from 'fsd/shared/api';
import { modalManager } from 'fsd/shared/modal-manager';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createShareSheetDriver,
  installShareSheet,
  type ShareSheetDriver,
} from 'fsd/shared/platform/share';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  generateTeamInviteFx,
  inviteTeamMemberModel,
  requestTeamInviteFx,
  teamInviteLinkOf,
} from './inviteTeamMember';

let sheet: ShareSheetDriver;
let reporter: ErrorReporterDriver;
/**
 * Holds the undo functions of the installed drivers. afterEach pops them from the end, so they
 * come off in reverse order and the list is empty for the next test.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // Both drivers are new for each test, so sheet.shared and reporter.captures start without
  // entries from the test before.
  sheet = createShareSheetDriver();
  reporter = createErrorReporterDriver();
  restores.push(installShareSheet(sheet), installErrorReporter(reporter));
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

const answerWith = (inviteUrl: string | null): GenerateTeamInviteMutation => ({
  generateTeamInvite: { inviteUrl },
});

interface Call {
  resolve: (answer: GenerateTeamInviteMutation) => void;
  reject: (error: unknown) => void;
}

/** A backend whose every mutation waits until the test answers it. */
function start(record: CurrentUser = currentUserRecord()) {
  // Gains one entry for each mutation sent: its length counts the requests, and an index picks the
  // one to answer.
  const calls: Call[] = [];
  const scope = fork({
    values: [[$user, record]],
    handlers: [
      [
        requestTeamInviteFx,
        () =>
          new Promise<GenerateTeamInviteMutation>((resolve, reject) => {
            calls.push({ resolve, reject });
          }),
      ],
    ],
  });
  return { scope, calls };
}

/** Lets every promise and rule run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function press(scope: Scope) {
  // Awaiting this would hang: allSettled waits for the scope's running effects, and the mutation
  // stays open until the test calls answer.
  void allSettled(inviteTeamMemberModel.onShareMyLinkPress, { scope });
  // A timer fires after the queued promise callbacks have run, so the new mutation is in calls
  // when press returns.
  await settle();
}

async function answer(calls: Call[], n: number, result: GenerateTeamInviteMutation | Error) {
  const call = calls[n];
  // If the press sent nothing, the test stops here with the index it wanted rather than with a
  // type error on undefined.
  if (call === undefined) throw new Error(`no mutation ${n}`);
  // An Error makes the mutation itself fail; any other result counts as a successful answer, even
  // one that holds no invitation.
  if (result instanceof Error) call.reject(result);
  else call.resolve(result);
  await settle();
}

/**
 * Gives one name per capture, in order, so comparing the whole list also shows that a failure was
 * reported once and not twice.
 */
const tracedCallers = () => reporter.captures.map((capture) => capture.tags.callerFunction);

/**
 * The modal carries translation keys, not finished texts, so this expectation does not depend on
 * the language.
 */
const failureModal = {
  type: 'UserInvitationFailedModal',
  payload: {
    explanation: { translationKey: 'we_are_sorry' },
    instruction: { translationKey: 'generate_team_invitation_link_error' },
  },
};

describe('sharing the team invitation link', () => {
  it('shares a new address with the invitation text, the title doubling as the subject', async () => {
    const { scope, calls } = start();
    await press(scope);
    expect(calls).toHaveLength(1);
    // Only requestTeamInviteFx has a replaced handler, yet generateTeamInviteFx is pending too,
    // because it spans the request.
    expect(scope.getState(generateTeamInviteFx.pending)).toBe(true);
    await answer(calls, 0, answerWith('https://pellu.example/i/abc'));

    const title = 'You’re invited to join team Harbor Street.';
    expect(sheet.shared).toEqual([
      {
        content: {
          title,
          message:
            'Join your teammates in the Harbor Street team, who are currently supercharging ' +
            'their sales with the help of Pellu and their global brand partners. Click here to ' +
            'join https://pellu.example/i/abc.',
        },
        options: { subject: title },
      },
    ]);
    expect(scope.getState(generateTeamInviteFx.pending)).toBe(false);
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(tracedCallers()).toEqual([]);
  });

  it('sends one mutation for a second press while the first is on its way', async () => {
    const { scope, calls } = start();
    await press(scope);
    // The first mutation is still unanswered, so this press must add nothing to calls.
    await press(scope);
    expect(calls).toHaveLength(1);
    await answer(calls, 0, answerWith('https://pellu.example/i/1'));
    expect(sheet.shared).toHaveLength(1);
  });

  it('asks for a new address at every completed press and shares each', async () => {
    const { scope, calls } = start();
    await press(scope);
    await answer(calls, 0, answerWith('https://pellu.example/i/1'));
    await press(scope);
    await answer(calls, 1, answerWith('https://pellu.example/i/2'));
    expect(calls).toHaveLength(2);
    // The last 26 characters are the 25 of the address and the full stop that ends the message.
    expect(sheet.shared.map(({ content }) => content.message.slice(-26))).toEqual([
      'https://pellu.example/i/1.',
      'https://pellu.example/i/2.',
    ]);
  });

  it('names the team the record holds when the sheet opens', async () => {
    const { scope, calls } = start();
    await press(scope);
    // Not awaited: the scope settles only once the mutation on its way has been answered.
    void allSettled($user, {
      scope,
      params: currentUserRecord({ team: { id: 3, name: 'Dockside', chatmembers: [] } }),
    });
    await settle();
    await answer(calls, 0, answerWith('https://pellu.example/i/1'));
    // The press was made while the record held another team, so this name shows that the text is
    // built after the answer arrives.
    expect(sheet.shared[0]?.content.title).toBe('You’re invited to join team Dockside.');
  });

  it.each([
    ['a failed mutation', new Error('offline')],
    ['an answer without an invitation', { generateTeamInvite: null }],
    ['an answer without an address', answerWith(null)],
    ['an answer with an empty address', answerWith('  ')],
  ])('%s is traced once, explained, and the next press tries again', async (_, result) => {
    const { scope, calls } = start();
    await press(scope);
    await answer(calls, 0, result);
    expect(tracedCallers()).toEqual(['generateTeamInviteFx']);
    expect(scope.getState(modalManager.$active)).toEqual(failureModal);
    expect(sheet.shared).toEqual([]);
    expect(scope.getState(generateTeamInviteFx.pending)).toBe(false);

    // The test does not close the failure modal first: a press has to send a new mutation even
    // while it is active.
    await press(scope);
    await answer(calls, 1, new Error('still offline'));
    expect(calls).toHaveLength(2);
    expect(tracedCallers()).toEqual(['generateTeamInviteFx', 'generateTeamInviteFx']);
  });

  it.each([
    ['shared', 'shared' as const, null, []],
    ['dismissed', 'dismissed' as const, null, []],
    ['copied in place of a sheet', 'copied' as const, { copied: true }, []],
    [
      'neither shared nor copied',
      new Error('no clipboard'),
      { copied: false },
      ['shareTeamInviteLinkFx'],
    ],
  ])(
    'an invitation %s tells the user only what the screen would not show',
    async (_, ending, notice, traced) => {
      // Set before the mutation is answered, because the sheet opens as soon as the address is
      // there. An Error makes sharing fail.
      sheet.answerWith(ending);
      const { scope, calls } = start();
      await press(scope);
      await answer(calls, 0, answerWith('https://pellu.example/i/1'));
      expect(sheet.shared).toHaveLength(1);
      // A failed mutation opens the modal, but a failed share does not: it leaves a notice with
      // copied false and one captured error.
      expect(scope.getState(modalManager.$active)).toBeNull();
      expect(scope.getState(inviteTeamMemberModel.$shareNotice)).toEqual(notice);
      expect(tracedCallers()).toEqual(traced);

      // This can be awaited, since no mutation is open any more. After a shared or dismissed
      // invitation the notice is already null and stays so.
      await allSettled(inviteTeamMemberModel.shareNoticeShown, { scope });
      expect(scope.getState(inviteTeamMemberModel.$shareNotice)).toBeNull();
    },
  );
});

describe('the address of an answer', () => {
  it.each([
    [answerWith('https://pellu.example/i/1'), 'https://pellu.example/i/1'],
    [answerWith(' https://pellu.example/i/1\n'), 'https://pellu.example/i/1'],
    [answerWith(''), null],
    [answerWith(null), null],
    [{ generateTeamInvite: { inviteUrl: 7 } } as unknown as GenerateTeamInviteMutation, null],
    [{ generateTeamInvite: null }, null],
    [null, null],
  ])('%j gives %j', (given, link) => {
    // White space around an address is cut off. An answer of null, or an address that is not text,
    // such as 7, gives null instead of throwing.
    expect(teamInviteLinkOf(given)).toBe(link);
  });
});
