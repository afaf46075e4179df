import { useUnit } from 'effector-react';
import { device } from 'fsd/shared/device';
import { tabBar } from 'fsd/shared/measurements';

/**
 * How far above the screen's bottom edge the chat list keeps its content and keyboard handling:
 * on iOS the tab bar's height, which the keyboard covers there; elsewhere nothing.
 */
export function useBottomOffset(): { bottomOffset: number } {
  const [platform, tabBarHeight] = useUnit([device.$platform, tabBar.$height]);
  return { bottomOffset: platform === 'ios' ? tabBarHeight : 0 };
}
