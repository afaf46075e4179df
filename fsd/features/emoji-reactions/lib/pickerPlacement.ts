/** The picker's height: two rows of emojis. */
export const PICKER_HEIGHT = 153;
/** The room kept between the picker and the smile button when the picker opens above it. */
const GAP_ABOVE = 20 + 8;
/** How far below the smile button's top the picker starts when it opens below. */
const OFFSET_BELOW = 8 + 8;

/**
 * The picker's top, in window points: above the smile button when the picker fits between the
 * top inset and the button, otherwise below it. `statusBar` is the Android status bar's height,
 * which the picker's window covers too; 0 elsewhere.
 */
export function pickerTop(facts: { buttonTop: number; topInset: number; statusBar: number }) {
  const { buttonTop, topInset, statusBar } = facts;
  return buttonTop - PICKER_HEIGHT - topInset > 0
    ? buttonTop + statusBar - GAP_ABOVE - PICKER_HEIGHT
    : buttonTop + statusBar + OFFSET_BELOW;
}
