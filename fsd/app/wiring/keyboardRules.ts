/*
 * Turns the platform's keyboard notifications into the `$shown` and `$height` stores. An effect
 * subscribes to the service and forwards the notifications to events, and samples carry those
 * events on to the stores. A frame change updates the height alone.
 */
import { createEffect, createEvent, sample, scopeBind } from 'effector';
import { keyboard } from 'fsd/shared/measurements';
import type { Keyboard, KeyboardNotification } from 'fsd/shared/platform/keyboard';

/**
 * A notification may lack its start frame, in which case the start counts as 0: an end height of
 * 300 gives `{ start: 0, end: 300 }`.
 */
const heightOf = ({ startCoordinates, endCoordinates }: KeyboardNotification) => ({
  start: startCoordinates?.height ?? 0,
  end: endCoordinates.height,
});

/** The keyboard's notifications to its stores, listened to from the moment the app loads. */
export function createKeyboardRules({ service }: { readonly service: Keyboard }) {
  const frameDidChange = createEvent<KeyboardNotification>({ name: 'keyboard.frameDidChange' });

  const listenToKeyboardFx = createEffect({
    name: 'listenToKeyboardFx',
    handler: (): void => {
      // `scopeBind` keeps the scope the effect runs in for later callbacks; `safe` lets it work
      // without one.
      service.addListener('keyboardDidShow', scopeBind(keyboard.didShow, { safe: true }));
      service.addListener('keyboardDidHide', scopeBind(keyboard.didHide, { safe: true }));
      service.addListener('keyboardDidChangeFrame', scopeBind(frameDidChange, { safe: true }));
    },
  });

  sample({ clock: keyboard.didShow, fn: () => true, target: keyboard.$shown });
  sample({ clock: keyboard.didHide, fn: () => false, target: keyboard.$shown });
  sample({ clock: [keyboard.didShow, frameDidChange], fn: heightOf, target: keyboard.$height });
  sample({ clock: keyboard.didHide, fn: () => ({ start: 0, end: 0 }), target: keyboard.$height });

  // Started after the samples exist, so that even the first notification finds them in place.
  void listenToKeyboardFx();

  return { frameDidChange, listenToKeyboardFx };
}
