import { ScreenTitleBar } from 'fsd/shared/kit-a';
import { navigation } from 'fsd/shared/navigation';
import type { ReactNode } from 'react';

export interface RepConnectStackHeaderProps {
  readonly title: string;
  /** Under the bar, a light grey line with a slight shadow over the content. */
  readonly divider?: boolean;
  /** The way back at the left edge; the tab's own bar has none. Bound default: true. */
  readonly back?: boolean;
  /** What stands at the bar's right edge. */
  readonly right?: ReactNode;
}

const goBack = () => navigation.goBack();

/** The bar of the Rep Connect tab and its screens: the title centred, the way back at the left. */
export function RepConnectStackHeader({ back = true, ...bar }: RepConnectStackHeaderProps) {
  return <ScreenTitleBar {...bar} onBack={back ? goBack : undefined} />;
}
