// pdf.js is loaded only when a document is first shown, so it adds nothing to the app's first
// load. Its worker is a file of the app's own build, never a script from elsewhere.
import type * as PdfJsModule from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfJs = typeof PdfJsModule;

let loading: Promise<PdfJs> | null = null;

export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    },
    (error: unknown) => {
      // A failed download may succeed on the next document.
      loading = null;
      throw error;
    },
  );
  return loading;
}
