// Root routes whose views are fetched the first time they are drawn, so that the first load
// carries only the screens start-up can show. The screen's models are not in the fetched part:
// they load at start with the slice's index, in their place, so every rule exists before the
// screen does. Only a form model whose rules act while its form is shown, and which only its view
// reaches, comes with the views (the password and details forms).
import { useNavigation } from '@react-navigation/native';
import { CommonHeader } from 'fsd/shared/headers';
import { Loader } from 'fsd/shared/kit-a';
import { retryingLazy, tw } from 'fsd/shared/lib';
import { type ComponentType, Suspense } from 'react';
import { View } from 'react-native';

/** While the views are fetched: the screen's bar with its way back, over a spinner. */
function ScreenLoadingView({ wayBack }: { wayBack: boolean }) {
  const navigation = useNavigation();
  // A tab has no way back: going back from one would leave the tabs or show another tab.
  const canGoBack = wayBack && navigation.getState()?.type !== 'tab' && navigation.canGoBack();
  return (
    <View testID="lazy-screen-loading" style={tw`flex-1 bg-white`}>
      <CommonHeader backButton={canGoBack} onPress={() => navigation.goBack()} />
      <View style={tw`flex-1 items-center justify-center`}>
        <Loader visible color={tw.color('blue-800')} />
      </View>
    </View>
  );
}

/** How the loading view looks: `wayBack: false` for a screen that has no way back of its own. */
interface LazyScreenOptions {
  readonly wayBack?: boolean;
}

/**
 * The route component `name` of the module `load` fetches (a slice's `views.ts`), drawn with a
 * loading view until it is in. A failed fetch (the network went) fails the draw, so the route's
 * error boundary shows the error view; its retry fetches again.
 */
export function lazyScreen<Views, Name extends keyof Views & string>(
  load: () => Promise<Views>,
  name: Name,
  { wayBack = true }: LazyScreenOptions = {},
): ComponentType<object> {
  const fetched = retryingLazy(() => load().then((views) => views[name] as ComponentType<object>));

  function LazyScreen(props: object) {
    const Fetched = fetched.current;
    return (
      <Suspense fallback={<ScreenLoadingView wayBack={wayBack} />}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  // The navigator names screens in its warnings; keep the screen's own name.
  Object.defineProperty(LazyScreen, 'name', { value: name });
  LazyScreen.displayName = name;
  return LazyScreen;
}
