import { useUnit } from 'effector-react';
import {
  $startPdfPage,
  pdfPageWillChanged,
  pdfPathOf,
  pdfSourceOf,
} from 'fsd/features/pdf-content';
import { $hostedMediaPrefix, HEADER_HEIGHT, jsonParse } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { PdfViewer } from 'fsd/shared/platform/pdf-viewer';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfShareButton } from './PdfShareButton';

/**
 * The player of a PDF item: the document under the hosted-media prefix in a viewer filling the
 * content area, opening at the page a resume asks for, and the share button over the right end
 * of the lesson header.
 */
export function PdfLesson({ data }: { readonly data: string }) {
  const { prefix, top, startPage, pageChanged } = useUnit({
    prefix: $hostedMediaPrefix,
    top: safeArea.$top,
    startPage: $startPdfPage,
    pageChanged: pdfPageWillChanged,
  });
  // Parsed once per item: a bad text is reported by the parse, not once per drawing.
  const path = useMemo(() => pdfPathOf(jsonParse(data)), [data]);
  const uri = useMemo(() => pdfSourceOf(prefix, path), [prefix, path]);
  const source = useMemo(() => ({ uri, cache: true }), [uri]);

  // The kept file belongs to the document it came from; the next item starts without one.
  const [kept, setKept] = useState<{ uri: string; filePath: string } | null>(null);
  const filePath = kept?.uri === uri ? kept.filePath : '';
  const loaded = useCallback(
    (_pages: number, file: string) => setKept({ uri, filePath: file }),
    [uri],
  );

  // The button lies over the header's right end, which is above this view: its top is the
  // safe-area inset, measured from the window.
  const box = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    box.current?.measureInWindow((_x, y) => setOffset(Number.isFinite(y) ? y : 0));
  }, []);

  return (
    <View ref={box} onLayout={measure} style={styles.player} testID="lesson-player-PdfLesson">
      <PdfViewer
        source={source}
        page={startPage}
        onPageChanged={(page) => pageChanged(page)}
        onLoadComplete={loaded}
        style={styles.viewer}
        testID="pdf-viewer"
      />
      <PdfShareButton path={filePath} containerStyle={[styles.share, { top: top - offset }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1 },
  viewer: { flex: 1 },
  share: {
    position: 'absolute',
    right: 0,
    height: HEADER_HEIGHT,
    width: HEADER_HEIGHT,
    zIndex: 1,
  },
});
