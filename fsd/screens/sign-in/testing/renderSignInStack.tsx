// Test support: the sign-in screens on a real root stack, so that focus, parameters and the
// moves between routes behave as in the app. Nothing of the app imports it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import type { ValueMap } from 'effector';
import { registerVectorIcons } from 'fsd/shared/icons';
import { navigationRef, type RootStackParamList, type RootState } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { renderOnDevice } from 'fsd/shared/testing';

import { SignInScreen } from '../ui/SignInScreen';
import { SignInWithPasswordScreen } from '../ui/SignInWithPasswordScreen';

registerVectorIcons();

const Stack = createNativeStackNavigator<RootStackParamList>();

const others = ['EnterInviteLink', 'SignInViaSso', 'ResetPassword', 'Tabs'] as const;
const otherScreens = others.map(
  (name) => [name, placeholderScreen(`${name}Screen`, name)] as const,
);

/** Renders the stack from `initialState` in a scope of its own and waits until it is ready. */
export async function renderSignInStack(initialState: RootState, values?: ValueMap) {
  const view = renderOnDevice(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignIn" component={SignInScreen} />
        <Stack.Screen name="SignInWithPassword" component={SignInWithPasswordScreen} />
        {otherScreens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    values === undefined ? {} : { values },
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
