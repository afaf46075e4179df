/*
 * Draws a lesson's flip card: two faces in a `FlipView`, both sized from the feature's width and
 * height stores. `Flipcard` hands the raw data and a ref to the card to the feature through its
 * gate, and each face reads its image and text back from the feature's stores. A press on a face
 * or on "Flip" only fires `cardWillBeFlipped`; nothing here turns the card directly. Which layout
 * a face gets depends on which of its two strings are empty.
 */
import { useGate, useUnit } from 'effector-react';
import {
  $backImage,
  $backText,
  $flipCardHeight,
  $flipCardWidth,
  $frontImage,
  $frontText,
  cardWillBeFlipped,
  flipCardFontSize,
  FlipcardGate,
  PADDING,
} from 'fsd/features/flip-card';
import { t } from 'fsd/shared/i18n';
import { Button, Image, Space, Text } from 'fsd/shared/kit-b';
import { FlipView, type FlipViewHandle } from 'fsd/shared/primitives';
import { type ColorRole, theme } from 'fsd/shared/theme';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * An empty string means the face has no such part; there is no null case.
 */
interface FaceProps {
  readonly image: string;
  readonly text: string;
  readonly textColor: ColorRole;
  readonly linkTextColor: ColorRole;
  readonly backgroundColor: ColorRole;
}

export function FlipButton({ linkTextColor }: { readonly linkTextColor: ColorRole }) {
  const flip = useUnit(cardWillBeFlipped);
  // "Flip" is the same word in every language the app offers.
  return <Button type="ghost" label="Flip" labelColor={linkTextColor} onPress={() => flip()} />;
}

/**
 * Draws by itself only on a face with an image and no text. `forcedVisible` skips that test for a
 * face that has both, where the caller has already chosen the image.
 */
export function ImageComponent({
  image,
  text,
  backgroundColor,
  linkTextColor,
  flipButton = false,
  forcedVisible = false,
}: Omit<FaceProps, 'textColor'> & { flipButton?: boolean; forcedVisible?: boolean }) {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // every render.
  const { width, height } = useUnit({ width: $flipCardWidth, height: $flipCardHeight });
  if (!forcedVisible && !(image !== '' && text === '')) return null;
  // The card's top padding takes one `PADDING` and the image leaves three, so two remain beneath
  // it for the button. `Math.max` keeps the size from going negative while the card is smaller
  // than its padding.
  return (
    <Space alignItems="center">
      <Image
        uri={image}
        width={Math.max(0, width - PADDING)}
        height={Math.max(0, height - 3 * PADDING)}
        resizeMode="contain"
        backgroundColor={backgroundColor}
        testID="flip-card-image"
      />
      {flipButton ? <FlipButton linkTextColor={linkTextColor} /> : null}
    </Space>
  );
}

/**
 * The mirror of `ImageComponent`: by itself it needs a text and no image. The font size is worked
 * out from the whole card's width and height, even when the text sits in the smaller box of a face
 * with both parts.
 */
export function TextComponent({
  text,
  image,
  textColor,
  linkTextColor,
  flipButton = false,
  forcedVisible = false,
}: Omit<FaceProps, 'backgroundColor'> & { flipButton?: boolean; forcedVisible?: boolean }) {
  const { width, height } = useUnit({ width: $flipCardWidth, height: $flipCardHeight });
  if (!forcedVisible && !(text !== '' && image === '')) return null;
  return (
    <Space flex={1} alignSelf="stretch">
      <Space flex={1} justifyContent="center" mx={16}>
        <Text
          color={textColor}
          textAlign="center"
          style={{ fontSize: flipCardFontSize(text, width, height) }}
          testID="flip-card-text"
        >
          {text}
        </Text>
      </Space>
      {flipButton ? <FlipButton linkTextColor={linkTextColor} /> : null}
    </Space>
  );
}

/**
 * Swaps image and text within a box of one fixed size, so the row of buttons below stays in place.
 * Both parts need `forcedVisible`, since each would otherwise hide itself on seeing the other's
 * string. `flipButton` stays off because the row has its own "Flip".
 */
