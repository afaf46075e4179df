import type {
  Keyboard,
  KeyboardFrame,
  KeyboardNotification,
  KeyboardNotificationName,
} from './types';

/** The parts of a page the keyboard service reads. */
export interface KeyboardPage {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly visualViewport:
    (EventTarget & Pick<VisualViewport, 'width' | 'height' | 'scale'>) | null;
}

/**
 * Below this many layout units of covered window the difference is the browser's own bars
 * moving, not a keyboard.
 */
export const KEYBOARD_MIN_HEIGHT = 80;

/**
 * The height of the window that the visual viewport leaves uncovered at the bottom: the on-screen
 * keyboard's height. A zoomed page shrinks the visual viewport too, so while zoomed nothing counts.
 */
export function coveredHeight(page: KeyboardPage): number {
  const viewport = page.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = Math.round(page.innerHeight - viewport.height);
  return covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
}

const frameOf = (page: KeyboardPage, height: number): KeyboardFrame => ({
  screenX: 0,
  screenY: page.innerHeight - height,
  width: page.innerWidth,
  height,
});

const currentPage = (): KeyboardPage | undefined =>
  typeof window === 'undefined' ? undefined : window;

/**
 * The keyboard as the visual viewport shows it: browsers shrink the visual viewport over an
 * on-screen keyboard and leave the window as it is. A show gives no start frame, as on Android.
 */
export function createWebKeyboard(page: () => KeyboardPage | undefined = currentPage): Keyboard {
  const listeners = new Map<
    KeyboardNotificationName,
    Set<(notification: KeyboardNotification) => void>
  >();
  let height = 0;
  let watching = false;

  function emit(name: KeyboardNotificationName, notification: KeyboardNotification): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(notification);
  }

  function check(view: KeyboardPage): void {
    const next = coveredHeight(view);
    if (next === height) return;
    const previous = height;
    height = next;
    if (previous === 0) emit('keyboardDidShow', { endCoordinates: frameOf(view, next) });
    else if (next === 0) {
      emit('keyboardDidHide', {
        startCoordinates: frameOf(view, previous),
        endCoordinates: frameOf(view, 0),
      });
    } else {
      emit('keyboardDidChangeFrame', {
        startCoordinates: frameOf(view, previous),
        endCoordinates: frameOf(view, next),
      });
    }
  }

  function watch(): void {
    const view = page();
    if (watching || !view?.visualViewport) return;
    watching = true;
    height = coveredHeight(view);
    view.visualViewport.addEventListener('resize', () => check(view));
  }

  return {
    addListener(name, listener) {
      watch();
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named);
      named.add(listener);
      return () => named.delete(listener);
    },
  };
}

export const createPlatformKeyboard = (): Keyboard => createWebKeyboard();
