// Wiring of the lesson attempt: start, content position, completion, pass or fail. Its rules
// join only the catalogue, the question score and the shared layer, so its model creates them as
// it loads, before any wiring module: on a continue press the attempt counts and advances before
// the header, video, question and resume rules of the same press run. This import keeps the
// model loaded whether or not a screen has asked for it yet.
import 'fsd/entities/lesson-attempt';
