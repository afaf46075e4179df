/*
 * Drives lazyScreen inside real navigators, with the fetch of the views held open until a test
 * settles it. Each case draws a screen, looks at the loading view, then resolves or rejects the
 * pending fetch inside act and looks again. Stack cases go through showPushed, which adds the
 * error boundary a root route has; the tab case builds its own nesting, because the way back
 * depends on the kind of navigator around the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withScreenErrorBoundary } from 'fsd/shared/error-boundary';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazyScreen';

const reporter = createErrorReporterDriver();
/**
 * Starts as a function that does nothing, so the clean-up can call it even if set-up stopped
 * before the reporter was installed.
 */
let restore = () => {};
beforeEach(() => {
  // One reporter serves every case, so captures of an earlier one must go before captures[0] can
  // mean this case's first report.
  reporter.clear();
  restore = installErrorReporter(reporter);
  // React logs every caught failure itself; the report is what this test reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

interface Views {
  PlanPage: () => React.JSX.Element;
}
const views: Views = { PlanPage: () => <Text>The plan</Text> };

/** A fetch of the views that the test settles by hand. */
function fetches() {
  // Entries stand in call order: pending[0] belongs to the first fetch and pending[1] to the one a
  // retry starts.
  const pending: { resolve: (views: Views) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Views>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home</Text>;

function showPushed(load: () => Promise<Views>, options?: Parameters<typeof lazyScreen>[2]) {
  // Wrapped once, outside any draw, so that Page stays the same component and its fetch is not
  // started afresh by a redraw.
  const Page = withScreenErrorBoundary('Plan', lazyScreen(load, 'PlanPage', options));
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Plan' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Plan" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return Page;
}

describe('a route whose views load on first use', () => {
  it('shows a loading view with the way back while fetching, then the screen, fetched once', async () => {
    const { load, pending } = fetches();
    const Page = showPushed(load);
    // The boundary was given "Plan", yet the name expected is the lazy screen's own, so the
    // wrapper has to carry it over.
    expect(Page.displayName).toBe('PlanPage');
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The initial state puts Home beneath Plan at index 1, which gives the stack something to go
    // back to.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // line reads the screen.
    await act(async () => pending[0]?.resolve(views));
    expect(screen.getByText('The plan')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a screen with no way back of its own is loaded without one', async () => {
    const { load, pending } = fetches();
    showPushed(load, { wayBack: false });
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // History exists here just as in the case above, so only the option can have removed the
    // button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => pending[0]?.resolve(views));
    expect(screen.getByText('The plan')).toBeTruthy();
  });

  it('a failed fetch shows the error view, reported; retry fetches again', async () => {
    const { load, pending } = fetches();
    showPushed(load);
    await act(async () => pending[0]?.reject(new Error('chunk fetch failed')));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(String(reporter.captures[0]?.value)).toBe('Error: chunk fetch failed');
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'screen Plan' });

    // The click alone must start the second fetch and bring the loading view back; nothing has
    // settled pending[1] yet.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve(views));
    expect(screen.getByText('The plan')).toBeTruthy();
  });
});

describe('a tab whose views load on first use', () => {
  it('shows the loading view with no way back, which would leave the tabs', async () => {
    const { load, pending } = fetches();
    const Tabs = createBottomTabNavigator();
    const Plan = lazyScreen(load, 'PlanPage');
    const TabsRoute = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Plan" component={Plan} />
      </Tabs.Navigator>
    );
    // The tabs sit over another route, as they do over a finished sign-in.
    render(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Start' },
            { name: 'Tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Plan' }] } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Home} />
          <Stack.Screen name="Tabs" component={TabsRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // Start lies beneath Tabs, so going back would be possible; the button is absent because the
    // nearest navigator's state has the type "tab".
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => pending[0]?.resolve(views));
    expect(screen.getByText('The plan')).toBeTruthy();
  });
});
