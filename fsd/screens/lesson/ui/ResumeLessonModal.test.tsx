// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled, createWatch } from 'effector';
import { startedLessons } from 'fsd/entities/lesson';
import { navigationRef } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { ResumeLessonModal } from './ResumeLessonModal';

// The navigation ref is shared by the whole module, so the stub one test puts there has to be
// taken out again.
afterEach(() => {
  cleanup();
  restoreDevice();
  navigationRef.current = null;
});

describe('the resume offer', () => {
  it('asks, and its buttons choose restart or resume', async () => {
    const { scope } = renderOnDevice(<ResumeLessonModal />);
    // One list takes both choices, so the final comparison checks their order as well as that each
    // button fires its own event exactly once.
    const chosen: string[] = [];
    createWatch({
      unit: startedLessons.lessonWillBeReset,
      scope,
      fn: () => chosen.push('restart'),
    });
    createWatch({
      unit: startedLessons.lessonWillBeResumed,
      scope,
      fn: () => chosen.push('resume'),
    });
    expect(screen.getByText('Resume lesson?')).toBeTruthy();
    expect(
      screen.getByText('Do you want to resume the lesson from where you stopped last time?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No, restart lesson' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, resume lesson' }));
    // Waits until everything pending in the scope has finished. Inside act, the drawings this
    // causes are done too.
    await act(() => allSettled(scope));
    expect(chosen).toEqual(['restart', 'resume']);
  });

  it('leaves the lesson screen from its close button, choosing neither', async () => {
    const steps: string[] = [];
    // A minimal navigator that reports itself ready and able to go back, and records the call
    // instead of moving. The cast is needed because the other methods are left out.
    navigationRef.current = {
      isReady: () => true,
      canGoBack: () => true,
      goBack: () => void steps.push('back'),
    } as unknown as typeof navigationRef.current;
    const { scope } = renderOnDevice(<ResumeLessonModal />);
    createWatch({
      unit: startedLessons.lessonWillBeResumed,
      scope,
      fn: () => steps.push('resume'),
    });
    const close = screen.getByTestId('modal-close-button');
    // The close button is driven by a mouse down and up pair, unlike the two answer buttons, which
    // take a click.
    fireEvent.mouseDown(close);
    fireEvent.mouseUp(close);
    await act(() => allSettled(scope));
    // Both callbacks write to the same list, so a single 'back' also proves that resume did not
    // fire.
    expect(steps).toEqual(['back']);
  });
});
