// Wiring of question parsing and scoring. The question model joins only the lesson attempt, the
// question score and the shared layer, so it creates its rules as it loads, after the attempt's:
// on a continue press the attempt advances the index before the shown question is looked up
// again. This import keeps the model loaded whether or not a screen has asked for it yet.
import 'fsd/features/question-content';
