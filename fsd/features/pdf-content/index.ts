// The PDF player's model: the page the viewer shows and is to show, the document's address under
// the hosted-media prefix, and sharing the downloaded document. Nothing here loads a view kit:
// the application wiring reaches these units, also under node.
export { isPageNumber, pdfPathOf, pdfSourceOf } from './lib/pdfAddress';
export {
  $lessonAllowPdfShare,
  $pdfPage,
  $startPdfPage,
  createPdfContentRules,
  onSharePdfPress,
  pdfPageWillChanged,
  sharePdfFx,
  sharePdfModel,
} from './model/pdfContent';
