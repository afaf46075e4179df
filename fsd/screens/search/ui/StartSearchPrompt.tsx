import { tw } from 'fsd/shared/lib';
import { View } from 'react-native';

import { MagnifyingGlassIcon } from './searchIcons';

export interface StartSearchPromptProps {
  /** Bound default: 60. */
  readonly iconSize?: number;
}

/** What the results area shows before anything is asked. */
export function StartSearchPrompt({ iconSize = 60 }: StartSearchPromptProps) {
  return (
    <View testID="start-search-prompt" style={tw`items-center pt-48`}>
      <MagnifyingGlassIcon width={iconSize} height={iconSize} />
    </View>
  );
}
