// Pure readings of the lesson being shown: its shown item, the flags the lesson screen reads from
// the item's data, the header's progress and when the header and navigator give way to content.
// The lesson comes from the stored user tree, so every field is checked before it is trusted.
import type { ContentType, ID, LessonRecord } from 'fsd/shared/api';
import { fieldOf, jsonParse, textFieldOf } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The shown item as the lesson screen reads it. */
export interface ShownContent {
  /** The name of the lesson's channel; the empty text when the record has none. */
  readonly channelName: string;
  /** The item's id; absent when the index points past the last item. */
  readonly contentId?: ID;
  /** The item's JSON text; the empty text when it has none. */
  readonly data: string;
  /** The item's kind; absent when the index points past the last item. */
  readonly type?: ContentType;
}

const contentId = v.union([v.string(), v.number()]);

/** `lesson.content[index]` with the lesson's channel name. */
export function shownContentOf(lesson: LessonRecord, index: number): ShownContent {
  const channelName = textFieldOf(lesson.plan?.channel, 'name');
  const content: unknown = lesson.content;
  const item: unknown = Array.isArray(content) ? content[index] : undefined;
  const id = fieldOf(item, 'id');
  const type = fieldOf(item, 'type');
  return {
    channelName,
    ...(v.is(contentId, id) ? { contentId: id } : {}),
    data: textFieldOf(item, 'data'),
    ...(v.is(v.string(), type) ? { type: type as ContentType } : {}),
  };
}

/** The flags of an item's data that the lesson screen itself reads; both false when unreadable. */
export interface ItemFlags {
  /** A video that must be watched before the lesson goes on: any truthy "required". */
  readonly required: boolean;
  /** A package that wants the lesson's own continue button. */
  readonly displayNextButton: boolean;
}

export function itemFlagsOf(data: string): ItemFlags {
  const parsed = jsonParse<unknown>(data);
  return {
    required: Boolean(fieldOf(parsed, 'required')),
    displayNextButton: fieldOf(parsed, 'displayNextButton') === true,
  };
}

/**
 * Whether the lesson screen draws its own navigator under an item: a question shows its own, and
 * a package only when it asks for the button; every other kind, or none, gets it.
 */
export function hasLessonNavigator(type: ContentType | undefined, flags: ItemFlags): boolean {
  if (type === 'QUESTION') return false;
  if (type === 'IFRAME') return flags.displayNextButton;
  return true;
}

/**
 * The header bar's ratio. Presses past the last item (before the attempt id has arrived, or while
 * completing) keep counting, so the ratio is held at a full bar rather than running past it.
 */
export function contentProgressRatio(contentProgress: number, lessonContentSize: number): number {
  const ratio = contentProgress / Math.max(1, lessonContentSize);
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
}

/** Kinds that phones may turn to landscape, where the header and navigator give way. */
const turnableKinds: ReadonlySet<string> = new Set<ContentType>(['PDF', 'IFRAME']);
/** Orientations in which the header and navigator always show. */
const uprightOrientations: ReadonlySet<string> = new Set(['PORTRAIT', 'UNKNOWN']);

/**
 * Whether the lesson header and navigator show: hidden only on a phone that shows a PDF or a
 * package and is turned (landscape or upside down). Before any orientation is reported the phone
 * counts as upright: hiding the chrome then would leave a lesson without its way out or on.
 */
export function navigationVisibleFor(
  orientation: string | null,
  contentType: ContentType | null | undefined,
  isTablet: boolean,
): boolean {
  const turned = orientation !== null && !uprightOrientations.has(orientation);
  return isTablet || !contentType || !turnableKinds.has(contentType) || !turned;
}
