/*
 * Turns one boolean into one of two marks, hidden from assistive technology because the row around
 * it already carries the checked state.
 */
import { icons } from 'fsd/shared/icons';

export interface StockQuestionOptionIconProps {
  readonly checked: boolean;
}

/** The radio mark of one answer. */
export function StockQuestionOptionIcon({ checked }: StockQuestionOptionIconProps) {
  const Mark = checked ? icons.OptionChecked : icons.OptionUnchecked;
  return <Mark width={20} height={20} aria-hidden />;
}
