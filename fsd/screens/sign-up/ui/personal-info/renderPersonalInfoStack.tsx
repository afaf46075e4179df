// Test support: a personal-info screen on a real root stack above the credentials step, so that
// focus and the move to the welcome step behave as in the app. Nothing of the app imports it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import type { ValueMap } from 'effector';
import { signUpModel } from 'fsd/entities/signup-form';
import type { SignUpInviteKind } from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import { navigationRef, type RootStackParamList } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { renderOnDevice } from 'fsd/shared/testing';
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import { SignUpViaDomainPersonalInfoScreen } from './SignUpViaDomainPersonalInfoScreen';
import { SignUpViaInvitePersonalInfoScreen } from './SignUpViaInvitePersonalInfoScreen';
import { SignUpViaSharelinkPersonalInfoScreen } from './SignUpViaSharelinkPersonalInfoScreen';

registerVectorIcons();

const Stack = createNativeStackNavigator<RootStackParamList>();

const screens = {
  DOMAIN: ['SignUpViaDomainPersonalInfoScreen', SignUpViaDomainPersonalInfoScreen],
  INVITE: ['SignUpViaInvitePersonalInfoScreen', SignUpViaInvitePersonalInfoScreen],
  SHARELINK: ['SignUpViaSharelinkPersonalInfoScreen', SignUpViaSharelinkPersonalInfoScreen],
} as const satisfies Record<SignUpInviteKind, readonly [string, ComponentType]>;

const others = ['SignIn', 'SignupCredentialsInputScreen', 'SignUpWelcomeScreen'] as const;
const otherScreens = others.map((name) => [name, placeholderScreen(name, name)] as const);

const form = signUpModel.signupForm;

/**
 * Opens the kind's personal-info screen over the credentials step, with the invitation and the
 * credentials already in the sign-up form, in a scope of its own.
 */
export async function renderPersonalInfoStack(
  kind: SignUpInviteKind,
  values: [unknown, unknown][] = [],
) {
  const [routeName, component] = screens[kind];
  const view = renderOnDevice(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'SignupCredentialsInputScreen' }, { name: routeName }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={routeName} component={component} />
        {otherScreens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      values: [
        [form.$inviteId, '31'],
        [form.$inviteKind, kind],
        [form.$companyId, kind === 'SHARELINK' ? 0 : 3],
        [form.$email, 'new.person@pellu.example'],
        [form.$password, 'pellu-new-1234'],
        ...values,
      ] as ValueMap,
    },
  );
  await settle();
  return view;
}

/**
 * Lets the navigator, the timers and the effects started by the last step finish, `ms` on
 * (fake timers, which the tests of these screens use).
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The names of the routes on the root stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];
