/*
 * Plays whole lessons through the rendered lesson screen and checks what a learner sees and what
 * leaves the screen. Each test renders a lesson made by lessonRecord and item, presses buttons,
 * and awaits settle before reading again, because a press runs through effector units before the
 * screen follows. Results are read in two places: the document, for the player, bar and navigator
 * shown, and the returned view, which collects completions, exits, logged events and navigation
 * actions. The view's scope gives direct access to the stores and events behind them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { allSettled, createWatch } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { $contentIndex, $contentProgress } from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $navigationVisible, footerHeightWillBeChanged } from 'fsd/features/lesson-navigation';
import { $videoWatched } from 'fsd/features/video-content';
import { afterEach, describe, expect, it } from 'vitest';

import { cleanUpLesson, item, lessonRecord, renderLesson } from '../testing/renderLesson';

// Runs after a failed test too, so a lesson left on screen cannot reach the next test.
afterEach(cleanUpLesson);

/**
 * Searches inside the shared navigator only, so a Continue button that a player brings itself is
 * never matched. It throws when the navigator is absent.
 */
const continueButton = () =>
  within(screen.getByTestId('lesson-navigator')).getByRole('button', { name: 'Continue' });
/**
 * The bar's value as the attribute's text, so one item of three reads as '33'. It throws when no
 * bar is drawn.
 */
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
/**
 * The test id of the player on screen, or null for none. queryByTestId throws on several matches,
 * so each call also checks that two players are not shown at once.
 */
const shownPlayer = () =>
  screen.queryByTestId(/^lesson-player-/)?.getAttribute('data-testid') ?? null;

describe('the lesson screen', () => {
  // Three items of different kinds, so every step shows in the player's test id as well as in the
  // bar, which moves by thirds.
  const lesson = lessonRecord(11, [item(111, 'HTML'), item(112, 'FLIPCARD'), item(113, 'PDF')]);

  it('shows the channel and lesson names over an empty bar, and the first item', async () => {
    await renderLesson({ lesson });
    const header = screen.getByTestId('lesson-header');
    expect(within(header).getByText('Window Displays')).toBeTruthy();
    expect(within(header).getByText('Lesson 11')).toBeTruthy();
    expect(progress()).toBe('0');
    expect(shownPlayer()).toBe('lesson-player-Html');
    expect(screen.getByTestId('screen-Lesson')).toBeTruthy();
  });

  it('goes on an item per continue press, fills the bar, and completes after the last', async () => {
    const view = await renderLesson({ lesson });
    // The bar counts presses, not the item's position: one press of three items gives 33, and two
    // give 67.
    fireEvent.click(continueButton());
    await view.settle();
    expect(shownPlayer()).toBe('lesson-player-Flipcard');
    expect(progress()).toBe('33');

    fireEvent.click(continueButton());
    await view.settle();
    expect(shownPlayer()).toBe('lesson-player-PdfLesson');
    expect(progress()).toBe('67');
    // The last item is on screen but its own press is still to come, so nothing has been completed
    // yet.
    expect(view.completions).toEqual([]);

    fireEvent.click(continueButton());
    await view.settle();
    expect(view.completions).toEqual([
      { lessonAttemptId: 77, questionAttempts: [], durations: [] },
    ]);
    // The lesson's route is replaced rather than covered, so going back from the result does not
    // return to the finished lesson.
    expect(view.dispatched).toEqual([{ type: 'REPLACE', name: 'LessonPass' }]);
    expect(view.scope.getState($contentProgress)).toBe(3);
  });

  it('stays on the last item until the attempt id has arrived', async () => {
    const single = lessonRecord(12, [item(121, 'HTML')]);
    const view = await renderLesson({ lesson: single, attemptId: null });
    // Neither press can complete the lesson without an attempt id. The second one also shows that
    // the bar stays at 100 on a lesson of one item.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await view.settle();
    expect(progress()).toBe('100');
    expect(view.completions).toEqual([]);

    // The arrival alone is not checked to complete anything: it takes one more press, and the
    // completion then carries the new id, 90.
    await view.attemptIdArrives(90);
    fireEvent.click(continueButton());
    await view.settle();
    expect(view.completions).toEqual([
      { lessonAttemptId: 90, questionAttempts: [], durations: [] },
    ]);
  });

  it('shows nothing without an active lesson, and clears the lesson when it unmounts', async () => {
    const { unmount } = await renderLesson();
    expect(screen.getByTestId('screen-Lesson')).toBeTruthy();
    expect(screen.queryByTestId('lesson-header')).toBeNull();
    // No button at all means that neither back nor continue is drawn without a lesson.
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    // Called by hand because this test renders twice, and the hook only runs once the whole test
    // is over.
    cleanUpLesson();

    const view = await renderLesson({ lesson });
    view.unmount();
    await view.settle();
    expect(view.scope.getState(catalogue.$activeLesson)).toBeNull();
    expect(view.scope.getState(catalogue.$activeLessonPath)).toBe('');
    // The plan has to outlive the lesson: only the lesson's own path is emptied, while the plan
    // path stays at 3-17.
    expect(view.scope.getState(planCatalogue.$activePlanPath)).toBe('3-17');
    expect(view.scope.getState($contentIndex)).toBe(0);
  });

  it('hides its header and navigator while the content takes the whole screen', async () => {
    // The store starts as false in the scope, so the header and navigator are missing from the
    // first drawing while the player still shows.
    await renderLesson({ lesson, values: [[$navigationVisible, false]] });
    expect(screen.queryByTestId('lesson-header')).toBeNull();
    expect(screen.queryByTestId('lesson-navigator')).toBeNull();
    expect(shownPlayer()).toBe('lesson-player-Html');
  });

  it('reports the height of its navigator', async () => {
    const view = await renderLesson({ lesson });
    const heights: number[] = [];
    // Watching begins after the render, so only the height sent by hand below is collected.
    createWatch({
      unit: footerHeightWillBeChanged,
      scope: view.scope,
      fn: (height) => heights.push(height),
    });
    const navigator = screen.getByTestId('lesson-navigator');
    // React Native for Web keeps the onLayout callback on the DOM node under this key. Calling it
    // directly gives the test a layout of known size.
    const handler = (navigator as unknown as Record<string, unknown>)['__reactLayoutHandler'];
    if (typeof handler !== 'function') throw new Error('the navigator has no layout handler');
    act(() => {
      handler({ nativeEvent: { layout: { x: 0, y: 760, width: 390, height: 84 } } });
    });
    // Of the four layout numbers only the height, 84, is passed on.
    expect(heights).toEqual([84]);
  });
});

