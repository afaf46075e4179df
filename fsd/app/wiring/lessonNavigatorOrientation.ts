// Wiring of the lesson header's and navigator's visibility by orientation: they give way to the
// content while a phone shows a PDF or a package in landscape.
import { createNavigationVisibilityRule } from 'fsd/features/lesson-navigation';

createNavigationVisibilityRule();
