// Wiring of lesson feedback: ratings, comment, skip, submit, and the way on from its result
// screens. The model joins only the lesson attempt, the catalogue and the shared layer, so it
// creates its rules as it loads; this import loads it first of the lesson player's rules.
import 'fsd/features/lesson-feedback';
