/*
 * Checks where the picker is placed as plain arithmetic, then the picker's model in a forked
 * scope. Only the view measurement is faked, so a press of the smile button runs through the real
 * placement to the position and visibility stores. The event id then selects the row of reactions
 * that marks the user's own emojis.
 */
import { allSettled, fork } from 'effector';
import { feed } from 'fsd/entities/feed';
import { device } from 'fsd/shared/device';
import { measureViewFx, safeArea, type ViewRef } from 'fsd/shared/measurements';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterAll, describe, expect, it } from 'vitest';

import { pickerTop } from '../lib/pickerPlacement';
import { emojiPicker } from './emojiReactions';

afterAll(installStorageDriver(createStorageDriver()));

const TOP_INSET = 47;
/**
 * The model only checks that current is not null; the faked measurement supplies the numbers.
 */
const aView: ViewRef = { current: { measure: () => {} } };

describe('where the picker opens', () => {
  // The picker is 153 high. Above the button, the top is the button's top less 181 (153 + 28);
  // below it, plus 16. A button at 447 leaves 447 - 153 - 47 = 247, so it opens above at 266. At
  // 200 the room is exactly 0, which is not enough. The status bar shifts the result but does not
  // affect the choice.
  it.each([
    ['100 px below the inset: below the button', TOP_INSET + 100, 0, TOP_INSET + 100 + 16],
    ['400 px below the inset: above the button', TOP_INSET + 400, 0, TOP_INSET + 400 - 181],
    ['below, with an Android status bar', TOP_INSET + 100, 24, TOP_INSET + 100 + 24 + 16],
    ['above, with an Android status bar', TOP_INSET + 400, 24, TOP_INSET + 400 + 24 - 181],
    [
      'exactly the picker’s height below the inset: below',
      TOP_INSET + 153,
      0,
      TOP_INSET + 153 + 16,
    ],
  ])('%s', (_, buttonTop, statusBar, top) => {
    expect(pickerTop({ buttonTop, topInset: TOP_INSET, statusBar })).toBe(top);
  });
});

function start(pageY = TOP_INSET + 400) {
  return fork({
    values: [
      [safeArea.$top, TOP_INSET],
      [device.$platform, 'ios'],
      [
        feed.reaction.$allReactions,
        {
          a: [
            { emoji: 'eyes', count: 3, pressed: true },
            { emoji: 'thumbs_up', count: 1, pressed: false },
            { emoji: 'rocket', count: 2, pressed: true },
          ],
        },
      ],
    ],
    handlers: [[measureViewFx, () => ({ x: 0, y: 0, width: 28, height: 28, pageX: 16, pageY })]],
  });
}

/**
 * The first call settles only after the measurement has finished, so the picker is already placed
 * when the event id arrives.
 */
async function open(scope: ReturnType<typeof fork>, eventId: string, ref = aView) {
  await allSettled(emojiPicker.forwardButtonRef, { scope, params: ref });
  await allSettled(emojiPicker.passEventId, { scope, params: eventId });
}

describe('the picker', () => {
  it('opens placed by the smile button, with the user’s own emojis marked in picker order', async () => {
    const scope = start();
    await open(scope, 'a');
    expect(scope.getState(emojiPicker.$isVisible)).toBe(true);
    expect(scope.getState(emojiPicker.$topPosition)).toBe(TOP_INSET + 400 - 181);
    // Follows the row's order, so eyes comes before rocket; the list to pick from keeps the
    // picker's own order.
    expect(scope.getState(emojiPicker.$usedReactions)).toEqual(['eyes', 'rocket']);
    expect(scope.getState(emojiPicker.$emojisToPick)).toEqual([
      { emoji: 'thumbs_up', pressed: false },
      { emoji: 'grinning_face', pressed: false },
      { emoji: 'party_popper', pressed: false },
      { emoji: 'red_heart', pressed: false },
      { emoji: 'rocket', pressed: true },
      { emoji: 'eyes', pressed: true },
    ]);
  });

  it('a pick toggles the event’s row, closes the picker and forgets the event', async () => {
    const scope = start();
    await open(scope, 'a');
    // Here pressed is the state before the press, so true takes the reaction back: rocket falls
    // from 2 to 1.
    await allSettled(emojiPicker.onReactionSubmit, {
      scope,
      params: { emoji: 'rocket', pressed: true },
    });
    expect(scope.getState(feed.reaction.$allReactions).a).toEqual([
      { emoji: 'eyes', count: 3, pressed: true },
      { emoji: 'thumbs_up', count: 1, pressed: false },
      { emoji: 'rocket', count: 1, pressed: false },
    ]);
    expect(scope.getState(emojiPicker.$isVisible)).toBe(false);
    // Closing clears the id, yet row "a" did change, so the submission took the id before it was
    // cleared.
    expect(scope.getState(emojiPicker.$eventId)).toBe('');
  });

  it('a smile button whose view is not mounted opens nothing', async () => {
    const scope = start();
    await open(scope, 'a', { current: null });
    expect(scope.getState(emojiPicker.$isVisible)).toBe(false);
  });
});
