/*
 * Drives the invite-link model without a screen and checks what it does to its stores, the
 * backend, navigation and the failure reports. Each test forks its own scope, so store state does
 * not pass between tests, while the drivers stand at module level and record what leaves the
 * model. The first group follows a submission from reading the link to opening the credentials
 * step or showing the field error. The second follows a buffered link into navigation and into the
 * mounted form, and checks when it leaves the buffer.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { readInviteModel } from 'fsd/entities/invite';
import { signUpModel } from 'fsd/entities/signup-form';
import type { ReadInvite } from 'fsd/shared/api';
import { $linkEventBuffer, DEFAULT_LINK_STATE, type LinkState, LinkTypes } from 'fsd/shared/links';
import { $navigationReady } from 'fsd/shared/navigation';
import { type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { enterInviteLinkScreen as screen, type InviteLinkFormRef } from './enterInviteLinkScreen';

/**
 * One set of drivers serves the whole module. Expectations such as an empty route list compare the
 * full record, so a test relies on the records being empty when it starts.
 */
const { http: backend, reporter, navigation } = installTestDrivers();

/**
 * Names of the dispatched routes in order. An action without a name still yields an entry, so an
 * empty list proves that nothing was dispatched at all.
 */
const routesOpened = () =>
  navigation.dispatched.map((action) => (action.payload as { name?: string } | undefined)?.name);

/**
 * A complete invite of a known kind; the given fields are spread last and so win over the
 * defaults.
 */
const invite = (fields: Partial<ReadInvite> = {}): ReadInvite => ({
  id: 4001,
  companyId: 7,
  companyName: 'Harbor Goods',
  companyLogoUrl: '',
  teamName: 'Harbor Street',
  urlKind: 'INVITE',
  ...fields,
});

/**
 * A fixed answer is wrapped in a function; a function goes through as it is, which lets a test
 * return a promise and hold the answer back.
 */
const answering = (answer: HttpAnswer | (() => HttpAnswer | Promise<HttpAnswer>)) =>
  backend.answer(typeof answer === 'function' ? answer : () => answer);

/**
 * Starts a submission without waiting for it. The promise is returned inside an object, so a
 * caller can inspect the pending state first and await `settled` later.
 */
function submit(scope: Scope, inviteLink: string) {
  const setFieldError = vi.fn();
  const settled = allSettled(screen.submitted, {
    scope,
    params: { values: { inviteLink }, formActions: { setFieldError } },
  });
  return { setFieldError, settled };
}

/**
 * An invitation that passes every condition for opening the screen; the cases below spoil one
 * field at a time.
 */
const invitationLink: LinkState = {
  link: 'https://app.pellu.example/signup?sid=harbor-street-team',
  payload: 'harbor-street-team',
  type: LinkTypes.INVITATION,
  params: { sid: 'harbor-street-team' },
};

const formRef = () => ({ setFieldValue: vi.fn<InviteLinkFormRef['setFieldValue']>() });

