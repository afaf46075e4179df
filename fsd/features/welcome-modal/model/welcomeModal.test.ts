/*
 * Drives the welcome modal's model without any view, in a forked effector scope of its own for
 * each test, so nothing carries over. A user record put into $user supplies the text, and
 * setAnimationEnd reports the splash gone; whichever comes last must open the modal. The tests
 * read the outcome from the scope once allSettled has let every follow-up finish.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import { currentUserRecord } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { welcomeModalModel } from '../index';

const { $isVisible, setVisible, $welcomeMessage, bootsplashScreenAnimationController } =
  welcomeModalModel;
const { $isAnimationEnd, setAnimationEnd } = bootsplashScreenAnimationController;

const record = (welcomeMessage: string | null) => currentUserRecord({ welcomeMessage });
const receive = (scope: Scope, welcomeMessage: string | null) =>
  allSettled($user, { scope, params: record(welcomeMessage) });
const splashEnds = (scope: Scope) => allSettled(setAnimationEnd, { scope, params: true });
/**
 * Agreeing only writes false to the visible flag; the message and the splash flag keep their
 * values.
 */
const agree = (scope: Scope) => allSettled(setVisible, { scope, params: false });

describe('the welcome modal', () => {
  it('waits for the boot splash: a message alone does not show it, the splash ending does', async () => {
    const scope = fork();
    await receive(scope, 'Welcome aboard');
    expect(scope.getState($isVisible)).toBe(false);
    await splashEnds(scope);
    expect(scope.getState($isVisible)).toBe(true);
  });

  it('shows as soon as a message arrives after the splash has gone', async () => {
    const scope = fork();
    await splashEnds(scope);
    expect(scope.getState($isVisible)).toBe(false);
    await receive(scope, 'Welcome aboard');
    expect(scope.getState($isVisible)).toBe(true);
  });

  it.each([
    ['no message', null],
    ['an empty message', ''],
    ['a message of white space', '   \n\t '],
  ])('never shows for %s', async (_, message) => {
    // A null text already maps to the empty string, and trim() reduces the white-space one to it,
    // so the splash's end finds nothing to show.
    const scope = fork();
    await receive(scope, message);
    await splashEnds(scope);
    expect(scope.getState($isVisible)).toBe(false);
  });

  it('after "I agree", a refresh with the same message leaves it closed; a new message shows it', async () => {
    const scope = fork();
    await splashEnds(scope);
    await receive(scope, 'Welcome aboard');
    await agree(scope);
    // The record is set again but its text is equal, so $welcomeMessage emits no update and
    // nothing reopens the modal.
    await receive(scope, 'Welcome aboard');
    expect(scope.getState($isVisible)).toBe(false);
    await receive(scope, 'New lessons every Monday');
    expect(scope.getState($isVisible)).toBe(true);
  });

  it('shows again for the same message after a sign-out and a new sign-in', async () => {
    const scope = fork();
    await splashEnds(scope);
    await receive(scope, 'Welcome aboard');
    await agree(scope);
    // Signing out turns the text into an empty one. That change shows nothing itself, but makes
    // the same message count as new at the next sign-in.
    await allSettled($user, { scope, params: null });
    expect(scope.getState($welcomeMessage)).toBe('');
    await receive(scope, 'Welcome aboard');
    expect(scope.getState($isVisible)).toBe(true);
  });

  it('a later splash (after a language change) does not show it again once agreed', async () => {
    const scope = fork();
    await receive(scope, 'Welcome aboard');
    await splashEnds(scope);
    await agree(scope);
    // Writing true over true is no update of the flag, so the model's sample does not run.
    await splashEnds(scope);
    expect(scope.getState($isAnimationEnd)).toBe(true);
    expect(scope.getState($isVisible)).toBe(false);
  });
});
