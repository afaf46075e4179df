import { useUnit } from 'effector-react';
import { useScreenFocus } from 'fsd/shared/navigation';

import { focusHomeScreen } from '../model/inbox';

/** For the Home screen: reports its navigation focus, so that inbox messages open only over Home. */
export function useInboxHomeScreenFocusEffect(): void {
  const setScreenFocused = useUnit(focusHomeScreen);
  useScreenFocus({ setScreenFocused });
}
