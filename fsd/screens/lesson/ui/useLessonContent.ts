import { useUnit } from 'effector-react';
import { $contentIndex } from 'fsd/entities/lesson-attempt';
import { type ShownContent, shownContentOf } from 'fsd/features/lesson-navigation';
import type { LessonRecord } from 'fsd/shared/api';
import { useMemo } from 'react';

/** The item the lesson shows now; it follows every step of the content index. */
export function useLessonContent({ lesson }: { lesson: LessonRecord }): ShownContent {
  const index = useUnit($contentIndex);
  return useMemo(() => shownContentOf(lesson, index), [lesson, index]);
}