describe('the player and navigator of each kind', () => {
  it.each([
    ['FILESTACK', '{}', 'Filestack', true],
    ['FLIPCARD', '{}', 'Flipcard', true],
    ['HTML', '{}', 'Html', true],
    ['PDF', '{}', 'PdfLesson', true],
    ['SNIPPET', '{}', 'Snippet', true],
    ['VIDEO', '{"required": false}', 'VideoLesson', true],
    // The question player brings its own navigator.
    ['QUESTION', '{}', 'Question', false],
    // A package has the lesson's button only when it asks for it.
    ['IFRAME', '{"displayNextButton": true}', 'IFrame', true],
    ['IFRAME', '{}', 'IFrame', false],
    ['IFRAME', 'not json', 'IFrame', false],
  ])('%s with %s shows %s, navigator %s', async (type, data, player, navigator) => {
    // The data goes in as raw text, so the 'not json' row shows that unreadable data still draws
    // the package, just without the lesson's button.
    await renderLesson({ lesson: lessonRecord(11, [item(111, type, data)]) });
    expect(shownPlayer()).toBe(`lesson-player-${player}`);
    expect(screen.queryByTestId('lesson-navigator') !== null).toBe(navigator);
    if (navigator) expect(continueButton().getAttribute('aria-disabled')).toBeNull();
  });

  it.each(['true', '1', '"yes"', '{}'])(
    'holds continue back under a video whose "required" is %s until it is watched',
    async (required) => {
      // The value is spliced in as JSON source, which is why the text row carries its own quotes:
      // it becomes {"required": "yes"}. All four values are truthy once parsed.
      const view = await renderLesson({
        lesson: lessonRecord(11, [item(111, 'VIDEO', `{"required": ${required}}`)]),
      });
      expect(continueButton().getAttribute('aria-disabled')).toBe('true');
      // Sets the store in this scope directly, so no video has to play to its end.
      await act(() => allSettled($videoWatched, { scope: view.scope, params: true }));
      expect(continueButton().getAttribute('aria-disabled')).toBeNull();
    },
  );

  it('gives every package item a new player, also right after another package', async () => {
    const next = '{"displayNextButton": true}';
    const view = await renderLesson({
      lesson: lessonRecord(11, [item(111, 'IFRAME', next), item(112, 'IFRAME', next)]),
    });
    const first = screen.getByTestId('lesson-player-IFrame');
    fireEvent.click(continueButton());
    await view.settle();
    expect(progress()).toBe('50');
    // Both packages have the same test id, so only the identity of the DOM node tells a new player
    // from a reused one.
    expect(screen.getByTestId('lesson-player-IFrame')).not.toBe(first);
  });

  it('gives a kind it does not know no player but an enabled continue', async () => {
    await renderLesson({ lesson: lessonRecord(11, [item(111, 'HOLOGRAM')]) });
    expect(shownPlayer()).toBeNull();
    expect(continueButton().getAttribute('aria-disabled')).toBeNull();
  });

  it('lets a question go on from its own navigator once it is checked', async () => {
    const data = JSON.stringify({ question: 'Which foot?', answer: 'a', optionA: 'Both' });
    const view = await renderLesson({
      lesson: lessonRecord(11, [item(111, 'QUESTION', data), item(112, 'HTML')]),
    });
    // Scoped to the question's player, so the Continue pressed below is the player's own and not
    // the shared navigator's.
    const player = within(screen.getByTestId('lesson-player-Question'));
    fireEvent.click(player.getByRole('radio', { name: 'Both' }));
    await view.settle();
    fireEvent.click(player.getByRole('button', { name: 'Check' }));
    await view.settle();
    fireEvent.click(player.getByRole('button', { name: 'Continue' }));
    await view.settle();
    expect(shownPlayer()).toBe('lesson-player-Html');
  });
});

