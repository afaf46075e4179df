import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import type { ReactNode } from 'react';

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
  return (
    <ScreenFrame testID={testID} edges="top-and-sides" style={tw`bg-white`}>
      <TitleBackHeader title={title} onBack={onBack} divider={divider} />
      {children}
    </ScreenFrame>
  );
}
