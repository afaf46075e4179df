// The PDF viewer: a document from a web address, shown page under page, which reports the page in
// view and where its downloaded file is kept.
export { createPdfViewerDriver, type PdfViewerDriver } from './driver';
export { installPdfViewer } from './installed';
export { pageAt, pageTops } from './pageLayout';
export { PdfViewer } from './PdfViewer';
export type { PdfSource, PdfViewerComponent, PdfViewerProps } from './types';
