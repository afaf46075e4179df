/*
 * Tests the PDF player through a driver that stands in for the platform viewer: the tests read the
 * props the player hands to it and fire its page and load events by hand. Each test gets its own
 * effector scope from show(), with the flags, media prefix and start page preset and the share
 * effect replaced by a recorder. The rules and the viewer driver are set up once for the whole
 * file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import {
  $pdfPage,
  $startPdfPage,
  createPdfContentRules,
  sharePdfFx,
} from 'fsd/features/pdf-content';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { $hostedMediaPrefix } from 'fsd/shared/lib';
import { createPdfViewerDriver, installPdfViewer } from 'fsd/shared/platform/pdf-viewer';
import { afterAll, describe, expect, it } from 'vitest';

import { PdfLesson } from './PdfLesson';

createPdfContentRules();
const viewer = createPdfViewerDriver();
// The driver is installed at once, as this line is evaluated; only the function that the install
// returns waits until the last test is over.
afterAll(installPdfViewer(viewer.PdfViewer));

/**
 * By default the share flag is on and the document starts at page 0. The returned shared array
 * fills with the parameters of each share call, so no real share sheet is needed.
 */
function show(data: string, { flags = ['LESSON_ALLOW_PDF_SHARE'], startPage = 0 } = {}) {
  const shared: { path: string }[] = [];
  const scope: Scope = fork({
    values: [
      [$featureFlags, flags],
      [$hostedMediaPrefix, 'https://media.example'],
      [$startPdfPage, startPage],
    ],
    handlers: [[sharePdfFx, async (params: { path: string }) => void shared.push(params)]],
  });
  const view = render(
    <Provider value={scope}>
      <PdfLesson data={data} />
    </Provider>,
  );
  return { scope, shared, view };
}

const guide = JSON.stringify({ url: 'docs/guide.pdf' });
const shareButton = () => screen.getByTestId('pdf-share');

describe('the PDF player', () => {
  it('asks the viewer for the cached document at the resumed page, and follows a later resume', async () => {
    const { scope } = show(guide, { startPage: 7 });
    expect(viewer.props()).toMatchObject({
      source: { uri: 'https://media.example/docs/guide.pdf', cache: true },
      page: 7,
    });
    // A resume that arrives after mounting has to reach the viewer as well, so the page prop must
    // go from 7 to 2 without a new render call.
    await act(() => allSettled($startPdfPage, { scope, params: 2 }));
    expect(viewer.props()?.page).toBe(2);
  });

  it('reports the pages the viewer shows', async () => {
    const { scope } = show(guide);
    await act(async () => viewer.pageChanged(3, 5));
    expect(scope.getState($pdfPage)).toBe(3);
  });

  it('offers the share only once the document has loaded, with its file', async () => {
    const { scope, shared } = show(guide);
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
    // A press before the load must not reach the share effect, since there is no file path to hand
    // over yet.
    fireEvent.click(shareButton());
    expect(shared).toEqual([]);

    await act(async () => viewer.loadComplete(5, '/downloads/1/guide.pdf'));
    expect(shareButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(shareButton());
    await act(() => allSettled(scope));
    expect(shared).toEqual([{ path: '/downloads/1/guide.pdf' }]);
  });

  it('shows no share button while the flag is off', () => {
    show(guide, { flags: [] });
    expect(screen.queryByTestId('pdf-share')).toBeNull();
  });

  // Both kinds of bad data end in an empty uri, and as no load event follows, the path stays empty
  // and the button disabled.
  it.each([
    ['no url', '{}'],
    ['a path out of the media store', JSON.stringify({ url: '../x.pdf' })],
  ])('loads nothing for data with %s, the share staying disabled', (_case, data) => {
    show(data);
    expect(viewer.props()?.source.uri).toBe('');
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
  });
});
