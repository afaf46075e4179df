// Documents of the lesson player, home and settings, feed, progress and badges, and brand surveys.
import { parseDocument } from './parseDocument';

/**
 * Has to run before CompleteLesson or ExitLesson, because the lessonAttemptId it returns is a
 * required part of the input of both.
 */
export const StartLessonDocument = parseDocument(/* GraphQL */ `
  mutation StartLesson($in: StartLessonIn!) {
    startLesson(in: $in) {
      lessonAttemptId
    }
  }
`);

export const CompleteLessonDocument = parseDocument(/* GraphQL */ `
  mutation CompleteLesson($in: CompleteLessonIn!) {
    completeLesson(in: $in) {
      success
    }
  }
`);

/**
 * Takes the same attempt record as CompleteLesson, so the attempt's id, answers and durations are
 * sent whichever way the lesson ends; only the mutation chosen tells the two apart.
 */
export const ExitLessonDocument = parseDocument(/* GraphQL */ `
  mutation ExitLesson($in: ExitLessonIn!) {
    exitLesson(in: $in) {
      success
    }
  }
`);

/**
 * Unlike the start, complete and exit mutations, this one answers with an event record, so success
 * is read from type and not from a success flag.
 */
export const CollectVideoLessonDataDocument = parseDocument(/* GraphQL */ `
  mutation CollectVideoLessonData($input: VideoLessonDataInput!) {
    collectVideoLessonData(input: $input) {
      id
      type
      data
    }
  }
`);

export const AddLessonFeedbackDocument = parseDocument(/* GraphQL */ `
  mutation AddLessonFeedback($input: AddLessonFeedbackInput!) {
    addLessonFeedback(input: $input) {
      successful
    }
  }
`);

export const TabsNavigatorWidgetDocument = parseDocument(/* GraphQL */ `
  query TabsNavigatorWidget {
    tabsNavigatorWidget {
      hasHomeTab
      hasLeaderboardTab
      hasFeedTab
      hasLearningTab
      hasChatTab
      hasRepConnectTab
      showDeactivatedCompanyPendingApproval
      showDeactivatedCompanySelection
    }
  }
`);

export const HomeDocument = parseDocument(/* GraphQL */ `
  query Home {
    home {
      resourcePermissions {
        resource
        permissions
      }
    }
  }
`);

export const InboxDocument = parseDocument(/* GraphQL */ `
  query Inbox($input: InboxInput!) {
    inbox(input: $input) {
      messages {
        id
        title
        imageUrl
        text
        buttonText
        createdAt
        readAt
      }
    }
  }
`);

export const MarkInboxMessageAsReadDocument = parseDocument(/* GraphQL */ `
  mutation MarkInboxMessageAsRead($input: MarkInboxMessageAsReadInput!) {
    markInboxMessageAsRead(input: $input) {
      success
    }
  }
`);

export const ScanQrCodeDocument = parseDocument(/* GraphQL */ `
  mutation ScanQRCode($in: ScanQRCodeIn!) {
    scanQRCode(in: $in) {
      success
    }
  }
`);

/**
 * The setting comes with its resource and permissions beside the value, so one answer tells both
 * the current state and what the user may do with it.
 */
export const SettingsDocument = parseDocument(/* GraphQL */ `
  query Settings {
    settings {
      feedReactionsVisibleToEveryone {
        permissions
        resource
        value
      }
    }
  }
`);

export const SetFeedReactionsVisibilityDocument = parseDocument(/* GraphQL */ `
  mutation SetFeedReactionsVisibility($input: SetFeedReactionsVisibilityInput!) {
    setFeedReactionsVisibility(input: $input) {
      successful
    }
  }
`);

/**
 * Only type is selected, so the caller learns the outcome but gets neither an id nor data to
 * explain it.
 */
export const ChangePasswordDocument = parseDocument(/* GraphQL */ `
  mutation ChangePassword($input: ChangePasswordInput!) {
    changePassword(input: $input) {
      type
    }
  }
`);

export const UpdateProfileDetailsDocument = parseDocument(/* GraphQL */ `
  mutation UpdateProfileDetails($input: ProfileDetailsInput!) {
    updateProfileDetails(input: $input) {
      type
    }
  }
`);

export const SetPublicLeaderboardDocument = parseDocument(/* GraphQL */ `
  mutation SetPublicLeaderboard($input: PublicLeaderboardInput!) {
    setPublicLeaderboard(input: $input)
  }
`);

/**
 * Pages backwards by cursor: lastFeedEventId feeds the lastId argument, and leaving it out asks
 * for the newest page. If the oldest event held has id 120, passing 120 asks for the events that
 * come after it in the list. The outer timestamp is a second root field beside feed, separate from
 * the timestamp of each event.
 */
