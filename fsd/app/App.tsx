// The slot's registry takes the modals of the upper layers before the host first draws.
import './providedModals';

import { NavigationContainer } from '@react-navigation/native';
import { useGate, useUnit } from 'effector-react';
import { $onboarded } from 'fsd/entities/user';
import {
  AnimatedBootSplashScreen,
  bootSplashScreenModel,
  BootSplashState,
} from 'fsd/screens/bootsplash';
import { $jwt } from 'fsd/shared/api';
import { ErrorBoundary, ErrorView } from 'fsd/shared/error-boundary';
import { AppGate } from 'fsd/shared/gates';
import { $locale, $localeTextsPending } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { Measurements } from 'fsd/shared/measurements';
import { Modals } from 'fsd/shared/modal-manager/ui';
import {
  $navigationState,
  firstRouteState,
  navigationRef,
  navigationStateWillBeChanged,
  onNavigationReady,
  type RootState,
} from 'fsd/shared/navigation';
import { ActionSheetProvider } from 'fsd/shared/platform/action-sheet';
import { windowMetrics } from 'fsd/shared/platform/window-metrics';
import { InboxMessageModal } from 'fsd/widgets/inbox-message-modal';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type Metrics as SafeAreaMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme } from './navigation/navigationTheme';
import { RootNavigator } from './navigation/RootNavigator';

export interface AppProps {
  bootSplashState: BootSplashState;
  /** The state the navigation container starts from; no container until there is one. */
  navigationState: RootState | null;
}

/**
 * The safe area as measured now. Without it the provider draws nothing until it has measured
 * the insets itself, after the first frame, so the app would take two renders to appear.
 */
function safeAreaMetricsNow(): SafeAreaMetrics {
  const { window, insets } = windowMetrics.current();
  return { frame: { x: 0, y: 0, width: window.width, height: window.height }, insets };
}

// The page keeps its own title; route names are not titles.
const documentTitle = { enabled: false };

/** The app: the providers, the navigation container once a first route is known, and the splash over all. */
export function App({ bootSplashState, navigationState }: AppProps) {
  useGate(AppGate);
  const [initialMetrics] = useState(safeAreaMetricsNow);
  // A failure outside every screen (the navigator, a modal over all) shows the error view; trying
  // again builds the navigation anew, from the first route.
  const [navigationRun, setNavigationRun] = useState(0);
  const [jwt, onboarded] = useUnit([$jwt, $onboarded]);
  const restartState = navigationRun === 0 ? navigationState : firstRouteState({ jwt, onboarded });
  const navigationFallback = useCallback(
    (retry: () => void) => (
      <ErrorView
        onRetry={() => {
          setNavigationRun((run) => run + 1);
          retry();
        }}
      />
    ),
    [],
  );
  const [readyNavigation, stateChanged] = useUnit([
    onNavigationReady,
    navigationStateWillBeChanged,
  ]);
  const background = bootSplashState === BootSplashState.Hidden ? tw`bg-white` : tw`bg-blue-800`;
  // The splash's state changes twice at start (the splash shows, then goes), and each time only
  // the splash and the background change: the same navigation element is not drawn again.
  const navigation = useMemo(
    () =>
      navigationState && (
        <ErrorBoundary caller="navigation" fallback={navigationFallback}>
          <NavigationContainer
            key={navigationRun}
            ref={navigationRef}
            theme={navigationTheme}
            initialState={restartState ?? undefined}
            onReady={readyNavigation}
            onStateChange={stateChanged}
            documentTitle={documentTitle}
          >
            <StatusBar barStyle="dark-content" animated />
            {/* The web's main landmark: every screen, the tab bar's navigation among them. */}
            <View role="main" style={styles.fill}>
              <RootNavigator />
            </View>
            <Modals />
            <InboxMessageModal />
          </NavigationContainer>
        </ErrorBoundary>
      ),
    [
      navigationState,
      navigationFallback,
      navigationRun,
      restartState,
      readyNavigation,
      stateChanged,
    ],
  );

  return (
    <>
      <SafeAreaProvider style={styles.fill} initialMetrics={initialMetrics}>
        <Measurements />
        {/* The gesture root fills the provider, so its background is the one under every screen. */}
        <GestureHandlerRootView testID="root-view" style={[styles.fill, background]}>
          <ActionSheetProvider>{navigation}</ActionSheetProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
      {bootSplashState === BootSplashState.Hiding && <AnimatedBootSplashScreen />}
    </>
  );
}

interface LocaleState {
  /** The locale's texts are loading. */
  textsPending: boolean;
  locale: string;
  /** `AppGate` is open: the device language has been read. */
  appOpen: boolean;
}

/**
 * The state the navigation container may start from now. No screen is built before the locale's
 * texts are in, as it would keep the English ones; nor, while no locale is set, before the app
 * first opens: the device language, read as it opens, may still pick one whose texts must load.
 */
export function startableNavigationState(
  navigationState: RootState | null,
  { textsPending, locale, appOpen }: LocaleState,
): RootState | null {
  return textsPending || (locale === '' && !appOpen) ? null : navigationState;
}

/** `App` bound to the splash state and the first route. */
export function BoundApp() {
  const [bootSplashState, navigationState, textsPending, locale, appOpen] = useUnit([
    bootSplashScreenModel.animatedScreen.$state,
    $navigationState,
    $localeTextsPending,
    $locale,
    AppGate.status,
  ]);
  return (
    <App
      bootSplashState={bootSplashState}
      navigationState={startableNavigationState(navigationState, {
        textsPending,
        locale,
        appOpen,
      })}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
