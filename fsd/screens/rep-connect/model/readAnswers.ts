import type {
  AwardUsersWithRecognitionBadgeMutation,
  BrandRepNetworkGroup,
  BrandRepNetworkGroupsQuery,
  GenerateRecognitionBadgeQRCodeMutation,
  RecognitionBadgeQRCode,
  RepConnectLessonFeedback,
  RepConnectLessonFeedbackScreenQuery,
  RepConnectLocationScreenData,
  RepConnectLocationScreenQuery,
  RepConnectLocationUser,
  RepConnectLocationUsersScreenQuery,
  RepConnectRecognitionBadge,
  RepConnectRecognitionBadgesScreenQuery,
  RepConnectRecognitionBadgeUser,
  RepConnectRecognitionBadgeUsersQuery,
} from 'fsd/shared/api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const keyable = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
/** A total as a count: anything else is none, so that the paging asks for nothing more. */
const countOf = (value: unknown): number => {
  const total = Number(value);
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
};
const keyedRecords = <Item>(list: unknown[]): Item[] =>
  list.filter((item) => isRecord(item) && keyable(item.id)) as Item[];

/** Checks an overview answer: one without its record or its store is a failure. */
export function readLocationScreen(answer: RepConnectLocationScreenQuery | null | undefined): {
  repConnectLocationScreen: RepConnectLocationScreenData;
} {
  const data = answer?.repConnectLocationScreen;
  if (!isRecord(data) || !isRecord(data.location)) {
    throw new Error('RepConnectLocationScreen answered no store overview');
  }
  return {
    repConnectLocationScreen: {
      ...data,
      managers: Array.isArray(data.managers) ? keyedRecords(data.managers) : [],
    },
  };
}

/** Checks a page of lesson feedback: one without its list is a failure; unkeyed rows are left out. */
export function readLessonFeedbacks(
  answer: RepConnectLessonFeedbackScreenQuery | null | undefined,
): {
  repConnectLessonFeedbackScreen: {
    lessonFeedbacks: RepConnectLessonFeedback[];
    numberOfLessonFeedbacks: number;
  };
} {
  const page = answer?.repConnectLessonFeedbackScreen;
  if (!page || !Array.isArray(page.lessonFeedbacks)) {
    throw new Error('RepConnectLessonFeedbackScreen answered no list of feedback');
  }
  return {
    repConnectLessonFeedbackScreen: {
      lessonFeedbacks: keyedRecords(page.lessonFeedbacks),
      numberOfLessonFeedbacks: countOf(page.numberOfLessonFeedbacks),
    },
  };
}

/** Checks a page of a store's people: one without its list is a failure; unkeyed rows are left out. */
export function readLocationUsers(answer: RepConnectLocationUsersScreenQuery | null | undefined): {
  repConnectLocationUsersScreen: {
    locationUsers: RepConnectLocationUser[];
    numberOfUsers: number;
  };
} {
  const page = answer?.repConnectLocationUsersScreen;
  if (!page || !Array.isArray(page.locationUsers)) {
    throw new Error('RepConnectLocationUsersScreen answered no list of people');
  }
  return {
    repConnectLocationUsersScreen: {
      locationUsers: keyedRecords(page.locationUsers),
      numberOfUsers: countOf(page.numberOfUsers),
    },
  };
}

/** Checks the network groups: an answer without its list is a failure; unkeyed groups are left out. */
export function readNetworkGroups(answer: BrandRepNetworkGroupsQuery | null | undefined): {
  brandRepNetworkGroups: BrandRepNetworkGroup[];
} {
  const groups = answer?.brandRepNetworkGroups;
  if (!Array.isArray(groups)) throw new Error('BrandRepNetworkGroups answered no list of groups');
  return { brandRepNetworkGroups: keyedRecords(groups) };
}

/** Checks a page of recognition badges: one without its list is a failure. */
export function readRecognitionBadges(
  answer: RepConnectRecognitionBadgesScreenQuery | null | undefined,
): { recognitionBadges: RepConnectRecognitionBadge[]; totalCount: number } {
  const page = answer?.repConnectRecognitionBadgesScreen;
  if (!page || !Array.isArray(page.recognitionBadges)) {
    throw new Error('RepConnectRecognitionBadgesScreen answered no list of badges');
  }
  return {
    recognitionBadges: keyedRecords(page.recognitionBadges),
    totalCount: countOf(page.totalCount),
  };
}

/** Checks a page of a badge's people: one without its list is a failure. */
export function readRecognitionBadgeUsers(
  answer: RepConnectRecognitionBadgeUsersQuery | null | undefined,
): { users: RepConnectRecognitionBadgeUser[]; totalCount: number } {
  const page = answer?.repConnectRecognitionBadgeUsers;
  if (!page || !Array.isArray(page.users)) {
    throw new Error('RepConnectRecognitionBadgeUsers answered no list of people');
  }
  return { users: keyedRecords(page.users), totalCount: countOf(page.totalCount) };
}

/** Whether the backend says the award was made; anything but a plain yes is a refusal. */
export function readAwardSuccess(
  answer: AwardUsersWithRecognitionBadgeMutation | null | undefined,
): boolean {
  return answer?.awardUsersWithRecognitionBadge?.success === true;
}

/** Checks a generated QR code: one without its address is a failure. */
export function readRecognitionBadgeQRCode(
  answer: GenerateRecognitionBadgeQRCodeMutation | null | undefined,
): RecognitionBadgeQRCode {
  const code = answer?.generateRecognitionBadgeQRCode;
  if (!isRecord(code) || typeof code.url !== 'string' || code.url === '') {
    throw new Error('GenerateRecognitionBadgeQRCode answered no code');
  }
  return { url: code.url, expiresAt: typeof code.expiresAt === 'string' ? code.expiresAt : '' };
}
