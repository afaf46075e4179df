// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { lessonFeedback } from 'fsd/features/lesson-feedback';
import { FeatureFlag, type LessonRecord } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { modalManager } from 'fsd/shared/modal-manager';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { Feedback } from './Feedback';

// Unmounts the screen after each test, so that the queries of the next one cannot find its
// elements.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * Holds just a few fields of a lesson record; the cast stands for the rest.
 */
const lesson = { id: 12, name: 'Lesson 12', plan: { id: 17, channel: { id: 3 } } } as LessonRecord;

/**
 * Draws the screen first and sets the ratings afterwards through the model's own events, as the
 * stars would. The defaults leave both ratings at 0 and the flag off.
 */
async function showFeedback({ skipInHeader = false, like = 0, learn = 0 } = {}) {
  const view = renderOnDevice(<Feedback route={{ params: { lesson } }} />, {
    values: [[$featureFlags, skipInHeader ? [FeatureFlag.FeedbackSkipButtonRightCorner] : []]],
  });
  // The events must run in the scope the view was drawn with, or the screen would not see the new
  // ratings.
  const { scope } = view;
  await act(async () => {
    await allSettled(lessonFeedback.likeRatingWillBeChanged, { scope, params: like });
    await allSettled(lessonFeedback.learnRatingWillBeChanged, { scope, params: learn });
  });
  return view;
}

/**
 * Gives null when the bar is not drawn at all. Otherwise the bar must hold exactly one button,
 * since `getByRole` throws on none or several.
 */
const bottomButton = () => {
  const bar = screen.queryByTestId('feedback-bar');
  return bar ? within(bar).getByRole('button').textContent : null;
};

describe('the feedback screen', () => {
  it('asks its two questions over the comment prompt', async () => {
    await showFeedback();
    expect(screen.getByText('How much did you like this content?')).toBeTruthy();
    expect(screen.getByText('How much did you learn from this content?')).toBeTruthy();
    expect(
      screen.getByText('Add a comment. Your feedback will be sent to the content creator.'),
    ).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(screen.getAllByRole('slider')).toHaveLength(2);
  });

  // The columns are the flag, the two ratings, the bar's button and whether the header shows
  // "Skip". Ratings of 4 and 0 still count as unfinished.
  it.each([
    [false, 0, 0, 'Skip', false],
    [false, 4, 0, 'Skip', false],
    [false, 4, 5, 'Submit', false],
    [true, 4, 0, null, true],
    [true, 4, 5, 'Submit', true],
  ])(
    'with skip in the header %s and ratings %i and %i, the bar shows %s',
    async (skipInHeader, like, learn, button, headerSkip) => {
      await showFeedback({ skipInHeader, like, learn });
      expect(bottomButton()).toBe(button);
      // The bar's own "Skip" is discounted: one "Skip" in the bar alone gives 1 > 1, false, while
      // one in the header with no bar gives 1 > 0, true.
      expect(screen.queryAllByText('Skip').length > (button === 'Skip' ? 1 : 0)).toBe(headerSkip);
    },
  );

  it('opens the comment editor and shows the comment it hands back', async () => {
    const { scope } = await showFeedback();
    // The box reacts to the end of a press, so both halves of the press are sent.
    fireEvent.mouseDown(screen.getByTestId('feedback-comment'));
    fireEvent.mouseUp(screen.getByTestId('feedback-comment'));
    await act(() => allSettled(scope));
    expect(scope.getState(modalManager.$active)?.type).toBe('TextInputModal');
    // Stands in for the editor handing back its text, without typing into it.
    await act(() => allSettled(lessonFeedback.commentWillBeChanged, { scope, params: 'Great' }));
    expect(screen.getByTestId('feedback-comment').textContent).toBe('Great');
  });
});
