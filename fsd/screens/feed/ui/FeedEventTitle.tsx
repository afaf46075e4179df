/*
 * Words the title line of a feed card from the activity and the actor's names, and draws it; the
 * wording is a plain function that the component calls.
 */
import { FeedActivity } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, Text } from 'react-native';

export interface FeedEventTitleProps {
  readonly activity: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** What the actor did, in the reader's language; activities without a wording give no text. */
export function feedEventTitle({ activity, firstName, lastName }: FeedEventTitleProps): string {
  // The joining space stays when both names are empty, so a post without a name reads as two
  // spaces and the wording.
  const userName = `${firstName} ${lastName}`;
  switch (activity) {
    case FeedActivity.CreateLesson:
      // This text takes the name as a parameter, so a translation can place it; the others put the
      // name first.
      return t('screen.feed.added_new_lesson', { userName });
    case FeedActivity.CreatePlan:
      return `${userName} ${t('created_new_plan')}`;
    case FeedActivity.JoinCompany:
      return `${userName} ${t('joined_company')}`;
    case FeedActivity.Post:
      return `${userName} ${t('posted')}`;
    default:
      return '';
  }
}

/** The title line of a feed card. */
export function FeedEventTitle(props: FeedEventTitleProps) {
  return (
    <Text testID="feed-event-title" style={styles.title}>
      {feedEventTitle(props)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...tw`h3`, color: theme.colors.textHeading },
});