describe('leaving', () => {
  // Both items are of one kind, so the player's test id cannot tell them apart. The bar does: 50
  // means one press of two.
  const lesson = lessonRecord(11, [item(111, 'HTML'), item(112, 'HTML')]);
  const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

  it('asks first; "Cancel" returns to the lesson as it was', async () => {
    const view = await renderLesson({ lesson });
    fireEvent.click(continueButton());
    await view.settle();
    back();
    await view.settle();
    const modal = screen.getByTestId('LeaveModal');
    expect(within(modal).getByText('Are you sure?')).toBeTruthy();
    expect(within(modal).getByText("If you leave now, your progress won't be saved")).toBeTruthy();

    fireEvent.click(within(modal).getByRole('button', { name: 'Cancel' }));
    await view.settle();
    expect(screen.queryByTestId('LeaveModal')).toBeNull();
    // Cancelling must leave no trace: no navigation, no exit of the attempt and no logged leave.
    expect(view.dispatched).toEqual([]);
    expect(view.exits).toEqual([]);
    expect(view.events.map(({ type }) => type)).not.toContain('MOBILE_LEAVE_LESSON');
    expect(progress()).toBe('50');
    expect(shownPlayer()).toBe('lesson-player-Html');
  });

  it('"Leave" goes back to the plan, logs the leave and exits the attempt', async () => {
    const view = await renderLesson({ lesson });
    back();
    await view.settle();
    fireEvent.click(
      within(screen.getByTestId('LeaveModal')).getByRole('button', { name: 'Leave' }),
    );
    await view.settle();
    expect(screen.queryByTestId('LeaveModal')).toBeNull();
    expect(view.dispatched).toEqual([{ type: 'NAVIGATE', name: 'Plan' }]);
    // The payload is the plan path 3-17 followed by the lesson's id, 11.
    expect(view.events).toContainEqual({
      type: 'MOBILE_LEAVE_LESSON',
      data: '{"payload":"3-17-11"}',
    });
    expect(view.exits).toEqual([{ lessonAttemptId: 77, questionAttempts: [], durations: [] }]);
  });
});
