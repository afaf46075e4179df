// Path keys of learning content. A channel is keyed by its id, a plan by its channel's id and its
// own, a lesson by those two and its own, joined by "-". Ids are whole numbers, so "-" only ever
// separates parts, and every consumer reads a path by splitting it.

/** Any id as the backend sends it, or as a link or a caller passes it. */
export type IdLike = string | number | null | undefined;

const SEPARATOR = '-';

/** An id as decimal text; the empty text when there is none. */
export function idText(id: IdLike): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

export const planPathOf = (channelId: IdLike, planId: IdLike): string =>
  `${idText(channelId)}${SEPARATOR}${idText(planId)}`;

export const lessonPathOf = (channelId: IdLike, planId: IdLike, lessonId: IdLike): string =>
  `${planPathOf(channelId, planId)}${SEPARATOR}${idText(lessonId)}`;

export interface PathParts {
  channelId: string;
  planId: string;
  lessonId: string;
}

/** The parts of a channel key, plan path or lesson path; a missing part is the empty text. */
export function pathParts(path: string): PathParts {
  const [channelId = '', planId = '', lessonId = ''] = path.split(SEPARATOR);
  return { channelId, planId, lessonId };
}

/** The plan path a lesson path lies under. */
export function planPathOfLessonPath(lessonPath: string): string {
  const { channelId, planId } = pathParts(lessonPath);
  return planPathOf(channelId, planId);
}

/** An id that counts as given: neither missing, nor 0, nor the empty text. */
function givenId(id: IdLike): string {
  const text = idText(id);
  return text === '' || text === '0' ? '' : text;
}

/** What a lesson record holds of its own path. */
export interface LessonPathFields {
  readonly id?: unknown;
  readonly plan?: {
    readonly id?: unknown;
    readonly channel?: { readonly id?: unknown } | null;
  } | null;
}

const idOf = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' ? givenId(id) : '';

/**
 * The lesson path of a lesson record, from its own ids; the empty text when one of them is
 * missing, so that no partial path selects another lesson or none.
 */
export function lessonPathOfRecord(lesson: LessonPathFields | null | undefined): string {
  const ids = [idOf(lesson?.plan?.channel?.id), idOf(lesson?.plan?.id), idOf(lesson?.id)];
  return ids.includes('') ? '' : ids.join(SEPARATOR);
}

/** The plan path of a lesson record; the empty text when one of its ids is missing. */
export function planPathOfRecord(lesson: LessonPathFields | null | undefined): string {
  const path = lessonPathOfRecord(lesson);
  return path === '' ? '' : planPathOfLessonPath(path);
}

/**
 * The first lesson path, in the order of `lessonPaths`, under a plan of that id with a lesson of
 * that id, whatever its channel; "" when there is none or the lesson id is empty.
 */
export function findLessonPath(
  lessonPaths: Iterable<string>,
  planId: IdLike,
  lessonId: IdLike,
): string {
  const lesson = givenId(lessonId);
  const plan = idText(planId);
  if (lesson === '' || plan === '') return '';
  for (const path of lessonPaths) {
    const parts = pathParts(path);
    if (parts.planId === plan && parts.lessonId === lesson) return path;
  }
  return '';
}

/** The first plan path, in the order of `planPaths`, of a plan of that id; "" when none. */
export function findPlanPathByPlanId(planPaths: Iterable<string>, planId: IdLike): string {
  const plan = givenId(planId);
  if (plan === '') return '';
  for (const path of planPaths) {
    if (pathParts(path).planId === plan) return path;
  }
  return '';
}
