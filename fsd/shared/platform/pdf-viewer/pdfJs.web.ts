// pdf.js is loaded only when a document is first shown, so it adds nothing to the app's first
// load. Its worker is a file of the app's own build, never a script from elsewhere.
import { fetchedOnce } from 'fsd/shared/lib';
import type * as PdfJsModule from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfJs = typeof PdfJsModule;

/** pdf.js, fetched once; a failed download may succeed on the next document. */
export const loadPdfJs: () => Promise<PdfJs> = fetchedOnce(() =>
  import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    return pdfjs;
  }),
);
