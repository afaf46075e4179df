import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The document to show: a web address, downloaded once and kept while `cache` is asked for. */
export interface PdfSource {
  readonly uri: string;
  readonly cache?: boolean;
}

export interface PdfViewerProps {
  /** An empty address shows an empty viewer and loads nothing. */
  readonly source: PdfSource;
  /** The page to show, counting from 1; 0 (or none) leaves the viewer where it is. */
  readonly page?: number;
  /** The page now shown, after loading and after every change. */
  readonly onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document has loaded; `filePath` is where its downloaded file is kept on the device. */
  readonly onLoadComplete?: (numberOfPages: number, filePath: string) => void;
  /** The document could not be downloaded or read. */
  readonly onError?: (error: unknown) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type PdfViewerComponent = ComponentType<PdfViewerProps>;
