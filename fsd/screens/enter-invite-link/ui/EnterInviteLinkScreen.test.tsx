/*
 * Renders the invite-link screen in a real navigation stack and uses it as a user would: typing,
 * leaving the field, pressing the button or Enter. Requests go through a stubbed `fetch` whose
 * answers the tests set, and results are read from the page, the current route and the effector
 * scope. The cases run from the button's state and the blank-link check through a reading that
 * succeeds or fails to links already waiting in the buffer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ValueMap } from 'effector';
import { registerVectorIcons } from 'fsd/shared/icons';
import { $linkEventBuffer, DEFAULT_LINK_STATE, LinkTypes } from 'fsd/shared/links';
import { navigationRef, type RootStackParamList, type RootState } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnterInviteLinkScreen } from './EnterInviteLinkScreen';

registerVectorIcons();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Stand on either side of the tested screen; the tests look only at which route is current.
 */
const SignIn = placeholderScreen('SignInScreen', 'SignIn');
const Credentials = placeholderScreen('CredentialsScreen', 'SignupCredentialsInputScreen');

const backend = createHttpDriver();

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
// The navigation ref is shared by the whole module, so it is emptied along with the stubs to keep
// a finished test's container out of the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * Starts with the invite-link screen on top of sign-in, as if it had been pushed there.
 */
const atInviteLink: RootState = {
  index: 1,
  routes: [{ name: 'SignIn' }, { name: 'EnterInviteLink' }],
};

/**
 * Lets pending promises and zero-delay timers run inside `act`, so React has applied their updates
 * before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The given values seed the effector scope before the first render, which is how a link can be
 * waiting when the screen mounts.
 */
async function openScreen(values?: ValueMap) {
  const view = renderOnDevice(
    <NavigationContainer ref={navigationRef} initialState={atInviteLink}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="EnterInviteLink" component={EnterInviteLinkScreen} />
        <Stack.Screen name="SignupCredentialsInputScreen" component={Credentials} />
      </Stack.Navigator>
    </NavigationContainer>,
    values === undefined ? {} : { values },
  );
  await settle();
  return view;
}

/**
 * These helpers query the page on every call, so they see the current element even after a render
 * has replaced it.
 */
const field = () => screen.getByLabelText('enter-invite-link') as HTMLInputElement;
const signUp = () => screen.getByRole('button', { name: 'Sign up' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isDisabled = () => signUp().getAttribute('aria-disabled') === 'true';
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;

const invite = {
  id: 4003,
  companyId: 7,
  companyName: 'Harbor Goods',
  companyLogoUrl: '',
  teamName: '',
  urlKind: 'DOMAIN',
};

describe('the invite-link screen', () => {
  it('enables "Sign up" only once the field was changed, and takes no more than 2000 characters', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Enter invite link' })).toBeTruthy();
    expect(field().placeholder).toBe('Invite link');
    expect(field().maxLength).toBe(2000);
    expect(isDisabled()).toBe(true);
    type('https://app.pellu.example/signup?sid=a');
    expect(isDisabled()).toBe(false);
    // Emptying the field brings back its starting value, and the button is disabled again.
    type('');
    expect(isDisabled()).toBe(true);
  });

  it('refuses a blank link when the field is left, and an edit clears the message', async () => {
    await openScreen();
    // Three spaces differ from the empty start but trim to nothing, so the schema refuses them.
    type('   ');
    fireEvent.blur(field());
    await screen.findByText('The invitation link validation failed');
    // Enter tries to submit the refused value; the empty request list shows that the check stops
    // it before the backend.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(backend.requests).toEqual([]);
    type('  h');
    await waitFor(() =>
      expect(screen.queryByText('The invitation link validation failed')).toBeNull(),
    );
  });

  it('reads the link without its spaces, opens the credentials and keeps the link for going back', async () => {
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    // Two spaces in front and one behind: the request must carry the trimmed link, while the field
    // keeps the text as typed.
    const link = '  https://app.pellu.example/signup?sid=harbor-pine-domain ';
    type(link);
    fireEvent.click(signUp());
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(graphqlOperation(backend.requests[0]!).variables).toEqual({
      in: { url: link.trim() },
    });
    // While the answer is held back the button is both busy and disabled, which prevents a second
    // submission.
    expect(signUp().getAttribute('aria-busy')).toBe('true');
    expect(isDisabled()).toBe(true);

    await act(async () => answer({ body: { data: { readInvite: invite } } }));
    await settle();
    expect(currentRoute()).toBe('SignupCredentialsInputScreen');

    // Going back returns to the same mounted screen, so the typed text is still there and the
    // spinner has to be off.
    act(() => navigationRef.current?.goBack());
    await settle();
    expect(field().value).toBe(link);
    expect(isDisabled()).toBe(false);
    expect(signUp().getAttribute('aria-busy')).toBe('false');
  });

  it('a failed reading shows the link error and "Sign up" comes back', async () => {
    backend.answer(() => new Error('network down'));
    await openScreen();
    type('https://app.pellu.example/signup?sid=gone');
    // Submits by Enter instead of the button; both lead to the same reading.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await screen.findByText('The invitation link validation failed');
    expect(isDisabled()).toBe(false);
    expect(currentRoute()).toBe('EnterInviteLink');
  });

  it('a waiting invitation is in the field when the screen opens, and leaves the buffer', async () => {
    const link = {
      link: 'https://app.pellu.example/signup?sid=harbor-street-team',
      payload: 'harbor-street-team',
      type: LinkTypes.INVITATION,
      params: { sid: 'harbor-street-team' },
    };
    const { scope } = await openScreen([[$linkEventBuffer, link]]);
    expect(field().value).toBe(link.link);
    // A link written in from the buffer counts as a change, so the user can submit it without
    // typing.
    expect(isDisabled()).toBe(false);
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
    expect(backend.requests).toEqual([]);
  });

  it('the dynamic-link fallback address shows only the explanation', async () => {
    // The text contains the address that `isUnresolvedDynamicLink` looks for; the query after it
    // does not matter.
    const fallback = {
      link: 'example.pellu.app://google/link/?request_ip_version=IP_V4&match_message=No+match',
      payload: '',
      type: null,
      params: null,
    };
    const { scope } = await openScreen([[$linkEventBuffer, fallback]]);
    expect(screen.getByTestId('invitation-link-error').textContent).toBe(
      "Your device isn't quite ready to take you into Pellu just yet. Try reopening the invitation link you received, and we’ll take it from there.",
    );
    // The explanation takes the place of the form, so neither the field nor the button is drawn.
    expect(screen.queryByLabelText('enter-invite-link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
    // The link has no invitation type and therefore stays buffered.
    expect(scope.getState($linkEventBuffer)).toEqual(fallback);
  });
});
