// Wiring of the PDF page: reported pages are kept, and the share button's presses reach the share
// sheet.
import { createPdfContentRules } from 'fsd/features/pdf-content';

createPdfContentRules();
