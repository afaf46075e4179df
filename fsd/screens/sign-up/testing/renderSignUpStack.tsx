// Test support: the sign-up screens on a real root stack with the modal host, so that focus,
// parameters, the terms and the moves between routes behave as in the app. Nothing of the app
// imports it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import type { ValueMap } from 'effector';
import { registerVectorIcons } from 'fsd/shared/icons';
import { createModalResetRule } from 'fsd/shared/modal-manager';
import { Modals } from 'fsd/shared/modal-manager/ui';
import { navigationRef, type RootStackParamList, type RootState } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { type DeviceSetup, renderOnDevice } from 'fsd/shared/testing';

import { SignupCredentialsInputScreen } from '../ui/SignupCredentialsInputScreen';
import { SignUpWelcomeScreen } from '../ui/SignUpWelcomeScreen';

registerVectorIcons();
// The app's wiring makes the slot's close rule once; these tests stand in for it.
createModalResetRule();

const Stack = createNativeStackNavigator<RootStackParamList>();

const others = [
  'SignIn',
  'EnterInviteLink',
  'SignUpViaInvitePersonalInfoScreen',
  'SignUpViaDomainPersonalInfoScreen',
  'SignUpViaSharelinkPersonalInfoScreen',
  'Tabs',
] as const;
const otherScreens = others.map(
  (name) => [name, placeholderScreen(`${name}Screen`, name)] as const,
);

/** Renders the stack from `initialState` in a scope of its own and waits until it is ready. */
export async function renderSignUpStack(
  initialState: RootState,
  values?: ValueMap,
  device: Omit<DeviceSetup, 'values'> = {},
) {
  const view = renderOnDevice(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="SignupCredentialsInputScreen"
            component={SignupCredentialsInputScreen}
          />
          <Stack.Screen
            name="SignUpWelcomeScreen"
            component={SignUpWelcomeScreen}
            options={{ gestureEnabled: false }}
          />
          {otherScreens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Modals />
    </>,
    { ...device, ...(values === undefined ? {} : { values }) },
  );
  await settle();
  return view;
}

/** Lets the navigator and the effects started by the last step finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The names of the routes on the root stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];
