import { PlatformPdfViewer } from './platformPdfViewer';
import type { PdfViewerComponent } from './types';

let current: PdfViewerComponent = PlatformPdfViewer;

export const currentPdfViewer = (): PdfViewerComponent => current;

/** Replaces the platform viewer (tests install a driver's); gives back a function that restores the previous one. */
export function installPdfViewer(component: PdfViewerComponent): () => void {
  const previous = current;
  current = component;
  return () => {
    current = previous;
  };
}
