import { View } from 'react-native';

import type { PdfViewerComponent, PdfViewerProps } from './types';

export interface PdfViewerDriver {
  /** The stand-in viewer: draws an empty box and records what it was given. */
  readonly PdfViewer: PdfViewerComponent;
  /** The properties of the latest drawing, or null before the first. */
  props(): PdfViewerProps | null;
  /** Ends loading, as the platform viewer reports it. */
  loadComplete(numberOfPages: number, filePath: string): void;
  /** Shows another page, as the user's scrolling does. */
  pageChanged(page: number, numberOfPages: number): void;
}

/** A PDF viewer for tests: no document, only what the app asks and the events a viewer sends. */
export function createPdfViewerDriver(): PdfViewerDriver {
  let latest: PdfViewerProps | null = null;
  const given = (): PdfViewerProps => {
    if (!latest) throw new Error('the PDF viewer has not been drawn');
    return latest;
  };
  function DriverPdfViewer(props: PdfViewerProps) {
    latest = props;
    return <View testID={props.testID ?? 'pdf-viewer'} />;
  }
  return {
    PdfViewer: DriverPdfViewer,
    props: () => latest,
    loadComplete: (pages, path) => given().onLoadComplete?.(pages, path),
    pageChanged: (page, pages) => given().onPageChanged?.(page, pages),
  };
}
