// Wiring of started-lesson progress and resume: the rules of the resume records, created after
// the attempt's and the question player's, so that on a continue press the index has moved and
// the counts stand before the record follows them.
import { createStartedLessonRules } from 'fsd/entities/lesson';

createStartedLessonRules();
