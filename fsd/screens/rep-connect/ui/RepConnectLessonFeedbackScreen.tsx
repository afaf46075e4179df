/*
 * Shows the lesson feedback of the chosen store as a list of cards, or a notice while there is
 * none. The records, the footer flag and the end-of-list event all come from the lesson feedback
 * model; the screen turns the record map into an array and passes the list's end back to the
 * model. It starts no request of its own, since loading follows the store choice and the offset.
 */
import { useUnit } from 'effector-react';
import type { RepConnectLessonFeedback } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { feedbackAge } from '../lib/feedbackTime';
import { repConnectLessonFeedbacksModel as model } from '../model/lessonFeedbacks';
import { StorePagedList } from './StorePagedList';

/**
 * With memo, a card is drawn again only when its record or its place as first changes, so a page
 * added at the end leaves the earlier cards alone as long as their records are the same objects.
 */
const FeedbackRow = memo(function FeedbackRow({
  feedback,
  first,
}: {
  readonly feedback: RepConnectLessonFeedback;
  /**
   * Chooses the top margin only: 8 for the first card, 4 for the others.
   */
  readonly first: boolean;
}) {
  // The full name goes into the translated sentence as one value, so each language can place it
  // where it needs to.
  const userName = `${feedback.firstName} ${feedback.lastName}`;
  return (
    <View
      testID={`rep-connect-feedback:${String(feedback.id)}`}
      style={[styles.card, first ? styles.firstCard : styles.laterCard]}
    >
      <View style={styles.head}>
        <ProfileImage
          firstName={feedback.firstName}
          lastName={feedback.lastName}
          customImageURI={feedback.profilePhoto ?? ''}
          circleSize={40}
        />
        <View style={styles.headTexts}>
          <Text style={tw`text-medium text-neutral-800 font-sans-semibold`}>
            {t('screen.brand_rep_connect.left_feedback', {
              userName,
              lessonName: feedback.lessonName,
            })}
          </Text>
          <Text
            numberOfLines={1}
            style={[tw`text-small text-neutral-450 font-sans-regular`, styles.age]}
          >
            {feedbackAge(feedback.created)}
          </Text>
        </View>
      </View>
      {feedback.text ? (
        <Text style={[tw`text-medium text-neutral-800 font-sans-regular`, styles.comment]}>
          {feedback.text}
        </Text>
      ) : null}
      <View style={styles.ratings}>
        <Text
          numberOfLines={1}
          style={[tw`text-small text-neutral-650 font-sans-regular`, styles.rating]}
        >
          {`${t('screen.brand_rep_connect.learn_rating')}: ${String(feedback.learnRating)}`}
        </Text>
        <Text
          numberOfLines={1}
          style={[tw`text-small text-neutral-650 font-sans-regular`, styles.rating]}
        >
          {`${t('screen.brand_rep_connect.like_rating')}: ${String(feedback.likeRating)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the header gets the same function on every render.
 */
const goBack = () => navigation.goBack();

/** The route "RepConnectLessonFeedbackScreen": the chosen store's lesson feedback, page by page. */
export function RepConnectLessonFeedbackScreen() {
  // Passing the event through useUnit as well binds it to the scope of the stores read here.
  const [map, loaderVisible, onEndReached] = useUnit([
    model.$lessonFeedbackMap,
    model.$isLoaderVisible,
    model.pagination.onEndReached,
  ]);
  // A Map keeps insertion order, so the cards stand in the order in which their keys were first
  // added. The array is rebuilt only for a new Map object; a map changed in place would not show
  // here.
  const feedbacks = useMemo(() => [...map.values()], [map]);
  // The list stays mounted when there are no records, and the notice is placed before it. Both are
  // given flex 1 and the same background, so they read as one surface.
  return (
    <TitledScreen
      testID="screen-RepConnectLessonFeedbackScreen"
      title={t('screen.brand_rep_connect.lesson_feedback')}
      onBack={goBack}
      divider
    >
      {feedbacks.length === 0 ? (
        <View style={styles.empty}>
          <Text
            style={[
              tw`text-medium text-neutral-800 font-sans-semibold text-center`,
              styles.emptyText,
            ]}
          >
            {t('screen.brand_rep_connect.no_feedback')}
          </Text>
        </View>
      ) : null}
      <StorePagedList
        testID="rep-connect-lesson-feedback-list"
        style={styles.list}
        items={feedbacks}
        keyOf={(feedback) => String(feedback.id)}
        renderItem={(item, index) => <FeedbackRow feedback={item} first={index === 0} />}
        loaderVisible={loaderVisible}
        onEndReached={onEndReached}
      />
    </TitledScreen>
  );
}

/**
 * One colour for the notice, the list and the cards' hairline, so the white cards stand out
 * against a single ground.
 */
const stone = tw.color('stone-50');

/**
 * Margins do not collapse in React Native: 4 below one card and 4 above the next make a gap of 8,
 * which is why the first card takes 8 at the top to match.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: stone },
  emptyText: { paddingHorizontal: 16 },
  list: { flex: 1, backgroundColor: stone },
  card: {
    marginBottom: 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: stone,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  firstCard: { marginTop: 8 },
  laterCard: { marginTop: 4 },
  head: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 16 },
  headTexts: { flex: 1, marginLeft: 12 },
  age: { marginTop: 2 },
  comment: { marginHorizontal: 16, marginBottom: 12 },
  ratings: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 16 },
  rating: { flexShrink: 1, marginRight: 12 },
});
