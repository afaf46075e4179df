// Stand-ins until the learning catalogue's row cards are built: a channel's, a plan's and a
// lesson's row with the fields those cards take, each opening its content as the catalogue does.
import { useUnit } from 'effector-react';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import {
  ChannelCardLogo,
  ChannelCardStatuses,
  ChannelProgressBar,
} from 'fsd/entities/channel-card';
import { lesson, type LessonCardRecord } from 'fsd/entities/lesson';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import { DueDate, PressableOpacity } from 'fsd/shared/kit-a';
import { smartImageUri } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Side of the square cover. Plan cards use it as it is; a channel card takes it as a default.
 */
const THUMBNAIL_SIZE = 102;
const LOGO_SIZE = 24;
const BAR_HEIGHT = 4;

interface Thumbnail {
  readonly url: string;
  readonly size: number;
  readonly progress: number;
  readonly showProgress: boolean;
  /**
   * Undefined and null differ here: left out, as plan cards do, no logo is drawn, while null still
   * mounts the logo component and hands it the null.
   */
  readonly logoUrl?: string | null;
  /**
   * Applied to the box around the cover, not to the image. That box clips its content, so rounded
   * corners given here also cut the image, the logo and the progress bar.
   */
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * Stacks up to three layers in a square box: the cover fills it, then the logo and the progress
 * bar are placed absolutely on top. The order of the children matters, as later ones are drawn
 * over the cover.
 */
function CardThumbnail({ url, size, progress, showProgress, logoUrl, style }: Thumbnail) {
  // When no address comes out of the url, the image is not mounted and the box's grey background
  // stands in for it at the same size, so the row keeps its layout.
  const address = smartImageUri(url);
  return (
    <View style={[{ width: size, height: size }, styles.thumbnail, style as StyleProp<ViewStyle>]}>
      {address !== '' ? (
        <Image
          testID="learning-card-cover"
          source={{ uri: address }}
          resizeMode="cover"
          style={{ width: size, height: size }}
        />
      ) : null}
      {logoUrl !== undefined ? (
        <ChannelCardLogo url={logoUrl} size={LOGO_SIZE} containerStyle={styles.logo} />
      ) : null}
      {showProgress ? (
        <ChannelProgressBar
          barHeight={BAR_HEIGHT}
          progress={progress}
          initialBarWidth={-size}
          containerStyle={styles.bar}
        />
      ) : null}
    </View>
  );
}

export type ChannelFeedItemProps = ChannelCardRecord & {
  readonly channelThumbnailSize?: number;
  readonly logoSize?: number;
  /**
   * Counts as true when left out; a caller has to pass false to hide the bar.
   */
  readonly showProgress?: boolean;
  /**
   * Placed last in the style array, so its values win over the card's own. The chat uses this to
   * pass the corners that fit the bubble.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly imageStyle?: StyleProp<ImageStyle>;
  /** Replaces opening the channel. */
  readonly onCardPress?: (channelId: string) => void;
};

/** A channel's row card: a press opens the channel. */
export function ChannelFeedItem({
  channelId,
  coverImageUrl,
  channelThumbnailSize = THUMBNAIL_SIZE,
  logoUrl,
  name,
  companyName,
  dueDate,
  hasBadges,
  isNew,
  progress,
  showProgress = true,
  containerStyle,
  imageStyle,
  onCardPress,
}: ChannelFeedItemProps) {
  // Read through useUnit so that the event is bound to the current effector scope. A given
  // onCardPress is called instead of it, with the same channelId.
  const pressChannelCard = useUnit(channel.pressChannelCard);
  return (
    <PressableOpacity
      testID={`chat-channel-card:${channelId}`}
      aria-label={name}
      onPress={() => (onCardPress ?? pressChannelCard)(channelId)}
      style={[styles.card, containerStyle]}
    >
      <CardThumbnail
        url={coverImageUrl}
        size={channelThumbnailSize}
        progress={progress}
        showProgress={showProgress}
        logoUrl={logoUrl}
        style={imageStyle}
      />
      <CardTexts name={name} company={companyName} dueDate={dueDate} />
      <View style={styles.statuses}>
        <ChannelCardStatuses hasBadges={hasBadges} isNew={isNew} />
      </View>
    </PressableOpacity>
  );
}

export type PlanFeedItemProps = PlanCardRecord & {
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly imageStyle?: StyleProp<ImageStyle>;
};

/** A plan's row card: a press opens the plan, or its channel while the plan is locked. */
export function PlanFeedItem({
  planPath,
  planDisabled,
  name,
  channelCompanyName,
  coverImageUrl,
  dueDate,
  hasBadges,
  isNew,
  progress,
  containerStyle,
  imageStyle,
}: PlanFeedItemProps) {
  // The card doesn't decide where a press leads: it sends the path together with the planDisabled
  // flag, and the model makes the choice. A locked plan therefore still has to react to presses.
  const pressPlanCard = useUnit(plan.pressPlanCard);
  return (
    <PressableOpacity
      testID={`chat-plan-card:${planPath}`}
      aria-label={name}
      onPress={() => pressPlanCard({ planPath, planDisabled })}
      style={[styles.card, containerStyle]}
    >
      <CardThumbnail
        url={coverImageUrl}
        size={THUMBNAIL_SIZE}
        progress={progress}
        showProgress
        style={imageStyle}
      />
      <CardTexts name={name} company={channelCompanyName} dueDate={dueDate} />
      <View style={styles.statuses}>
        <ChannelCardStatuses hasBadges={hasBadges} isNew={isNew} />
      </View>
    </PressableOpacity>
  );
}

/**
 * Has no image style, unlike the channel and plan props, since a lesson row is just a name and its
 * statuses.
 */
export type LessonFeedItemProps = LessonCardRecord & {
  readonly containerStyle?: StyleProp<ViewStyle>;
};

/** A lesson's row card: a press opens the lesson, or its plan while the lesson is locked. */
export function LessonFeedItem({
  lessonPath,
  lessonDisabled,
  name,
  isNew,
  containerStyle,
}: LessonFeedItemProps) {
  // Works as the plan card does: the path and the lock flag go to the model in one payload, and
  // the row stays pressable while locked. Badges are fixed to false below because this row takes
  // no badge value from its record.
  const pressLessonCard = useUnit(lesson.pressLessonCard);
  return (
    <PressableOpacity
      testID={`chat-lesson-card:${lessonPath}`}
      aria-label={name}
      onPress={() => pressLessonCard({ lessonPath, lessonDisabled })}
      style={[styles.card, styles.lessonCard, containerStyle]}
    >
      <Text numberOfLines={1} style={[styles.name, styles.lessonName]}>
        {name}
      </Text>
      <ChannelCardStatuses hasBadges={false} isNew={isNew} />
    </PressableOpacity>
  );
}

/**
 * The middle column shared by channel and plan cards. The name may wrap to two lines and the
 * company is cut to one; an empty company or a due date of 0 leaves its line out.
 */
function CardTexts({
  name,
  company,
  dueDate,
}: {
  readonly name: string;
  readonly company: string;
  readonly dueDate: number;
}) {
  // The conditions below end in null instead of using &&: a due date of 0 would otherwise become a
  // child itself, and React Native fails on a bare number outside a Text.
  return (
    <View style={styles.texts}>
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      {company ? (
        <Text numberOfLines={1} style={styles.company}>
          {company}
        </Text>
      ) : null}
      {dueDate ? <DueDate dueDate={dueDate} /> : null}
    </View>
  );
}

/**
 * Clipping on the card is what lets corner radii passed by a caller cut its content. The texts
 * column and the lesson name use flex 1 to take the width left over, which keeps the statuses at
 * the right edge and makes long names truncate instead of pushing them out. The bar is pinned left
 * and right, so it follows the cover's width at any size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.colors.screenBackground,
    overflow: 'hidden',
  },
  lessonCard: {
    alignItems: 'center',
    paddingHorizontal: theme.spaceInt.small,
    paddingVertical: theme.spaceInt.small,
  },
  thumbnail: { overflow: 'hidden', backgroundColor: theme.colors.progressBarGreyBg },
  logo: { position: 'absolute', left: 6, top: 6 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, marginHorizontal: theme.spaceInt.small, marginVertical: theme.spaceInt.small },
  statuses: { margin: theme.spaceInt.tiny },
  name: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.medium,
  },
  lessonName: { flex: 1, marginRight: theme.spaceInt.small },
  company: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
  },
});
