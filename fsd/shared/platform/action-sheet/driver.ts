import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

export interface ShownActionSheet extends ActionSheetOptions {
  readonly onSelect: ActionSheetCallback;
  /** Whether the sheet has been answered, by a pick or a dismissal. */
  readonly answered: boolean;
}

export interface ActionSheetDriver extends ActionSheet {
  /** Every sheet asked for, oldest first; answered ones stay. */
  readonly shown: readonly ShownActionSheet[];
  /** The newest sheet, or null when none was asked for. */
  last(): ShownActionSheet | null;
  /** Picks the option at `index` of the newest sheet. */
  pick(index: number): void;
  /** Picks the option with this text on the newest sheet. */
  pickOption(text: string): void;
  /** Dismisses the newest sheet, as a tap beside it does. */
  dismiss(): void;
}

/**
 * Records the sheets the app shows and answers them for tests. Like the real sheet, each sheet
 * answers once: answering it again, or picking an option it does not have, fails the test.
 */
export function createActionSheetDriver(): ActionSheetDriver {
  const shown: (ShownActionSheet & { answered: boolean })[] = [];
  const newest = () => {
    const sheet = shown.at(-1);
    if (!sheet) throw new Error('no action sheet was shown');
    if (sheet.answered) throw new Error('the newest action sheet was already answered');
    return sheet;
  };
  const answer = (index: number | undefined) => {
    const sheet = newest();
    if (index !== undefined && (index < 0 || index >= sheet.options.length)) {
      throw new Error(`the newest action sheet has no option ${index}`);
    }
    sheet.answered = true;
    sheet.onSelect(index);
  };
  return {
    shown,
    show(options, onSelect) {
      // A new sheet takes the place of one still shown, which counts as dismissed.
      const previous = shown.at(-1);
      if (previous && !previous.answered) {
        previous.answered = true;
        previous.onSelect(undefined);
      }
      shown.push({ ...options, onSelect, answered: false });
    },
    last: () => shown.at(-1) ?? null,
    pick: answer,
    pickOption(text) {
      const index = newest().options.indexOf(text);
      if (index < 0) throw new Error(`the newest action sheet has no option "${text}"`);
      answer(index);
    },
    dismiss: () => answer(undefined),
  };
}
