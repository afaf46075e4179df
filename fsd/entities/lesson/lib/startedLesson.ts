// The resume record of a started lesson, as kept in memory and on the device. Stored records come
// back from device storage, so each one is parsed by its schema before it is trusted.
import type { ContentType } from 'fsd/shared/api';
import { parsedOrNull, recordWith, safeCount } from 'fsd/shared/lib';
import * as v from 'valibot';

export interface StartedLessonVideoProgress {
  /** The video position in whole seconds. */
  readonly currentSecond: number;
  /** The seconds not yet watched, in their order. */
  readonly unwatchedChunks: readonly number[];
  readonly startedWatching: boolean;
  readonly videoWatched: boolean;
}

export interface StartedLessonProgress {
  readonly video: StartedLessonVideoProgress;
  /** The last page above 1 that the PDF viewer reported; 0 for none. */
  readonly pdf: { readonly pdfPage: number };
  readonly question: { readonly allAnswersCounter: number; readonly rightAnswersCounter: number };
}

export interface StartedLesson {
  /** "channel-plan-lesson": at most one record per lesson path. */
  readonly pathId: string;
  readonly contentIndex: number;
  /** The kind of the item at `contentIndex`; null when the lesson names none there. */
  readonly contentType: ContentType | null;
  readonly contentProgress: StartedLessonProgress;
}

export const initialContentProgress: StartedLessonProgress = {
  video: { currentSecond: 0, unwatchedChunks: [], startedWatching: false, videoWatched: false },
  pdf: { pdfPage: 0 },
  question: { allAnswersCounter: 0, rightAnswersCounter: 0 },
};

const LESSON_PATH = /^[1-9]\d*-[1-9]\d*-[1-9]\d*$/;

// Object schemas give a new record of their own fields in the order written here: the stored
// key order, without fields that this build neither reads nor writes.
const videoProgress = v.object({
  currentSecond: safeCount,
  unwatchedChunks: v.array(safeCount),
  startedWatching: v.boolean(),
  videoWatched: v.boolean(),
});

const startedLessonSchema = v.object({
  pathId: v.pipe(v.string(), v.regex(LESSON_PATH)),
  contentIndex: safeCount,
  contentType: v.nullable(v.custom<ContentType>((value) => typeof value === 'string')),
  contentProgress: v.object({
    video: videoProgress,
    pdf: v.object({ pdfPage: safeCount }),
    question: v.object({ allAnswersCounter: safeCount, rightAnswersCounter: safeCount }),
  }),
}) satisfies v.GenericSchema<unknown, StartedLesson>;

/** The record a stored value holds, in the stored key order; null for anything malformed. */
export function startedLessonOf(value: unknown): StartedLesson | null {
  return parsedOrNull(startedLessonSchema, value);
}

/** The well-formed records of a restored list, and how many were dropped. */
export function validStartedLessons(list: readonly unknown[]): {
  records: StartedLesson[];
  dropped: number;
} {
  const records = list.map(startedLessonOf).filter((record) => record !== null);
  return { records, dropped: list.length - records.length };
}

/** Whether each entry of the list is a well-formed record. */
export const allWellFormed = (list: readonly unknown[]): boolean =>
  list.every((entry) => startedLessonOf(entry) !== null);

/**
 * Whether opening a lesson at a record offers to resume: at a later item, on a PDF turned past
 * its first page, or on a video that was started.
 */
export function offersResume(record: StartedLesson): boolean {
  if (record.contentIndex !== 0) return true;
  if (record.contentType === 'PDF') return record.contentProgress.pdf.pdfPage !== 0;
  if (record.contentType === 'VIDEO') return record.contentProgress.video.startedWatching;
  return false;
}

/** The list with `record` stored: any record of its path taken out, the record put last. */
export const withStored = (
  list: readonly StartedLesson[],
  record: StartedLesson,
): StartedLesson[] => [...list.filter(({ pathId }) => pathId !== record.pathId), record];

/** The list without the record of `pathId`; the same list when it holds none. */
export function withoutPath(
  list: readonly StartedLesson[],
  pathId: string,
): readonly StartedLesson[] {
  return list.some((record) => record.pathId === pathId)
    ? list.filter((record) => record.pathId !== pathId)
    : list;
}

const typedItem = recordWith({ type: v.string() });

/** The kind of a lesson's item at `index`; null past its end or for an item without one. */
export function contentTypeAt(content: unknown, index: number): ContentType | null {
  const item: unknown = Array.isArray(content) ? content[index] : undefined;
  return v.is(typedItem, item) ? (item.type as ContentType) : null;
}
