import { useUnit } from 'effector-react';
import { findImageUrlInText, tw } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { useMemo, useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { linkRuns } from '../lib/linkRuns';
import { feedScreenModel } from '../model/feedScreen';

export interface FeedEventBodyProps {
  readonly text: string;
  readonly visible: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A post's text with its links, and below it the first picture its text names. */
export function FeedEventBody({ text, visible, containerStyle }: FeedEventBodyProps) {
  const { url, textWithoutUrl } = useMemo(() => findImageUrlInText(text), [text]);
  if (!visible) return null;
  // Without a picture the text takes the card's place itself: one view fewer in every card.
  if (url === '') return <FeedEventBodyAutolink text={text} style={containerStyle} />;
  return (
    <View style={containerStyle}>
      <FeedEventBodyAutolink text={textWithoutUrl} />
      {/* A new address starts loading afresh, also in a card the list reuses. */}
      <FeedEventBodyImage key={url} url={url} />
    </View>
  );
}

export interface FeedEventBodyAutolinkProps {
  readonly text: string;
  /** Bound default: opens the address outside the app. */
  readonly onLinkPress?: (url: string) => void;
  /** Where the text sits when nothing else comes with it. */
  readonly style?: StyleProp<TextStyle>;
}

/** The text with its web and e-mail addresses as links, each showing the address it opens. */
export function FeedEventBodyAutolink({ text, onLinkPress, style }: FeedEventBodyAutolinkProps) {
  const linkPressed = useUnit(feedScreenModel.linkPressed);
  const open = onLinkPress ?? linkPressed;
  const runs = useMemo(() => linkRuns(text), [text]);
  return (
    <Text testID="feed-event-text" style={[styles.text, style]}>
      {runs.map((run, index) =>
        run.kind === 'text' ? (
          run.text
        ) : (
          <Text
            // The runs of one text keep their order; an index tells them apart.
            key={index}
            role="link"
            onPress={() => open(run.url)}
            style={styles.link}
          >
            {run.url}
          </Text>
        ),
      )}
    </Text>
  );
}

const PICTURE_BOX_HEIGHT = 200;

/** A post's picture in a box of the card's width, fitted without cropping. */
export function FeedEventBodyImage({ url }: { readonly url: string }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <View testID="feed-event-image" style={styles.box}>
      {failed ? null : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {loading ? (
        <SkeletonBlock
          testID="feed-event-image-placeholder"
          width={PICTURE_BOX_HEIGHT}
          height={PICTURE_BOX_HEIGHT}
          borderRadius={10}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...tw`text-medium leading-medium font-sans-regular`, color: theme.colors.textBody },
  link: tw`text-blue-800`,
  box: { ...tw`w-full mt-8 items-center justify-center`, height: PICTURE_BOX_HEIGHT },
});
