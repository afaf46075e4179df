import { useNavigation } from '@react-navigation/native';
import { CommonHeader } from 'fsd/shared/headers';
import { tw } from 'fsd/shared/lib';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';

/** A failed screen's place: its bar with the way back, when there is one, over the error view. */
function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={tw`flex-1 bg-white`}>
      <CommonHeader backButton={canGoBack} onPress={() => navigation.goBack()} />
      <ErrorView onRetry={onRetry} />
    </View>
  );
}

/**
 * The screen inside an error boundary of its own: a failure while it draws shows the error view
 * in its place, with the screen's way back, and the rest of the app goes on.
 */
export function withScreenErrorBoundary<Props extends object>(
  routeName: string,
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  const fallback = (retry: () => void) => <ScreenErrorView onRetry={retry} />;
  function BoundedScreen(props: Props) {
    return (
      <ErrorBoundary caller={`screen ${routeName}`} fallback={fallback}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  // The navigator names screens in its warnings; keep the screen's own name.
  const name = Screen.displayName ?? Screen.name;
  Object.defineProperty(BoundedScreen, 'name', { value: name });
  BoundedScreen.displayName = name;
  return BoundedScreen;
}
