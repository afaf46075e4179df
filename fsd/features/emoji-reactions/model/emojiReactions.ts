// The reaction row's presses and the floating picker of emojis: where the picker opens, for which
// event, which emojis it shows as the user's own, and the one submission every press becomes.
import { attach, createEvent, createStore, sample, type Store } from 'effector';
import { feed, type ReactionSubmission } from 'fsd/entities/feed';
import type { ID } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { measureViewFx, safeArea, type ViewRef } from 'fsd/shared/measurements';

import { REACTION_EMOJIS, type ReactionEmoji } from '../lib/emojis';
import { pickerTop } from '../lib/pickerPlacement';

/** Every reaction, from a counter or from the picker; `pressed` is the state before the press. */
const unifiedSubmitEvent = createEvent<ReactionSubmission>({
  name: 'emojiReactions.unifiedSubmitEvent',
});
/** A counter of a row was pressed. */
const onReactionSubmit = createEvent<ReactionSubmission>({
  name: 'emojiReactions.onReactionSubmit',
});

const setVisible = createEvent<boolean>({ name: 'emojiPicker.setVisible' });
/** The smile button pressed, with its view. */
const forwardButtonRef = createEvent<ViewRef>({ name: 'emojiPicker.forwardButtonRef' });
/** The event whose smile button was pressed. */
const passEventId = createEvent<ID>({ name: 'emojiPicker.passEventId' });
/** An emoji of the picker was pressed, with whether it was the user's already. */
const pickerSubmit = createEvent<{ emoji: string; pressed: boolean }>({
  name: 'emojiPicker.onReactionSubmit',
});

const $isVisible = createStore(false, { name: 'emojiPicker.$isVisible' }).on(
  setVisible,
  (_, visible) => visible,
);
const $topPosition = createStore(0, { name: 'emojiPicker.$topPosition' });
const $eventId = createStore<ID>('', { name: 'emojiPicker.$eventId' })
  .on(passEventId, (_, id) => id)
  .reset($isVisible.updates.filter({ fn: (visible) => !visible }));

/** The emojis the user has on the picker's event, in the row's order. */
const $usedReactions = createStore<readonly string[]>([], { name: 'emojiPicker.$usedReactions' });

sample({
  clock: [$eventId, feed.reaction.$allReactions],
  source: { eventId: $eventId, all: feed.reaction.$allReactions },
  filter: ({ eventId }) => String(eventId) !== '',
  fn: ({ eventId, all }) =>
    (all[String(eventId)] ?? []).filter((r) => r.pressed).map((r) => r.emoji),
  target: $usedReactions,
});

export interface EmojiToPickState {
  readonly emoji: ReactionEmoji;
  readonly pressed: boolean;
}

/** The six emojis in the picker's order, each marked when it is the user's own. */
const $emojisToPick: Store<readonly EmojiToPickState[]> = $usedReactions.map((used) =>
  REACTION_EMOJIS.map((emoji) => ({ emoji, pressed: used.includes(emoji) })),
);

/**
 * The status bar's height as the platform reports it (Android only; 0 elsewhere). The picker's
 * view hands it over: the model loads where no view kit can.
 */
const $statusBarHeight = createStore(0, { name: 'emojiPicker.$statusBarHeight' });
const statusBarMeasured = createEvent<number>({ name: 'emojiPicker.statusBarMeasured' });
sample({ clock: statusBarMeasured, target: $statusBarHeight });

// The picker's own measurement, so that only the smile button's answer places it.
const measureSmileButtonFx = attach({ effect: measureViewFx, name: 'measureSmileButtonFx' });

/** Measures the smile button and places the picker above or below it. */
const placePickerFx = attach({
  name: 'placePickerFx',
  source: {
    topInset: safeArea.$top,
    platform: device.$platform,
    statusBarHeight: $statusBarHeight,
  },
  effect: async ({ topInset, platform, statusBarHeight }, ref: ViewRef) => {
    const { pageY } = await measureSmileButtonFx(ref);
    const statusBar = platform === 'android' ? statusBarHeight : 0;
    return pickerTop({ buttonTop: pageY, topInset, statusBar });
  },
});

// A button whose view has gone opens nothing. A measurement that fails (the card scrolled away
// while the view answered) opens nothing either, which is all the user needs to see of it.
sample({
  clock: forwardButtonRef,
  filter: (ref) => ref.current !== null,
  target: placePickerFx,
});
sample({ clock: placePickerFx.doneData, target: $topPosition });
sample({ clock: placePickerFx.doneData, fn: () => true, target: $isVisible });

// A pick is a submission for the picker's event, and closes the picker (which forgets the event).
sample({
  clock: pickerSubmit,
  source: $eventId,
  fn: (eventId, { emoji, pressed }) => ({ emoji, eventId, pressed }),
  target: unifiedSubmitEvent,
});
sample({ clock: pickerSubmit, fn: () => false, target: setVisible });

sample({ clock: onReactionSubmit, target: unifiedSubmitEvent });
sample({ clock: unifiedSubmitEvent, target: feed.reaction.submitted });

export const emojiPicker = {
  $isVisible,
  setVisible,
  $topPosition,
  forwardButtonRef,
  placePickerFx,
  $eventId,
  passEventId,
  $usedReactions,
  $emojisToPick,
  onReactionSubmit: pickerSubmit,
  statusBarMeasured,
};

export const emojiReactions = { emojiPicker, onReactionSubmit, unifiedSubmitEvent };
