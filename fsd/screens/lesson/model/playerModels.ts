// The models of the lesson's players. Their views are fetched with the lesson screen's, the
// first time the route draws; the models load at start with this slice, in the order the
// players' views reached them when those were in the first load, so their rules are made in the
// same order as before.
import { FilestackGate } from 'fsd/features/file-content';
import { FlipcardGate } from 'fsd/features/flip-card';
import { sharePdfModel } from 'fsd/features/pdf-content';
import { QuestionLessonGate } from 'fsd/features/question-content';
import { $packageProgress } from 'fsd/features/scorm-progress';
import { VideoLessonGate } from 'fsd/features/video-content';

export const lessonPlayerModels = [
  FilestackGate,
  FlipcardGate,
  sharePdfModel,
  QuestionLessonGate,
  $packageProgress,
  VideoLessonGate,
] as const;
