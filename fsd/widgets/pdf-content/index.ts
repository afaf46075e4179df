// The PDF player: a document of the hosted-media store in the PDF viewer, reporting each page it
// shows, with a button that hands the downloaded file to the share sheet.
export { PdfLesson } from './ui/PdfLesson';
export { PdfShareButton, type PdfShareButtonProps, shareButtonSize } from './ui/PdfShareButton';
