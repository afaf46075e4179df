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
import { finiteNumber, passingOrThrow, plainRecord, recordWith } from 'fsd/shared/lib';
import * as v from 'valibot';

const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
/** A row the lists can key: one with a number id or a text id that is not empty. */
const keyedRow = v.looseObject({ id: v.union([finiteNumber, nonEmptyText]) });
const list = v.array(v.unknown());

/** A total as a count: anything else is none, so that the paging asks for nothing more. */
const countOf = (value: unknown): number => {
  const total = Number(value);
  return Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
};
const keyedRecords = <Item>(rows: readonly unknown[]): Item[] =>
  rows.filter((item) => v.is(keyedRow, item)) as Item[];

/** Checks an overview answer: one without its record or its store is a failure. */
export function readLocationScreen(answer: RepConnectLocationScreenQuery | null | undefined): {
  repConnectLocationScreen: RepConnectLocationScreenData;
} {
  const data = passingOrThrow(
    recordWith({ location: plainRecord }),
    answer?.repConnectLocationScreen,
    'RepConnectLocationScreen answered no store overview',
  ) as RepConnectLocationScreenData;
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
  const page = passingOrThrow(
    v.looseObject({ lessonFeedbacks: list }),
    answer?.repConnectLessonFeedbackScreen,
    'RepConnectLessonFeedbackScreen answered no list of feedback',
  );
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
  const page = passingOrThrow(
    v.looseObject({ locationUsers: list }),
    answer?.repConnectLocationUsersScreen,
    'RepConnectLocationUsersScreen answered no list of people',
  );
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
  const groups = passingOrThrow(
    list,
    answer?.brandRepNetworkGroups,
    'BrandRepNetworkGroups answered no list of groups',
  );
  return { brandRepNetworkGroups: keyedRecords(groups) };
}

/** Checks a page of recognition badges: one without its list is a failure. */
export function readRecognitionBadges(
  answer: RepConnectRecognitionBadgesScreenQuery | null | undefined,
): { recognitionBadges: RepConnectRecognitionBadge[]; totalCount: number } {
  const page = passingOrThrow(
    v.looseObject({ recognitionBadges: list }),
    answer?.repConnectRecognitionBadgesScreen,
    'RepConnectRecognitionBadgesScreen answered no list of badges',
  );
  return {
    recognitionBadges: keyedRecords(page.recognitionBadges),
    totalCount: countOf(page.totalCount),
  };
}

/** Checks a page of a badge's people: one without its list is a failure. */
export function readRecognitionBadgeUsers(
  answer: RepConnectRecognitionBadgeUsersQuery | null | undefined,
): { users: RepConnectRecognitionBadgeUser[]; totalCount: number } {
  const page = passingOrThrow(
    v.looseObject({ users: list }),
    answer?.repConnectRecognitionBadgeUsers,
    'RepConnectRecognitionBadgeUsers answered no list of people',
  );
  return { users: keyedRecords(page.users), totalCount: countOf(page.totalCount) };
}

/** Whether the backend says the award was made; anything but a plain yes is a refusal. */
export function readAwardSuccess(
  answer: AwardUsersWithRecognitionBadgeMutation | null | undefined,
): boolean {
  return answer?.awardUsersWithRecognitionBadge?.success === true;
}

const qrCode = v.object({
  url: nonEmptyText,
  expiresAt: v.fallback(v.string(), ''),
}) satisfies v.GenericSchema<unknown, RecognitionBadgeQRCode>;

/** Checks a generated QR code: one without its address is a failure. */
export function readRecognitionBadgeQRCode(
  answer: GenerateRecognitionBadgeQRCodeMutation | null | undefined,
): RecognitionBadgeQRCode {
  const read = v.safeParse(qrCode, answer?.generateRecognitionBadgeQRCode);
  if (!read.success) throw new Error('GenerateRecognitionBadgeQRCode answered no code');
  return read.output;
}
