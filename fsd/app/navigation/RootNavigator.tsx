import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withScreenErrorBoundary } from 'fsd/shared/error-boundary';
import type { RootStackParamList } from 'fsd/shared/navigation';
import { sentry } from 'fsd/shared/services';

import { defaultScreenOptions, rootRouteTable } from './routeTable';

// Every screen has loaded with the route table; error reporting starts before the navigator exists.
sentry.init();

const Stack = createNativeStackNavigator<RootStackParamList>();

// Made once: a screen component made anew on each draw would remount its screen every time.
const boundedRoutes = rootRouteTable.map((route) => ({
  ...route,
  component: withScreenErrorBoundary(route.name, route.component),
}));

/** The root stack with every root route. */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      {boundedRoutes.map(({ name, component, options, initialParams }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          initialParams={initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
