import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import { FeatureFlag } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { tw } from 'fsd/shared/lib';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FeedUnseenMarkProps {
  /** Bound default: the feature flag for the unseen marker is on. */
  readonly featureFlag?: boolean;
  /** Bound default: the feed holds events the user has not seen. */
  readonly isVisible?: boolean;
  /** Whether the place that shows the dot has something unseen of its own (a card's event). */
  readonly isInitiallyVisible?: boolean;
  /** Where the dot sits, from the place that shows it. */
  readonly style?: StyleProp<ViewStyle>;
  /** What the dot belongs to (a card's event); a new one starts the dot afresh, as a new dot would. */
  readonly owner?: string | number;
}

/** The wait before the dot fades once the feed counts as seen, and the length of the fade. */
export const UNSEEN_MARK_FADE_DELAY_MS = 500;
export const UNSEEN_MARK_FADE_MS = 500;

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

/** The red dot of events the user has not seen yet; drawn only while its feature flag is on. */
export function FeedUnseenMark({
  featureFlag,
  isVisible,
  isInitiallyVisible = true,
  style,
  owner,
}: FeedUnseenMarkProps) {
  const flagOn = useFF(FeatureFlag.FeedUnseenMark);
  const markOn = useUnit(feed.unseenMark.$isVisible);
  if (!(featureFlag ?? flagOn)) return null;
  return (
    <UnseenDot
      isVisible={isVisible ?? markOn}
      isInitiallyVisible={isInitiallyVisible}
      style={style}
      owner={owner}
    />
  );
}

function UnseenDot({
  isVisible,
  isInitiallyVisible,
  style,
  owner,
}: {
  isVisible: boolean;
  isInitiallyVisible: boolean;
  style: StyleProp<ViewStyle>;
  owner: string | number | undefined;
}) {
  const [opacity] = useState(() => new Animated.Value(isVisible && isInitiallyVisible ? 1 : 0));
  const wasVisible = useRef(isVisible);

  // A new owner gets the dot a new one would have: no fade of the last owner carries over.
  const shownFor = useRef(owner);
  useLayoutEffect(() => {
    if (shownFor.current === owner) return;
    shownFor.current = owner;
    opacity.stopAnimation();
    opacity.setValue(isVisible && isInitiallyVisible ? 1 : 0);
  }, [owner, isVisible, isInitiallyVisible, opacity]);

  useEffect(() => {
    if (isVisible && isInitiallyVisible) opacity.setValue(1);
  }, [isVisible, isInitiallyVisible, opacity]);

  // Only the marker going off fades the dot; a fade under way stops when it comes back on.
  useEffect(() => {
    const goneOff = wasVisible.current && !isVisible;
    wasVisible.current = isVisible;
    if (!goneOff) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: UNSEEN_MARK_FADE_DELAY_MS,
      duration: UNSEEN_MARK_FADE_MS,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);

  return (
    <Animated.View
      testID="feed-unseen-mark"
      aria-hidden
      pointerEvents="none"
      style={[styles.disc, style, { opacity }]}
    >
      <View style={styles.dot} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: tw`w-10 h-10 rounded-full bg-white items-center justify-center`,
  dot: tw`w-6 h-6 rounded-full bg-red-650`,
});
