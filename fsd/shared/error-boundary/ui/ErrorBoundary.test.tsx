/*
 * Renders the boundary around a component that throws on demand and follows one failure from the
 * fallback through the report to the retry. An error reporter driver is installed around each
 * test, so the captures show what `traceError` passed on. The error view is also rendered alone
 * for its leaving button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';

const reporter = createErrorReporterDriver();
let restore = () => {};
beforeEach(() => {
  reporter.clear();
  restore = installErrorReporter(reporter);
  // React logs every caught failure itself; the report is what this test reads.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * `Card` reads this on every draw. It has to be false before the retry click, or the fresh draw
 * would throw again and bring the fallback back.
 */
let broken = true;
function Card({ title }: { title: unknown }) {
  if (broken) throw new TypeError('title is not a text');
  return <>{String(title)}</>;
}

describe('the error boundary', () => {
  it('shows the error view in place of views that fail, reports once, and draws them again on retry', () => {
    broken = true;
    render(
      <ErrorBoundary caller="screen Home" fallback={(retry) => <ErrorView onRetry={retry} />}>
        <Card title="Fine" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('error-view-leave')).toBeNull();
    // React may try a failing component more than once, but the report comes from
    // `componentDidCatch`, which runs once for the caught failure.
    expect(reporter.captures).toHaveLength(1);
    expect(String(reporter.captures[0]?.value)).toBe('TypeError: title is not a text');
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'screen Home' });

    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Fine')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('offers the way out it is given', () => {
    const leave = vi.fn();
    render(<ErrorView onRetry={() => {}} onLeave={leave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bring me back home' }));
    expect(leave).toHaveBeenCalledOnce();
  });
});
