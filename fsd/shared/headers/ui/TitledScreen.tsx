import { useUnit } from 'effector-react';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleBackHeader } from './TitleBackHeader';

export interface TitledScreenProps {
  readonly testID: string;
  readonly title: string;
  readonly onBack: () => void;
  /** A light grey line with a slight shadow under the bar. */
  readonly divider?: boolean;
  readonly children: ReactNode;
}

/**
 * A white screen inside the top, left and right safe-area insets, under a bar with the back
 * control and the title. Its content runs on to the bottom edge: the bottom inset is its own.
 */
export function TitledScreen({ testID, title, onBack, divider, children }: TitledScreenProps) {
  const [top, left, right] = useUnit([safeArea.$top, safeArea.$left, safeArea.$right]);
  return (
    <View
      testID={testID}
      style={[tw`flex-1 bg-white`, { paddingTop: top, paddingLeft: left, paddingRight: right }]}
    >
      <TitleBackHeader title={title} onBack={onBack} divider={divider} />
      {children}
    </View>
  );
}
