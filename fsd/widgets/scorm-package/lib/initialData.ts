import type { PackageProgress } from 'fsd/features/scorm-progress';
import type { ScormData } from 'fsd/features/scorm-runtime';

/**
 * The learner's data handed to the runtime at the start: who the learner is, whether the score
 * counts, no score yet, and where the package was left, when it was left before.
 */
export function initialScormData({
  userId,
  firstName,
  isScored,
  progress,
}: {
  readonly userId: string;
  readonly firstName: string;
  readonly isScored: boolean;
  readonly progress: PackageProgress | undefined;
}): Partial<ScormData> {
  return {
    student: { id: userId, name: firstName },
    suspendData: progress?.suspendData ?? '',
    location: progress?.location ?? '',
    resumed: progress !== undefined,
    scoresAreRecorded: isScored,
    score: { raw: null, min: null, max: null, scaled: null },
  };
}
