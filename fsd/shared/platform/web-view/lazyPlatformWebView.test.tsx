// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { WebViewErrorEvent } from './types';

// `doMock` registrations and loaded modules outlive a test, and the lazy view keeps its fetch
// state at module level, so both are cleared here.
afterEach(() => {
  cleanup();
  vi.doUnmock('./platformWebView');
  vi.resetModules();
});

const source = { uri: 'https://pages.example/policy' };

describe('the web view fetched on first use', () => {
  it('tells a failed fetch to the view as a page that could not load, and fetches again next time', async () => {
    vi.doMock('./platformWebView', () => {
      throw new Error('chunk refused');
    });
    // Imported inside the test because `doMock` is not hoisted: it affects only imports that run
    // after it.
    const { LazyPlatformWebView } = await import('./lazyPlatformWebView');
    const errors: WebViewErrorEvent[] = [];
    const view = render(
      <LazyPlatformWebView source={source} testID="page" onError={(event) => errors.push(event)} />,
    );
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]?.nativeEvent).toMatchObject({ url: source.uri, code: -1 });
    view.unmount();

    // Modules are not reset here, so the second draw uses the same `LazyPlatformWebView` and the
    // state its failed fetch left.
    vi.doUnmock('./platformWebView');
    vi.doMock('./platformWebView', () => ({
      PlatformWebView: ({ testID }: { testID?: string }) => <span data-testid={testID}>shown</span>,
    }));
    render(
      <LazyPlatformWebView source={source} testID="page" onError={(event) => errors.push(event)} />,
    );
    expect((await screen.findByTestId('page')).textContent).toBe('shown');
    // Both draws push into this one array, so a length still at 1 means the second reported
    // nothing.
    expect(errors).toHaveLength(1);
  });
});
