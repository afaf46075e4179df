// Badges, awards and a learning tree for the badges screen's tests; nothing of the app imports it.
import type { ChannelRecord, LessonRecord, PlanRecord } from 'fsd/shared/api';

export { availableBadge, badgeAward } from 'fsd/entities/testing';

/**
 * `planId` must name the plan this lesson is placed in: the back link and the nesting are written
 * separately and nothing compares them. The cast through `unknown` silences the compiler about
 * absent fields, so code that reads a further field gets undefined here instead of a type error.
 */
const lessonRecord = (id: number, name: string, planId: number): LessonRecord =>
  ({
    id,
    name,
    description: null,
    coverImageUrl: null,
    completed: false,
    passPercentage: 80,
    isNew: false,
    content: [],
    plan: { id: planId, channel: { id: 1, name: 'Footwear' } },
  }) as unknown as LessonRecord;

/**
 * Keeps `lessons` in the order given and builds the cover's address from the id, so plan 11 ends
 * in `11.jpg`. The channel is fixed at 1 to agree with `lessonRecord` and `footwearChannel`; a
 * tree for another channel needs all three changed.
 */
const planRecord = (id: number, name: string, lessons: LessonRecord[]): PlanRecord =>
  ({
    id,
    name,
    published: true,
    progressNormalized: 0,
    coverImageUrl: `https://cdn.example.com/plans/${id}.jpg`,
    listPreviewImageUrl: null,
    description: null,
    dueDate: null,
    completedDate: null,
    badges: [],
    channel: { id: 1, name: 'Footwear', company: { id: 2, name: 'Northwind' } },
    lessons,
  }) as unknown as PlanRecord;

/**
 * Channel 1 with the plans "1-11" Trail boots (lessons "1-11-111" Fitting and "1-11-112"
 * Lacing) and "1-12" Sneakers (lesson "1-12-121" Soles).
 */
export const footwearChannel = {
  id: 1,
  name: 'Footwear',
  description: null,
  coverImageUrl: null,
  listPreviewImageUrl: null,
  progress: 0,
  sequentialCompletion: false,
  earliestDueDate: null,
  tags: [],
  logoUrl: null,
  badges: [],
  company: { id: 2, name: 'Northwind', logoUrl: null },
  plans: [
    planRecord(11, 'Trail boots', [
      lessonRecord(111, 'Fitting', 11),
      lessonRecord(112, 'Lacing', 11),
    ]),
    planRecord(12, 'Sneakers', [lessonRecord(121, 'Soles', 12)]),
  ],
} as unknown as ChannelRecord;