export const FeedDocument = parseDocument(/* GraphQL */ `
  query Feed($lastFeedEventId: ID) {
    feed(lastId: $lastFeedEventId) {
      __typename
      id
      activity
      text
      timestamp
      properties
      companyName
      actor {
        __typename
        id
        firstName
        lastName
        profilePhoto
      }
      comments {
        id
        timestamp
        text
        user {
          id
          firstName
          lastName
          profilePhoto
        }
        permissions
      }
      reactions {
        emoji
        count
        pressed
      }
    }
    timestamp
  }
`);

/**
 * Shares its input type with RemoveFeedComment. Adding fills message and feedEventId, removing
 * fills commentId, and the shared type does not force the right set, so each caller has to.
 */
export const AddFeedCommentDocument = parseDocument(/* GraphQL */ `
  mutation AddFeedComment($input: FeedCommentInput!) {
    addFeedComment(input: $input)
  }
`);

export const RemoveFeedCommentDocument = parseDocument(/* GraphQL */ `
  mutation RemoveFeedComment($input: FeedCommentInput!) {
    removeFeedComment(input: $input)
  }
`);

export const ReactToFeedEventDocument = parseDocument(/* GraphQL */ `
  mutation ReactToFeedEvent($input: ReactToFeedEventInput!) {
    reactToFeedEvent(input: $input) {
      id
    }
  }
`);

/**
 * Upload is not a built-in GraphQL scalar, and JSON cannot carry a file directly, so the request
 * needs a transport that sends the binary beside the operation. The operation name starts in lower
 * case, and GraphQL names are case-sensitive.
 */
export const UploadChatImageDocument = parseDocument(/* GraphQL */ `
  mutation uploadChatImage($file: Upload!) {
    uploadChatImage(file: $file)
  }
`);

/**
 * Four rankings, company and team over all time and last month, come in one answer, so switching
 * between them needs no further request. LeaderboardUser types all four, so their selections have
 * to stay alike.
 */
export const LeaderboardScreenDocument = parseDocument(/* GraphQL */ `
  query LeaderboardScreen {
    leaderboardScreen {
      companyAllTime {
        id
        firstName
        lastName
        profilePhoto
        score
      }
      companyLastMonth {
        id
        firstName
        lastName
        profilePhoto
        score
      }
      teamAllTime {
        id
        firstName
        lastName
        profilePhoto
        score
      }
      teamLastMonth {
        id
        firstName
        lastName
        profilePhoto
        score
      }
    }
  }
`);

/**
 * Requirements are selected for available badges only; the badge inside an earned award has none,
 * and the discount and certificate link fields belong to the award, not to the badge.
 */
export const UserBadgesDocument = parseDocument(/* GraphQL */ `
  query UserBadges {
    userBadges {
      availableBadges {
        id
        name
        description
        imageUrl
        badgeType
        hasCertificate
        requiredPlans {
          channelId
          planId
        }
        requiredLessons {
          channelId
          planId
          lessonId
        }
      }
      earnedBadgeAwards {
        id
        badge {
          id
          name
          description
          imageUrl
          badgeType
          hasCertificate
        }
        discountUrl
        discountCode
        certificatePdfUrl
      }
      hasAvailableBadges
    }
  }
`);

export const GenerateTeamInviteDocument = parseDocument(/* GraphQL */ `
  mutation GenerateTeamInvite {
    generateTeamInvite {
      inviteUrl
    }
  }
`);

export const UploadProfilePhotoDocument = parseDocument(/* GraphQL */ `
  mutation uploadProfilePhoto($file: Upload!) {
    uploadProfilePhoto(file: $file)
  }
`);

export const RemoveProfilePhotoDocument = parseDocument(/* GraphQL */ `
  mutation removeProfilePhoto {
    removeProfilePhoto
  }
`);

/**
 * The list can hold elements of more than one type. The inline fragment fills the fields of
 * SurveyCard alone, and __typename is asked for outside it so that each element can be recognised.
 * Without that, an element of another type would arrive as an empty object.
 */
export const SurveyCardsDocument = parseDocument(/* GraphQL */ `
  query SurveyCards($input: SurveyCardsInput!) {
    surveyCards(input: $input) {
      __typename
      ... on SurveyCard {
        id
        brandId
        brandName
        brandExternal
        title
        description
        coverImageUrl
        experienceReward
        completed
        content
        order
      }
    }
  }
`);

export const OpenSurveyDocument = parseDocument(/* GraphQL */ `
  mutation OpenSurvey($input: OpenSurveyInput!) {
    openSurvey(input: $input) {
      successful
    }
  }
`);

export const SubmitSurveyDocument = parseDocument(/* GraphQL */ `
  mutation SubmitSurvey($input: SubmitSurveyInput!) {
    submitSurvey(input: $input) {
      successful
    }
  }
`);
