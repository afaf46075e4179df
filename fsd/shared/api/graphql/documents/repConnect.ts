// Documents of the brand representative's tab.
import { parseDocument } from './parseDocument';

/**
 * Each location has its own id and a storeId; the requests for one location's details, users,
 * feedback and badges are keyed by storeId. searchId comes back with the page so that a late
 * answer to an older search can be recognised.
 */
export const RepConnectLocationSearchDocument = parseDocument(/* GraphQL */ `
  query RepConnectLocationSearch($in: RepConnectLocationSearchIn!) {
    repConnectLocationSearch(in: $in) {
      locations {
        id
        storeId
        name
        address
        postcode
        latitude
        longitude
        companyName
        isEmpty
      }
      totalCount
      searchId
    }
  }
`);

/**
 * Leaves out isEmpty, which the search selects, and RepConnectLocationScreenData omits it to
 * match. The screen gets only counts of users, feedback and recognition badges; the lists
 * themselves have their own paged queries.
 */
export const RepConnectLocationScreenDocument = parseDocument(/* GraphQL */ `
  query RepConnectLocationScreen($in: RepConnectLocationScreenIn!) {
    repConnectLocationScreen(in: $in) {
      location {
        id
        storeId
        name
        address
        postcode
        latitude
        longitude
        companyName
      }
      numberOfUsers
      numberOfEngagedUsers
      numberOfLessonFeedbacks
      numberOfContentBadges
      numberOfRecognitionBadges
      numberOfBrandAdvocacySurveys
      canAssignRecognitionBadges
      hasBrandAdvocacy
      brandAdvocacyScore
      managers {
        id
        firstName
        lastName
        profilePhoto
      }
    }
  }
`);

/**
 * The page comes with a count under numberOfUsers, where the badge queries call theirs totalCount,
 * so paging code cannot read one field name for all lists.
 */
export const RepConnectLocationUsersScreenDocument = parseDocument(/* GraphQL */ `
  query RepConnectLocationUsersScreen($in: RepConnectLocationUsersScreenIn!) {
    repConnectLocationUsersScreen(in: $in) {
      locationUsers {
        id
        firstName
        lastName
        profilePhoto
        engaged
      }
      numberOfUsers
    }
  }
`);

/**
 * userId names the author and id the feedback entry itself; one author may appear under several
 * entries, so id is the key for a list.
 */
export const RepConnectLessonFeedbackScreenDocument = parseDocument(/* GraphQL */ `
  query RepConnectLessonFeedbackScreen($in: RepConnectLessonFeedbackScreenIn!) {
    repConnectLessonFeedbackScreen(in: $in) {
      lessonFeedbacks {
        id
        text
        userId
        firstName
        lastName
        profilePhoto
        created
        likeRating
        learnRating
        lessonId
        lessonName
      }
      numberOfLessonFeedbacks
    }
  }
`);

export const RepConnectSharelinksScreenDocument = parseDocument(/* GraphQL */ `
  query RepConnectSharelinksScreen {
    repConnectSharelinksScreen {
      sharelinks {
        id
        url
        name
        channelCards {
          id
          channelId
          channelName
          channelThumbnail
          companyName
          companyLogo
        }
      }
    }
  }
`);

/**
 * The groups come as a bare list directly under the root field, without a screen object around it
 * or paging arguments.
 */
export const BrandRepNetworkGroupsDocument = parseDocument(/* GraphQL */ `
  query BrandRepNetworkGroups {
    brandRepNetworkGroups {
      id
      name
      groupEntity
      connections
    }
  }
`);

export const RepConnectRecognitionBadgesScreenDocument = parseDocument(/* GraphQL */ `
  query RepConnectRecognitionBadgesScreen($in: RepConnectRecognitionBadgesScreenIn!) {
    repConnectRecognitionBadgesScreen(in: $in) {
      recognitionBadges {
        id
        name
        imageUrl
        hasCertificate
      }
      totalCount
    }
  }
`);

/**
 * Each user carries a hasRecognitionBadge flag, so holders and non-holders can share a page; the
 * user ids from here are what AwardUsersWithRecognitionBadge takes as userIds.
 */
export const RepConnectRecognitionBadgeUsersDocument = parseDocument(/* GraphQL */ `
  query RepConnectRecognitionBadgeUsers($in: RepConnectRecognitionBadgeUsersIn!) {
    repConnectRecognitionBadgeUsers(in: $in) {
      users {
        id
        firstName
        lastName
        profilePhoto
        hasRecognitionBadge
      }
      totalCount
    }
  }
`);

export const AwardUsersWithRecognitionBadgeDocument = parseDocument(/* GraphQL */ `
  mutation AwardUsersWithRecognitionBadge($in: AwardUsersWithRecognitionBadgeIn!) {
    awardUsersWithRecognitionBadge(in: $in) {
      success
    }
  }
`);

/**
 * expiresAt is selected beside the url because the code is valid for a limited time, requested
 * through durationInSeconds in the input; a screen that stays open longer has to ask for a new
 * one.
 */
export const GenerateRecognitionBadgeQrCodeDocument = parseDocument(/* GraphQL */ `
  mutation GenerateRecognitionBadgeQRCode($in: GenerateRecognitionBadgeQRCodeIn!) {
    generateRecognitionBadgeQRCode(in: $in) {
      url
      expiresAt
    }
  }
`);
