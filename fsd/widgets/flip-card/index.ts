// The flip card player: a card of two faces, each an image, a text or both, sized between the
// lesson header and navigator, that turns over on a tap or "Flip".
export {
  BackSide,
  CardContent,
  FlipButton,
  Flipcard,
  FlipcardContainer,
  FrontSide,
  ImageAndTextComponent,
  ImageComponent,
  TextComponent,
} from './ui/Flipcard';
