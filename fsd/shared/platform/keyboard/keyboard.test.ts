/*
 * Drives the web keyboard with a fake page whose visual viewport is a real EventTarget, so
 * resizing it sends the event the service listens for. The covered height is checked on its own
 * first, then the notifications that its changes cause. The last test covers the driver, which
 * sends notifications by hand.
 */
import { describe, expect, it } from 'vitest';

import { createKeyboardDriver, keyboardFrame } from './driver';
import { coveredHeight, createWebKeyboard, type KeyboardPage } from './keyboard';
import type { KeyboardNotification, KeyboardNotificationName } from './types';

function phone() {
  const viewport = Object.assign(new EventTarget(), { width: 390, height: 844, scale: 1 });
  const page: KeyboardPage = { innerWidth: 390, innerHeight: 844, visualViewport: viewport };
  const resize = (height: number, scale = 1) => {
    // The new values go in before the event, since listeners run during dispatchEvent and read
    // them at once; innerHeight stays 844.
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { page, resize };
}

describe('the keyboard on the visual viewport', () => {
  // 844 - 508 = 336 counts as a keyboard, while 844 - 790 = 54 is under KEYBOARD_MIN_HEIGHT and
  // gives 0. At scale 2 the result is 0 whatever the height.
  it.each([
    { height: 844, scale: 1, covered: 0 },
    { height: 508, scale: 1, covered: 336 },
    { height: 790, scale: 1, covered: 0 },
    { height: 422, scale: 2, covered: 0 },
  ])('a viewport $height high at scale $scale covers $covered', ({ height, scale, covered }) => {
    const { page } = phone();
    Object.assign(page.visualViewport ?? {}, { height, scale });
    expect(coveredHeight(page)).toBe(covered);
  });

  it('tells a show, a change of height and a hide, each once', () => {
    const { page, resize } = phone();
    const keyboard = createWebKeyboard(() => page);
    const heard: [KeyboardNotificationName, number | undefined, number][] = [];
    const names: KeyboardNotificationName[] = [
      'keyboardDidShow',
      'keyboardDidChangeFrame',
      'keyboardDidHide',
    ];
    const stops = names.map((name) =>
      keyboard.addListener(name, (note: KeyboardNotification) =>
        heard.push([name, note.startCoordinates?.height, note.endCoordinates.height]),
      ),
    );
    resize(508);
    // The covered height is still 336, so nothing is sent; the next resize covers 844 - 444 = 400
    // and counts as a change of frame.
    resize(508);
    resize(444);
    resize(844);
    for (const stop of stops) stop();
    // The service still hears this resize, but its listener sets are now empty, so the show
    // reaches nobody.
    resize(508);
    expect(heard).toEqual([
      ['keyboardDidShow', undefined, 336],
      ['keyboardDidChangeFrame', 336, 400],
      ['keyboardDidHide', 400, 0],
    ]);
  });

  it('without a visual viewport tells nothing', () => {
    const keyboard = createWebKeyboard(() => ({
      innerWidth: 390,
      innerHeight: 844,
      visualViewport: null,
    }));
    expect(() => keyboard.addListener('keyboardDidShow', () => {})).not.toThrow();
  });
});

describe('the keyboard driver', () => {
  it('sends notifications to the listeners of their name', () => {
    const driver = createKeyboardDriver();
    const heard: number[] = [];
    const stop = driver.addListener('keyboardDidShow', (note) =>
      heard.push(note.endCoordinates.height),
    );
    driver.emit('keyboardDidShow', { endCoordinates: keyboardFrame(300) });
    driver.emit('keyboardDidHide', { endCoordinates: keyboardFrame(0) });
    stop();
    driver.emit('keyboardDidShow', { endCoordinates: keyboardFrame(200) });
    expect(heard).toEqual([300]);
  });
});
