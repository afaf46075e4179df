/** A sheet of options that slides up from the bottom of the screen. */
export interface ActionSheetOptions {
  options: readonly string[];
  /** The option that backs out; drawn apart from the others, after them. */
  cancelButtonIndex?: number;
  /** The option drawn in the danger colour. */
  destructiveButtonIndex?: number;
  title?: string;
}

/** Index of the picked option, or undefined when the sheet was dismissed. */
export type ActionSheetCallback = (index: number | undefined) => void;

/** What the app needs of the platform's action sheets. */
export interface ActionSheet {
  /** Shows the sheet; `onSelect` is called once, with the pick or with the dismissal. */
  show(options: ActionSheetOptions, onSelect: ActionSheetCallback): void;
}
