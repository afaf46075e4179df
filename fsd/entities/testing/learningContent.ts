// Channel, plan and lesson records as the user query answers them, for the catalogue's tests.
import type { ChannelRecord, ContentType, LessonRecord, PlanRecord } from 'fsd/shared/api';

/**
 * The overrides are spread last and replace whole values: passing `content` swaps the entire list
 * rather than adding to it. Lesson 7 gets one question with id "7-1", and its plan and channel
 * hold id 0 until `planRecord` puts real ones in.
 */
export function lessonRecord(id: number, fields: Partial<LessonRecord> = {}): LessonRecord {
  return {
    __typename: 'Lesson',
    id,
    name: `Lesson ${id}`,
    description: null,
    coverImageUrl: null,
    completed: false,
    passPercentage: 80,
    isNew: false,
    content: [
      { __typename: 'ContentItem', id: `${id}-1`, type: 'QUESTION' as ContentType, data: '{}' },
    ],
    plan: { __typename: 'Plan', id: 0, channel: { __typename: 'Channel', id: 0, name: '' } },
    ...fields,
  };
}

/** A plan of channel `channelId`; its lessons are given their plan. */
export function planRecord(
  channelId: number,
  id: number,
  lessons: LessonRecord[],
  fields: Partial<PlanRecord> = {},
): PlanRecord {
  const channel = {
    __typename: 'Channel' as const,
    id: channelId,
    name: `Channel ${channelId}`,
    company: { __typename: 'Company' as const, id: 2, name: 'Harbor & Pine' },
  };
  // Each lesson is copied, so the records passed in keep their own plan, while the copy's `plan`
  // follows the spread and wins even over one given to `lessonRecord`. Lessons take the `id`
  // argument: overriding `id` or `lessons` through `fields` bypasses this link.
  return {
    __typename: 'Plan',
    id,
    name: `Plan ${id}`,
    published: true,
    progressNormalized: 0,
    coverImageUrl: `plans/${id}.jpg`,
    listPreviewImageUrl: null,
    description: null,
    dueDate: null,
    completedDate: null,
    badges: [],
    channel,
    lessons: lessons.map((lesson) => ({
      ...lesson,
      plan: {
        __typename: 'Plan' as const,
        id,
        channel: { __typename: 'Channel' as const, id: channelId, name: channel.name },
      },
    })),
    ...fields,
  };
}

/**
 * Plans go in exactly as given, so the caller must build them for the same channel, as in
 * `channelRecord(3, [planRecord(3, 5, [])])`.
 */
export function channelRecord(
  id: number,
  plans: PlanRecord[],
  fields: Partial<ChannelRecord> = {},
): ChannelRecord {
  return {
    __typename: 'Channel',
    id,
    name: `Channel ${id}`,
    description: null,
    coverImageUrl: `channels/${id}.jpg`,
    listPreviewImageUrl: null,
    progress: 0,
    sequentialCompletion: false,
    earliestDueDate: null,
    tags: [],
    logoUrl: `logos/${id}.png`,
    badges: [],
    company: { __typename: 'Company', id: 2, name: 'Harbor & Pine', logoUrl: 'logos/company.png' },
    plans,
    ...fields,
  };
}
