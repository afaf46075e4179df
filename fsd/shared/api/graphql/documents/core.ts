// Documents of the signed-in user's record, the core refreshes, sign-in, sign-up and account.
import { parseDocument } from './parseDocument';

/**
 * One request brings the whole tree, from the user through channels, plans and lessons down to
 * lesson content, and it takes no variables or paging arguments. CurrentUser in records.ts is
 * typed after this selection, so a field added or dropped here has to change there too. Plans
 * repeat their channel, and lessons their plan and channel, so either can be used without its
 * parents. Channel badges bring only ids; name, description and image come with the badges of the
 * plans.
 */
export const UserDocument = parseDocument(/* GraphQL */ `
  query User {
    user {
      __typename
      id
      uuid
      firstName
      lastName
      email
      profilePhoto
      progress
      numLessonsCompleted
      numPlansCompleted
      averagePercentageScore
      welcomeMessage
      isActive
      privacyPolicyAccepted
      publicLeaderboard
      experience
      company {
        __typename
        id
        name
        logoUrl
        chatmembers {
          __typename
          id
          uuid
          firstName
          lastName
          profilePhoto
        }
      }
      team {
        __typename
        id
        name
        chatmembers {
          __typename
          uuid
          id
          firstName
          lastName
          profilePhoto
        }
      }
      channels {
        __typename
        id
        name
        description
        coverImageUrl
        listPreviewImageUrl
        progress
        sequentialCompletion
        earliestDueDate
        tags
        logoUrl
        badges {
          badge {
            id
          }
        }
        company {
          __typename
          id
          name
          logoUrl
        }
        plans {
          __typename
          id
          name
          published
          progressNormalized
          coverImageUrl
          listPreviewImageUrl
          description
          dueDate
          completedDate
          badges {
            badge {
              id
              name
              description
              imageUrl
            }
            requiredPlans {
              id
              channel {
                id
              }
            }
          }
          channel {
            __typename
            id
            name
            company {
              __typename
              id
              name
            }
          }
          lessons {
            __typename
            id
            name
            description
            coverImageUrl
            completed
            passPercentage
            isNew
            content {
              __typename
              id
              type
              data
            }
            plan {
              __typename
              id
              channel {
                __typename
                id
                name
              }
            }
          }
        }
      }
    }
  }
`);

export const FeatureFlagsDocument = parseDocument(/* GraphQL */ `
  query FeatureFlags($input: FeatureFlagsInput) {
    featureFlags(input: $input)
  }
`);

export const HostedMediaPrefixDocument = parseDocument(/* GraphQL */ `
  query HostedMediaPrefix {
    hostedMediaPrefix
  }
`);

/**
 * The translations arrive as one JSON text, which the reader has to parse; the __typename here is
 * that of the query root, not of a translation.
 */
export const TranslationsDocument = parseDocument(/* GraphQL */ `
  query Translations {
    __typename
    translations
  }
`);

export const FirebaseMessagingTokensDocument = parseDocument(/* GraphQL */ `
  query FirebaseMessagingTokens {
    firebaseMessagingTokens
  }
`);

/**
 * Answers with an event record, so a request that resolves can still report failure; check that
 * type is SUCCESS before treating the token as registered.
 */
export const SubmitFirebaseMessagingTokenDocument = parseDocument(/* GraphQL */ `
  mutation SubmitFirebaseMessagingToken($input: FirebaseMessagingToken!) {
    submitFirebaseMessagingToken(input: $input) {
      id
      type
      data
    }
  }
`);

export const LogEventDocument = parseDocument(/* GraphQL */ `
  mutation LogEvent($input: EventInput!) {
    logEvent(input: $input) {
      id
      type
      data
    }
  }
`);

/**
 * Takes no variables, so the server has to know the user from the request itself. The accepted
 * state is read back through privacyPolicyAccepted in the user query.
 */
export const AcceptPrivacyPolicyDocument = parseDocument(/* GraphQL */ `
  mutation AcceptPrivacyPolicy {
    acceptPrivacyPolicy
  }
`);

/**
 * The variable is called in here and input in some neighbours. The variables object must use the
 * declared name, as { in: { ... } }, because under another key the required variable counts as
 * missing and the request is rejected.
 */
export const AuthViaUrlParamsDocument = parseDocument(/* GraphQL */ `
  mutation AuthViaUrlParams($in: AuthViaUrlParamsIn!) {
    authViaUrlParams(in: $in) {
      token
    }
  }
`);

/**
 * The answer is a bare string, whereas authViaUrlParams wraps its token in an object, so the two
 * answers are unpacked differently.
 */
export const AuthDocument = parseDocument(/* GraphQL */ `
  mutation Auth($input: AuthInput!) {
    auth(input: $input)
  }
`);

export const SsoUrlDocument = parseDocument(/* GraphQL */ `
  query SsoUrl($input: SsoUrlInput!) {
    ssoUrl(input: $input) {
      id
      type
      data
    }
  }
`);

export const SignInViaSsoDocument = parseDocument(/* GraphQL */ `
  mutation SignInViaSso($input: SignInViaSsoInput!) {
    signInViaSso(input: $input) {
      id
      type
      data
    }
  }
`);

export const ReadInviteDocument = parseDocument(/* GraphQL */ `
  query ReadInvite($in: ReadInviteIn!) {
    readInvite(in: $in) {
      id
      companyId
      companyName
      companyLogoUrl
      teamName
      urlKind
    }
  }
`);

/**
 * The result is a single validation value or null, so a rejected email arrives as data of a
 * successful request and not as a request error.
 */
export const ValidateEmailDocument = parseDocument(/* GraphQL */ `
  query ValidateEmail($input: ValidateEmailInput!) {
    validateEmail(input: $input)
  }
`);

export const ValidatePasswordDocument = parseDocument(/* GraphQL */ `
  query ValidatePassword($input: ValidatePasswordInput!) {
    validatePassword(input: $input)
  }
`);

/**
 * searchId is selected so that the caller can match an answer to the search that asked for it and
 * drop one that arrives late. totalCount lets it tell whether further pages remain.
 */
export const SearchForSignUpCompanyDocument = parseDocument(/* GraphQL */ `
  query SearchForSignUpCompany($in: SearchForSignUpCompanyIn!) {
    searchForSignUpCompany(in: $in) {
      companies {
        id
        name
        logoUrl
      }
      searchId
      totalCount
    }
  }
`);

export const SearchForSignUpStoreDocument = parseDocument(/* GraphQL */ `
  query SearchForSignUpStore($in: SearchForSignUpStoreIn!) {
    searchForSignUpStore(in: $in) {
      stores {
        id
        name
        address
      }
      searchId
      totalCount
    }
  }
`);

export const SignUpDocument = parseDocument(/* GraphQL */ `
  mutation SignUp($in: SignUpIn!) {
    signUp(in: $in)
  }
`);

export const ChangeUserTeamViaInviteDocument = parseDocument(/* GraphQL */ `
  mutation ChangeUserTeamViaInvite($input: ChangeUserTeamViaInviteInput!) {
    changeUserTeamViaInvite(input: $input) {
      id
      type
      data
    }
  }
`);

/**
 * The variable is named input although the field argument is in, so callers pass { input: {
 * companyId, storeId } }; the argument name matters only inside the document.
 */
export const RequestChangeCompanyAndStoreDocument = parseDocument(/* GraphQL */ `
  mutation RequestChangeCompanyAndStore($input: RequestChangeCompanyAndStoreIn!) {
    requestChangeCompanyAndStore(in: $input)
  }
`);
