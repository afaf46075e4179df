import { traceError } from 'fsd/shared/lib';
import { localFiles } from 'fsd/shared/platform/local-files';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_GAP, pageAt, pageTops } from './pageLayout';
import { loadPdfJs } from './pdfJs';
import type { PdfViewerProps } from './types';

/** A document read and measured: each page's height-to-width ratio, and where its file is kept. */
interface LoadedDocument {
  readonly uri: string;
  readonly pdf: PDFDocumentProxy;
  readonly ratios: readonly number[];
  readonly path: string;
}

function webAddress(uri: string): URL {
  const url = new URL(uri);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The document address ${uri} is not a web address`);
  }
  return url;
}

const fileNameOf = (url: URL): string => {
  const last = url.pathname.split('/').pop() ?? '';
  return last.toLowerCase().endsWith('.pdf') ? last : `${last || 'document'}.pdf`;
};

async function readDocument(uri: string, cache: boolean, alive: () => boolean) {
  const url = webAddress(uri);
  const response = await fetch(url, {
    cache: cache ? 'force-cache' : 'no-store',
    credentials: 'omit',
    redirect: 'follow',
  });
  if (!response.ok) throw new Error(`The document ${uri} answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const pdfjs = await loadPdfJs();
  // The worker takes the buffer it is given; the kept file needs its own copy.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
  const pdf = await task.promise;
  if (!alive()) {
    await pdf.destroy();
    return null;
  }
  const ratios: number[] = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const viewport = (await pdf.getPage(number)).getViewport({ scale: 1 });
    ratios.push(viewport.height / viewport.width);
  }
  const path = localFiles.keep(fileNameOf(url), new Blob([bytes], { type: 'application/pdf' }));
  return { uri, pdf, ratios, path };
}

/** One page drawn on a canvas at the view's width and the screen's pixel density. */
function PdfPage({
  pdf,
  number,
  width,
  height,
}: {
  pdf: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let task: RenderTask | null = null;
    let alive = true;
    pdf.getPage(number).then(
      (page) => {
        const target = canvas.current;
        if (!alive || !target || width <= 0) return;
        const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * density,
        });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        task.promise.catch((error: unknown) => {
          if (alive && (error as { name?: unknown }).name !== 'RenderingCancelledException') {
            traceError(error, 'PdfViewer');
          }
        });
      },
      (error: unknown) => {
        if (alive) traceError(error, 'PdfViewer');
      },
    );
    return () => {
      alive = false;
      task?.cancel();
    };
  }, [pdf, number, width]);
  return (
    <canvas
      ref={canvas}
      data-testid={`pdf-page-${number}`}
      aria-label={`page ${number}`}
      style={{ display: 'block', width, height, marginBottom: PAGE_GAP, background: '#ffffff' }}
    />
  );
}

/**
 * The browser build's viewer: the document is downloaded once (from the browser's cache when
 * asked), kept as a local file for sharing, and drawn with pdf.js page under page.
 */
export function PlatformPdfViewer(props: PdfViewerProps) {
  const { source, page = 0, style, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [loadedDocument, setDocument] = useState<LoadedDocument | null>(null);
  // A document shows only under its own address; a new address starts empty.
  const document = loadedDocument?.uri === source.uri ? loadedDocument : null;
  const reported = useRef(0);
  // The page to keep in view when the layout changes: the one asked for, then the one reported.
  const kept = useRef(0);
  // Said by screen readers, and the page the viewer last reported.
  const [shownLabel, setShownLabel] = useState('');

  const cache = source.cache === true;
  useEffect(() => {
    reported.current = 0;
    kept.current = Math.max(0, latest.current.page ?? 0);
    if (!source.uri) return undefined;
    let alive = true;
    let loaded: LoadedDocument | null = null;
    readDocument(source.uri, cache, () => alive).then(
      (read) => {
        if (!read) return;
        // Read to its end after the view moved on (its pages were being measured): let it go.
        if (!alive) {
          void read.pdf.destroy();
          return;
        }
        loaded = read;
        setDocument(read);
        latest.current.onLoadComplete?.(read.ratios.length, read.path);
      },
      (error: unknown) => {
        if (!alive) return;
        const onError = latest.current.onError;
        if (onError) onError(error);
        else traceError(error, 'PdfViewer');
      },
    );
    return () => {
      alive = false;
      void loaded?.pdf.destroy();
    };
  }, [source.uri, cache]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const tops = useMemo(() => pageTops(document?.ratios ?? [], width), [document, width]);

  useEffect(() => {
    if (page >= 1) kept.current = page;
  }, [page]);

  const reportShownPage = useCallback(() => {
    const element = scroller.current;
    if (!element || !document || width <= 0) return;
    const shown = pageAt(tops, element.scrollTop, element.clientHeight);
    if (shown < 1 || shown === reported.current) return;
    reported.current = shown;
    kept.current = shown;
    setShownLabel(`page ${shown} of ${document.ratios.length}`);
    latest.current.onPageChanged?.(shown, document.ratios.length);
  }, [document, tops, width]);

  // Once the document is laid out, after every change of the width (a rotation) and whenever a
  // page is asked anew, that page comes into view.
  useEffect(() => {
    const element = scroller.current;
    if (!element || !document || width <= 0) return;
    const target = kept.current;
    const top = target >= 1 && target <= document.ratios.length ? tops[target - 1] : undefined;
    if (top !== undefined) element.scrollTop = top;
    reportShownPage();
  }, [document, width, tops, page, reportShownPage]);

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      aria-label={document && shownLabel ? shownLabel : undefined}
    >
      {/* The pages take no focus, so the scroller itself does: the keyboard then scrolls it. */}
      <div
        ref={scroller}
        onScroll={reportShownPage}
        style={scrollerStyle}
        data-testid="pdf-pages"
        tabIndex={0}
      >
        {document && width > 0
          ? document.ratios.map((ratio, index) => (
              <PdfPage
                key={index}
                pdf={document.pdf}
                number={index + 1}
                width={width}
                height={ratio * width}
              />
            ))
          : null}
      </div>
    </View>
  );
}

const scrollerStyle = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  background: '#e4e4e7',
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
