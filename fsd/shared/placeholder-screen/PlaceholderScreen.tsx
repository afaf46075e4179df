import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  /** The root route the screen stands for. */
  routeName: string;
}

/** Holds a root route's place, showing its name, until the route's own screen is built. */
export function PlaceholderScreen({ routeName }: PlaceholderScreenProps) {
  return (
    <View testID={`screen-${routeName}`} style={tw`flex-1 items-center justify-center bg-white`}>
      <Text accessibilityRole="header" style={tw`text-large text-neutral-800`}>
        {routeName}
      </Text>
    </View>
  );
}

/** A named screen component that shows `routeName`. */
export function placeholderScreen(componentName: string, routeName: string) {
  const Screen = () => <PlaceholderScreen routeName={routeName} />;
  // Its own name, also in a minified build: the navigator warns about components named otherwise.
  Object.defineProperty(Screen, 'name', { value: componentName });
  Screen.displayName = componentName;
  return Screen;
}
