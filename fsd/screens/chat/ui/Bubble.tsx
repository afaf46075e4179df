/*
 * Draws a single chat message as a bubble, with the custom view first, then the picture, the text
 * and a bottom line holding the author and the time. The `position` prop picks the side and the
 * colours. Presses are passed on to the caller's handlers, and `renderUsername` receives the full
 * props to decide on the author line.
 */
import { format } from 'date-fns';
import { renderUsername } from 'fsd/entities/chat';
import { Image } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { pictureLabel } from '../lib/labels';
import type { BubbleProps } from './types';

/**
 * Fixed size of the picture in a bubble, whatever the proportions of the image itself.
 */
export const PICTURE_WIDTH = 150;
export const PICTURE_HEIGHT = 100;

export interface ChatBubbleProps extends BubbleProps {
  /** Drawn inside the bubble before the message text. */
  readonly renderCustomView?: () => ReactNode;
  /** The bubble's outer box on its side of the list. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The chat list's bubble: the picture, the text and the time on the side of the message's
 * author, the author line under another user's last bubble of a run, and the long press.
 */
export function Bubble(props: ChatBubbleProps) {
  // `onLongPress`, `onPressImage`, `renderCustomView` and `containerStyle` may be absent; the
  // bubble is then drawn without that behaviour or part.
  const { currentMessage, position, onLongPress, onPressImage, renderCustomView, containerStyle } =
    props;
  // Any position other than 'right' gets the left-hand look of another user's message.
  const own = position === 'right';
  const { text, image } = currentMessage;
  // `containerStyle` comes last and so overrides the side's own box styles. Missing or empty text
  // and image yield null, because React Native rejects a bare string, even an empty one, outside a
  // `Text`. The 'p' format prints the locale's short time, such as 3:05 PM in US English, and
  // `format` throws on an invalid date.
  return (
    <View
      style={[styles.container, own ? styles.containerRight : styles.containerLeft, containerStyle]}
    >
      <Pressable
        testID={`chat-bubble:${currentMessage._id}`}
        onLongPress={onLongPress ? () => onLongPress(currentMessage) : undefined}
        style={[styles.wrapper, own ? styles.wrapperRight : styles.wrapperLeft]}
      >
        {renderCustomView?.()}
        {image ? (
          <Pressable
            role="button"
            aria-label={pictureLabel()}
            onPress={() => onPressImage?.(image)}
            style={styles.picture}
          >
            <Image
              testID="chat-bubble-picture"
              uri={image}
              width={PICTURE_WIDTH}
              height={PICTURE_HEIGHT}
              radius={13}
            />
          </Pressable>
        ) : null}
        {text ? (
          <Text style={[styles.text, own ? styles.textRight : styles.textLeft]}>{text}</Text>
        ) : null}
        <View style={styles.bottom}>
          {renderUsername(props)}
          <Text style={[styles.time, own ? styles.timeRight : styles.timeLeft]}>
            {format(currentMessage.createdAt, 'p')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The margin of 60 sits on the side away from the author, so a long message never spans the full
 * width, while `alignItems` lets a short one shrink to its content. `overflow: 'hidden'` clips
 * whatever is drawn inside to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  containerLeft: { alignItems: 'flex-start', marginRight: 60 },
  containerRight: { alignItems: 'flex-end', marginLeft: 60 },
  wrapper: { borderRadius: 15, minHeight: 20, overflow: 'hidden', maxWidth: '100%' },
  wrapperLeft: { backgroundColor: theme.colors.progressGainGreyBg },
  wrapperRight: { backgroundColor: theme.colors.buttonPrimary },
  picture: { margin: 3 },
  text: {
    marginTop: 5,
    marginHorizontal: 10,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.large,
    lineHeight: 20,
  },
  textLeft: { color: theme.colors.textPrimary },
  textRight: { color: theme.colors.textWhite },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: theme.spaceInt.tiny,
    marginHorizontal: 10,
    marginBottom: 5,
  },
  time: { fontFamily: theme.fontFamilies.regular, fontSize: theme.fontSizeInt.tiny },
  timeLeft: { color: theme.colors.textSecondary },
  timeRight: { color: theme.colors.textWhite },
});