describe('submitting a link', () => {
  it('reads the trimmed link, spins while it runs and opens the credentials step', async () => {
    let answer: (value: HttpAnswer) => void = () => {};
    answering(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    // Seeded with the leftovers of an earlier reading, otherwise the checks for an empty name and
    // a null kind would pass even without the reset.
    const scope = fork({
      values: [
        [readInviteModel.companyInfo.$companyName, 'Earlier Company'],
        [readInviteModel.$urlKind, 'SHARELINK'],
      ],
    });
    const { settled, setFieldError } = submit(scope, '  https://app.pellu.example/signup?sid=x  ');
    // Awaiting `settled` here would hang, because the scope cannot settle until the answer is
    // released below.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(scope.getState(screen.$isReadInvitePending)).toBe(true);
    // The earlier reading is gone before the new one answers.
    expect(scope.getState(readInviteModel.companyInfo.$companyName)).toBe('');
    expect(scope.getState(readInviteModel.$urlKind)).toBeNull();
    expect(JSON.parse(backend.requests[0]!.body!).variables).toEqual({
      in: { url: 'https://app.pellu.example/signup?sid=x' },
    });
    // The form's error setter is held while the reading runs, ready for a failure.
    expect(scope.getState(screen.$formActions)?.setFieldError).toBe(setFieldError);

    answer({ body: { data: { readInvite: invite() } } });
    await settled;
    expect(scope.getState(screen.$isReadInvitePending)).toBe(false);
    expect(routesOpened()).toEqual(['SignupCredentialsInputScreen']);
    expect(scope.getState(signUpModel.signupForm.$inviteKind)).toBe('INVITE');
    // A successful reading lets go of the form actions, so a later failure cannot write to this
    // form.
    expect(scope.getState(screen.$formActions)).toBeNull();
    expect(setFieldError).not.toHaveBeenCalled();
  });

  // A transport failure and a GraphQL error both make the reading effect fail, and so take the
  // same path to the field.
  it.each<[string, HttpAnswer]>([
    ['no answer', new Error('network down')],
    ['an error answer', { body: { errors: [{ message: 'Invite not found' }], data: null } }],
  ])('%s shows the link error on the field and opens nothing', async (_, answer) => {
    answering(answer);
    const scope = fork();
    const { settled, setFieldError } = submit(scope, 'https://app.pellu.example/signup?sid=y');
    await settled;
    expect(setFieldError).toHaveBeenCalledWith(
      'inviteLink',
      'The invitation link validation failed',
    );
    expect(scope.getState(screen.$isReadInvitePending)).toBe(false);
    expect(routesOpened()).toEqual([]);
    // One report, from the reading itself: setting the field error added no failure of its own.
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['readInviteFx']);
  });

  // Both answers arrive without a failure, so there is no field error. Opening the credentials
  // needs the invite read and its kind mapped, and here that pair is never completed.
  it.each<[string, ReadInvite | null]>([
    ['an answer without an invite', null],
    ['a kind the app does not know', invite({ urlKind: 'TEAM' as never })],
  ])('%s opens nothing and shows nothing', async (_, readInvite) => {
    answering({ body: { data: { readInvite } } });
    const scope = fork();
    const { settled, setFieldError } = submit(scope, 'https://app.pellu.example/signup?sid=z');
    await settled;
    expect(routesOpened()).toEqual([]);
    expect(setFieldError).not.toHaveBeenCalled();
    expect(scope.getState(screen.$isReadInvitePending)).toBe(false);
  });

  // Three submissions give two openings: the unmapped kind opens nothing, then the two SHARELINK
  // readings open one each. A half-finished pair must neither add an opening nor swallow one.
  it('a reading whose kind did not map does not count towards the next one', async () => {
    const scope = fork();
    answering({ body: { data: { readInvite: invite({ urlKind: 'TEAM' as never }) } } });
    await submit(scope, 'first').settled;
    answering({ body: { data: { readInvite: invite({ urlKind: 'SHARELINK' }) } } });
    await submit(scope, 'second').settled;
    await submit(scope, 'third').settled;
    expect(routesOpened()).toEqual([
      'SignupCredentialsInputScreen',
      'SignupCredentialsInputScreen',
    ]);
  });

  it('regaining focus stops the spinner of a reading still under way', async () => {
    let answer: (value: HttpAnswer) => void = () => {};
    answering(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    const scope = fork();
    const { settled } = submit(scope, 'https://app.pellu.example/signup?sid=slow');
    // The request must be under way before the focus changes, or the spinner would have nothing to
    // stop.
    await vi.waitFor(() => expect(scope.getState(screen.$isReadInvitePending)).toBe(true));
    // Settling would wait for the reading; the focus changes while it still runs.
    const setFocused = scopeBind(screen.setScreenFocused, { scope });
    // The focus store already starts as false, so this call changes nothing and the spinner stays.
    // The next call is a real change to true, which clears it.
    setFocused(false);
    expect(scope.getState(screen.$isReadInvitePending)).toBe(true);
    setFocused(true);
    expect(scope.getState(screen.$isReadInvitePending)).toBe(false);
    // Releases the held answer so that the scope can settle and the test can end.
    answer(new Error('network down'));
    await settled;
  });
});

describe('the link buffer', () => {
  // The second row keeps the kind but empties the payload; the third has a payload but the wrong
  // kind. Each condition is thus shown to matter by itself.
  it.each<[string, LinkState, string[]]>([
    ['an invitation opens this screen', invitationLink, ['EnterInviteLink']],
    ['an invitation without its "sid" does not', { ...invitationLink, payload: '' }, []],
    [
      'a link of another kind does not',
      { ...invitationLink, type: LinkTypes.PROFILE, payload: 'x' },
      [],
    ],
  ])('%s', async (_, link, routes) => {
    const scope = fork();
    await allSettled($linkEventBuffer, { scope, params: link });
    expect(routesOpened()).toEqual(routes);
  });

  it.each<[string, LinkState, string[]]>([
    ['the invitation that launched the app opens this screen', invitationLink, ['EnterInviteLink']],
    ['an empty buffer opens nothing', DEFAULT_LINK_STATE, []],
  ])('once navigation is ready, %s', async (_, link, routes) => {
    // Seeding a store through `fork` sends no update, so the buffer alone triggers nothing and the
    // opening can come only from navigation becoming ready.
    const scope = fork({ values: [[$linkEventBuffer, link]] });
    await allSettled($navigationReady, { scope, params: true });
    expect(routesOpened()).toEqual(routes);
  });

  it('a mounted form takes the waiting invitation, which then leaves the buffer', async () => {
    // The link is there before the form, so it is the arrival of the ref that triggers the write.
    const scope = fork({ values: [[$linkEventBuffer, invitationLink]] });
    const ref = formRef();
    await allSettled(screen.linkEvent.setRef, { scope, params: ref });
    expect(ref.setFieldValue).toHaveBeenCalledWith('inviteLink', invitationLink.link);
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
    // Nothing is read until the user submits.
    expect(backend.requests).toEqual([]);
  });

  // The opposite order to the test above: the ref is already set, and the buffer's own update
  // triggers the write.
  it('an invitation that comes while the form is mounted is written in at once', async () => {
    const scope = fork();
    const ref = formRef();
    await allSettled(screen.linkEvent.setRef, { scope, params: ref });
    await allSettled($linkEventBuffer, { scope, params: invitationLink });
    expect(ref.setFieldValue).toHaveBeenCalledWith('inviteLink', invitationLink.link);
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
  });

  it('a link of another kind is written in but stays buffered for after sign-in', async () => {
    const fallback: LinkState = {
      link: 'example.pellu.app://google/link/?request_ip_version=IP_V4',
      payload: '',
      type: null,
      params: null,
    };
    // With a null type this is no invitation, so neither the finished write nor the unmounting
    // clears the buffer.
    const scope = fork({ values: [[$linkEventBuffer, fallback]] });
    const ref = formRef();
    await allSettled(screen.linkEvent.setRef, { scope, params: ref });
    await allSettled(screen.unmount, { scope });
    expect(ref.setFieldValue).toHaveBeenCalledWith('inviteLink', fallback.link);
    expect(scope.getState($linkEventBuffer)).toEqual(fallback);
    // The next visit takes it again.
    const next = formRef();
    // Unmounting emptied the stored ref, and setting a new one triggers the write again.
    await allSettled(screen.linkEvent.setRef, { scope, params: next });
    expect(next.setFieldValue).toHaveBeenCalledWith('inviteLink', fallback.link);
  });

  it('after a settled reading the form is no longer written to, and unmounting drops an invitation', async () => {
    answering(new Error('network down'));
    const scope = fork();
    const ref = formRef();
    await allSettled(screen.linkEvent.setRef, { scope, params: ref });
    // The end of a reading, failed or not, clears the stored ref. A link that comes afterwards
    // finds no form and remains in the buffer.
    await submit(scope, 'https://app.pellu.example/signup?sid=old').settled;
    expect(scope.getState(screen.linkEvent.$formRef)).toBeNull();
    await allSettled($linkEventBuffer, { scope, params: invitationLink });
    expect(ref.setFieldValue).not.toHaveBeenCalled();
    expect(scope.getState($linkEventBuffer)).toEqual(invitationLink);
    // No write took place to drop the invitation, so it is the unmounting that empties the buffer
    // here.
    await allSettled(screen.unmount, { scope });
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
  });

  it('a form that refuses the link is traced and the invitation still leaves the buffer', async () => {
    const scope = fork({ values: [[$linkEventBuffer, invitationLink]] });
    const ref = formRef();
    // The throw makes the writing effect fail. The buffer is cleared on the effect's `finally`,
    // which fires after failures too, so the same link is not offered again and again.
    ref.setFieldValue.mockImplementation(() => {
      throw new Error('form has gone');
    });
    await allSettled(screen.linkEvent.setRef, { scope, params: ref });
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'setLinkIntoFieldFx',
    ]);
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
  });
});
