// The navigation core, not the platform package: this hook is reached through the service's
// index, which node-side models load too, and only the core loads outside a renderer.
import { useNavigation } from '@react-navigation/core';
import { useEffect, useRef } from 'react';

export interface ScreenFocusOptions {
  readonly setScreenFocused: (focused: boolean) => void;
}

/**
 * Tells a screen's model each time the screen gains or loses navigation focus. A screen that is
 * focused when it mounts counts as gaining it, and one that unmounts while focused as losing it.
 */
export function useScreenFocus({ setScreenFocused }: ScreenFocusOptions): void {
  const navigation = useNavigation();
  // A new callback from a re-render is used from then on; it does not count as a new focus.
  const report = useRef(setScreenFocused);
  useEffect(() => {
    report.current = setScreenFocused;
  }, [setScreenFocused]);

  useEffect(() => {
    // The focus event may have gone out before this effect ran: the screen's own state says.
    let focused = navigation.isFocused();
    if (focused) report.current(true);
    const change = (next: boolean) => () => {
      if (focused === next) return;
      focused = next;
      report.current(next);
    };
    const offFocus = navigation.addListener('focus', change(true));
    const offBlur = navigation.addListener('blur', change(false));
    return () => {
      offFocus();
      offBlur();
      if (focused) report.current(false);
    };
  }, [navigation]);
}
