// The flip card player's model: the shown card's faces from its data text, the card's size
// between the lesson header and navigator, the text size rule, and the flips of the card view.
// Nothing here loads a view kit: the application wiring reaches these units, also under node.
export {
  type FlipCardFaces,
  flipCardFacesOf,
  flipCardFontSize,
  type FlipCardSizeInputs,
  flipCardSizeOf,
  PADDING,
} from './lib/flipCard';
export {
  $backImage,
  $backText,
  $data,
  $dataStr,
  $flipCardHeight,
  $flipCardWidth,
  $frontImage,
  $frontText,
  cardWillBeFlipped,
  createFlipCardRules,
  flipCardFx,
  FlipcardGate,
  type FlipcardGateState,
  type FlipCardRulesOptions,
  resetFlipCardFx,
} from './model/flipCard';
