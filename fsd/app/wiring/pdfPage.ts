// Wiring of the PDF page: reported pages are kept and feed the open lesson's resume record, a
// resume hands the stored page back to the viewer, and the share button's presses reach the share
// sheet.
import { sample } from 'effector';
import { $resumedProgress, pdfPageWillBeRecorded } from 'fsd/entities/lesson';
import { $pdfPage, $startPdfPage, createPdfContentRules } from 'fsd/features/pdf-content';

createPdfContentRules();

// The record keeps only pages above the first; its own rule holds that check.
sample({ clock: $pdfPage.updates, target: pdfPageWillBeRecorded });

// The resumed progress lives exactly as long as the viewer's start page may: it is set by a resume
// and cleared on restart, when the lesson closes and when the lesson moves on.
sample({
  clock: $resumedProgress,
  fn: (progress) => progress?.pdf.pdfPage ?? 0,
  target: $startPdfPage,
});
