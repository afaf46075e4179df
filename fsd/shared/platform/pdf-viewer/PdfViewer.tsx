import { createElement } from 'react';

import { currentPdfViewer } from './installed';
import type { PdfViewerProps } from './types';

/** The platform's PDF viewer (or the one a test installed). */
export function PdfViewer(props: PdfViewerProps) {
  return createElement(currentPdfViewer(), props);
}