export function ImageAndTextComponent(props: FaceProps) {
  const { image, text, linkTextColor } = props;
  const { width, height } = useUnit({ width: $flipCardWidth, height: $flipCardHeight });
  // The face's own choice: a flip leaves it as it was.
  const [showsText, setShowsText] = useState(false);
  if (image === '' || text === '') return null;
  return (
    <Space flex={1} alignSelf="stretch" alignItems="center">
      <View
        style={{
          width: Math.max(0, width - PADDING),
          height: Math.max(0, height - 3 * PADDING),
        }}
      >
        {showsText ? (
          <TextComponent {...props} forcedVisible />
        ) : (
          <ImageComponent {...props} forcedVisible />
        )}
      </View>
      <Space row alignSelf="stretch" justifyContent="space-between" px={16}>
        <Button
          type="ghost"
          label={showsText ? t('show_image') : t('show_text')}
          labelColor={linkTextColor}
          onPress={() => setShowsText((shown) => !shown)}
          testID="flip-card-toggle"
        />
        <FlipButton linkTextColor={linkTextColor} />
      </Space>
    </Space>
  );
}

/**
 * The three conditions exclude one another, so at most one child draws: image alone, text alone,
 * or both. With neither, all three return null and the face is blank.
 */
export function CardContent(props: FaceProps) {
  return (
    <>
      <ImageComponent {...props} flipButton />
      <TextComponent {...props} flipButton />
      <ImageAndTextComponent {...props} />
    </>
  );
}

/**
 * The whole face is pressable, so even a blank one can be turned.
 */
export function FlipcardContainer({
  backgroundColor,
  children,
  testID,
}: {
  readonly backgroundColor: ColorRole;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const { width, height, flip } = useUnit({
    width: $flipCardWidth,
    height: $flipCardHeight,
    flip: cardWillBeFlipped,
  });
  return (
    <Pressable
      onPress={() => flip()}
      testID={testID}
      style={[styles.card, { width, height, backgroundColor: theme.colors[backgroundColor] }]}
    >
      {children}
    </Pressable>
  );
}

/** Each face's stores and colour roles: its colour, its text's and its buttons' labels'. */
const faces = {
  front: {
    $image: $frontImage,
    $text: $frontText,
    backgroundColor: 'flipcardFront',
    textColor: 'textFlipcard',
    linkTextColor: 'buttonPrimary',
  },
  back: {
    $image: $backImage,
    $text: $backText,
    backgroundColor: 'flipcardBack',
    textColor: 'textWhite',
    linkTextColor: 'textWhite',
  },
} as const;

/**
 * Taking the two stores out leaves just the colour roles, which are passed on together. The
 * background role goes to the card and also to the image drawn on it.
 */
function Side({ side }: { readonly side: keyof typeof faces }) {
  const { $image, $text, ...colors } = faces[side];
  const { image, text } = useUnit({ image: $image, text: $text });
  return (
    <FlipcardContainer backgroundColor={colors.backgroundColor} testID={`flip-card-${side}`}>
      <CardContent image={image} text={text} {...colors} />
    </FlipcardContainer>
  );
}

export const FrontSide = () => <Side side="front" />;

export const BackSide = () => <Side side="back" />;

/** The player of a flip card item: a card between the header and the navigator that turns over. */
export function Flipcard({ data }: { readonly data: string }) {
  const cardRef = useRef<FlipViewHandle>(null);
  // Memoised so that the gate gets the same object until `data` changes, not a new one on each
  // render.
  const state = useMemo(() => ({ data, cardRef }), [data]);
  // The gate is open while the player is mounted. The ref travels with the data, which gives the
  // feature a handle on the mounted card.
  useGate(FlipcardGate, state);
  const { width, height } = useUnit({ width: $flipCardWidth, height: $flipCardHeight });
  return (
    <Space flex={1} mt={8} alignItems="center" testID="lesson-player-Flipcard">
      <FlipView
        ref={cardRef}
        front={<FrontSide />}
        back={<BackSide />}
        style={{ width: Math.max(0, width), height: Math.max(0, height) }}
      />
    </Space>
  );
}

/**
 * This top padding is one of the three `PADDING`s that the content's height gives up.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: PADDING,
    borderRadius: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
