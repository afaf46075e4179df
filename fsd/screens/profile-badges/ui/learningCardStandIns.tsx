// Stand-ins until the learning catalogue's row cards of a plan and a lesson are built: the name
// (and a plan's picture and company) in a row that opens the content as the catalogue does.
import { useUnit } from 'effector-react';
import { lesson, type LessonCardRecord } from 'fsd/entities/lesson';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Image } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

const THUMBNAIL_SIZE = 64;

export type PlanFeedItemProps = PlanCardRecord & { readonly containerStyle?: StyleProp<ViewStyle> };

/** A plan's row card: a press opens the plan, or its channel while the plan is locked. */
export function PlanFeedItem({
  planPath,
  planDisabled,
  name,
  channelCompanyName,
  coverImageUrl,
  containerStyle,
}: PlanFeedItemProps) {
  const pressPlanCard = useUnit(plan.pressPlanCard);
  return (
    <PressableOpacity
      testID={`badge-details:plan:${planPath}`}
      aria-label={name}
      onPress={() => pressPlanCard({ planPath, planDisabled })}
      style={[tw`card-container shadow-card-container overflow-hidden`, containerStyle]}
    >
      <Image uri={coverImageUrl} width={THUMBNAIL_SIZE} height={THUMBNAIL_SIZE} />
      <View style={tw`flex-1 mx-12 my-8`}>
        <Text numberOfLines={2} style={[tw`h3`, { color: theme.colors.textHeading }]}>
          {name}
        </Text>
        {channelCompanyName ? (
          <Text
            numberOfLines={1}
            style={[tw`text-small leading-small`, { color: theme.colors.textSecondary }]}
          >
            {channelCompanyName}
          </Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}

export type LessonFeedItemProps = LessonCardRecord & {
  readonly containerStyle?: StyleProp<ViewStyle>;
};

/** A lesson's row card: a press opens the lesson, or its plan while the lesson is locked. */
export function LessonFeedItem({
  lessonPath,
  lessonDisabled,
  name,
  containerStyle,
}: LessonFeedItemProps) {
  const pressLessonCard = useUnit(lesson.pressLessonCard);
  return (
    <PressableOpacity
      testID={`badge-details:lesson:${lessonPath}`}
      aria-label={name}
      onPress={() => pressLessonCard({ lessonPath, lessonDisabled })}
      style={[tw`card-container shadow-card-container px-12 py-12`, containerStyle]}
    >
      <Text numberOfLines={1} style={[tw`flex-1 h3`, { color: theme.colors.textHeading }]}>
        {name}
      </Text>
    </PressableOpacity>
  );
}
