// Wiring of flip card data and size: the card's faces follow its data text, and its size the
// window, the safe area and the lesson navigator's measured height.
import { createFlipCardRules } from 'fsd/features/flip-card';
import { $footerHeight } from 'fsd/features/lesson-navigation';

createFlipCardRules({ footerHeight: $footerHeight });
