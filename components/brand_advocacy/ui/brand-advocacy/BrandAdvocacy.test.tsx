/* eslint-disable testing-library/no-node-access -- the stars, the bar and the measured boxes have no text to find them by */
// The survey's rules across its models are application wiring; the screen runs on them as in the app.
// eslint-disable-next-line fsd/fsd-boundaries
import 'fsd/app/wiring/brandSurveyFlow';
// eslint-disable-next-line fsd/fsd-boundaries
import 'fsd/app/wiring/brandSurveyFeedback';

// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled, createWatch, type Scope } from 'effector';
import { feedbackModel, surveyCards, surveyModel } from 'fsd/entities/survey-cards';
import { gainCustomExperience } from 'fsd/entities/user';
import { $jwt, FeatureFlag, type SurveyCardsElement } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { registerVectorIcons } from 'fsd/shared/icons';
import { modalManager } from 'fsd/shared/modal-manager';
import { Modals } from 'fsd/shared/modal-manager/ui';
import { type BrandAdvocacyParams, navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrandAdvocacy } from './BrandAdvocacy';

/**
 * Shared by all the tests here, so beforeEach clears it and sets the successful reply again. A
 * test that needs another reply sets its own after that.
 */
const backend = createHttpDriver();

beforeAll(() => registerVectorIcons());
let navigations: { name: string; params?: unknown }[];

beforeEach(() => {
  backend.clear();
  backend.answer(() => ({ body: { data: { submitSurvey: { successful: true } } } }));
  vi.stubGlobal('fetch', backend.fetch);
  navigations = [];
  // Stands in for the navigation container: it reports ready and only records where the app wanted
  // to go. No screen changes, so the survey stays mounted after the thanks screen is asked for.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload: { name: string; params?: unknown } }) =>
      navigations.push({ name: action.payload.name, params: action.payload.params }),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.unstubAllGlobals();
  navigationRef.current = null;
});

const question = (answer_field: string | null, title: string, text: string) => ({
  title,
  question: text,
  answer_field,
});
/**
 * Three different answer fields, so each question has its own score and feedback. The questions
 * travel as a JSON string, as the screen's params carry them.
 */
const threeFields = JSON.stringify([
  question('RECOMMENDATION', 'Recommendation', 'Would you recommend Acme?'),
  question('TRUST', 'Trust', 'Do you trust Acme?'),
  question('KNOWLEDGE', 'Knowledge', 'How well do you know Acme?'),
]);

/**
 * The id 12 matches one of the two cards showSurvey lists, which lets the sending test see that
 * card, and only that one, leave the list.
 */
const survey = (extra: Partial<BrandAdvocacyParams> = {}): BrandAdvocacyParams => ({
  id: 12,
  brandId: 'b-1',
  brandName: 'Acme',
  content: threeFields,
  description: 'Tell us about Acme',
  experienceReward: 50,
  ...extra,
});
const listed = (id: number): SurveyCardsElement =>
  ({ __typename: 'SurveyCard', id, title: `Card ${id}` }) as SurveyCardsElement;

/**
 * Modals is rendered beside the screen because the feedback editor and the leave dialog are looked
 * up on the page. The width of 390 is the one the star positions below are worked out from, so the
 * two must change together.
 */
function showSurvey(params: BrandAdvocacyParams = survey(), { halfStars = false } = {}) {
  return renderOnDevice(
    <>
      <BrandAdvocacy route={{ params }} />
      <Modals />
    </>,
    {
      width: 390,
      values: [
        [$jwt, 'tok'],
        [surveyCards.$brandAdvocacyCards, [listed(11), listed(12)]],
        [$featureFlags, halfStars ? [FeatureFlag.BrandAdvocacyHalfStars] : []],
      ],
    },
  );
}

// On a 390 wide window the five stars of 32 with gaps of 16 start 83 from the left edge: star n
// (from 1) spans 83 + 48(n - 1) to 83 + 48(n - 1) + 32.
const STARS_LEFT = 83;
/**
 * Aims 4 or 28 into a star 32 wide, well inside its left or right half. The left of star 3 is 83 +
 * 96 + 4 = 183, its right 207.
 */
const onStar = (star: number, part: 'left' | 'right' = 'right') =>
  STARS_LEFT + 48 * (star - 1) + (part === 'left' ? 4 : 28);

const stars = () => screen.getByRole('slider');
const rating = () => Number(stars().getAttribute('aria-valuenow'));
/**
 * Reads how much of each star is painted, from the width of the second layer inside it: 32 gives
 * 1, 16 gives 0.5, and a star without that layer counts as 0.
 */
const filledStars = () =>
  [...stars().children].map((star) => {
    const fill = star.firstElementChild?.children[1] as HTMLElement | undefined;
    return fill === undefined ? 0 : Number.parseFloat(fill.style.width) / 32;
  });

function tap(x: number) {
  fireEvent.mouseDown(stars(), { button: 0, buttons: 1, clientX: x });
  fireEvent.mouseUp(stars(), { button: 0, clientX: x });
}
/**
 * Moves in two steps, halfway and then to the end, so the stars see a drag rather than a press and
 * a release at two places.
 */
function swipe(from: number, to: number) {
  fireEvent.mouseDown(stars(), { button: 0, buttons: 1, clientX: from });
  fireEvent.mouseMove(stars(), { buttons: 1, clientX: (from + to) / 2 });
  fireEvent.mouseMove(stars(), { buttons: 1, clientX: to });
  fireEvent.mouseUp(stars(), { button: 0, clientX: to });
}

const next = () => screen.getByRole('button', { name: 'Next' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const text = (testID: string) => screen.getByTestId(testID).textContent;
const feedbackBox = () => screen.getByTestId('survey-feedback');
/**
 * Looks the button up with queryByRole, since its absence is one of the things checked: null comes
 * back where getByRole would throw.
 */
const backButton = () => screen.queryByRole('button', { name: 'Back' });

function pressFeedbackBox() {
  fireEvent.mouseDown(feedbackBox(), { button: 0, buttons: 1 });
  fireEvent.mouseUp(feedbackBox(), { button: 0 });
}
/**
 * The question must be rated first, or the press opens no editor and the lookup of its field
 * throws. The first wait lets the editor appear, the second lets the text reach the models.
 */
async function writeFeedback(scope: Scope, typed: string) {
  pressFeedbackBox();
  await act(() => allSettled(scope));
  fireEvent.change(screen.getByTestId('text-input-modal-field'), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  await act(() => allSettled(scope));
}
/**
 * allSettled returns only when nothing in the scope is pending, so this cannot be used while a
 * reply is being held back.
 */
async function pressNext(scope: Scope) {
  fireEvent.click(next());
  await act(() => allSettled(scope));
}

/** What the renderer tells a layout handler once the page has laid the element out. */
function layOut(element: HTMLElement, size: { width?: number; height?: number }) {
  // react-native-web keeps an element's onLayout handler on its DOM node under this key. Calling
  // it directly lets a test choose the measured size; sides that are not given count as 0.
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...size } } });
  });
}
/**
 * Gives the bar's sideways offset in pixels, negative while part of the fill lies left of the
 * track. It throws when there is no such move, so a missing style is not mistaken for a position.
 */
const fillOffset = () => {
  const fill = screen.getByTestId('survey-progress-bar-fill');
  const found = /translateX\((-?[\d.e-]+)px\)/.exec(fill.style.transform);
  if (!found) throw new Error(`no sideways move in "${fill.style.transform}"`);
  return Number(found[1]);
};

/**
 * The inputs of the survey submissions alone, in the order sent; other requests are left out, and
 * an empty list means that nothing was submitted.
 */
const submitted = () =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === 'SubmitSurvey')
    .map(({ variables }) => variables?.input);

describe('the star survey screen', () => {
  it('opens on the first question, with nothing rated and no way back', () => {
    showSurvey();
    expect(screen.getByTestId('screen-BrandAdvocacy')).toBeTruthy();
    expect(text('survey-subtitle')).toBe('Tell us about Acme');
    expect(screen.getByRole('heading').textContent).toBe('Recommendation');
    expect(text('survey-question-number')).toBe('Question 1/3');
    expect(text('survey-question')).toBe('Would you recommend Acme?');
    expect(backButton()).toBeNull();
    expect(rating()).toBe(0);
    expect(isDisabled(next())).toBe(true);
    // The feedback box is in the page from the start and only its parent is transparent, so
    // visibility is read from the opacity and not from whether the box is found.
    expect(feedbackBox().parentElement?.style.opacity).toBe('0');
  });

  it.each([
    ['an empty description', survey({ description: '' }), 'Earn 50 XP'],
    ['no description', survey({ description: null, experienceReward: 30 }), 'Earn 30 XP'],
  ])('with %s says what the survey earns', (_, params, subtitle) => {
    showSurvey(params);
    expect(text('survey-subtitle')).toBe(subtitle);
  });

  // The same two taps run with the flag off and on. Only the left half of star 3 differs: it rates
  // 3 in whole stars and 2.5 in halves.
  it.each([
    ['whole stars', onStar(3, 'left'), 3, false, [1, 1, 1, 0, 0]],
    ['whole stars', onStar(3, 'right'), 3, false, [1, 1, 1, 0, 0]],
    ['half stars', onStar(3, 'left'), 2.5, true, [1, 1, 0.5, 0, 0]],
    ['half stars', onStar(3, 'right'), 3, true, [1, 1, 1, 0, 0]],
  ])('with %s a tap at %d rates %d and enables Next', (_, x, rated, halfStars, fills) => {
    showSurvey(survey(), { halfStars });
    tap(x);
    expect(rating()).toBe(rated);
    expect(filledStars()).toEqual(fills);
    expect(isDisabled(next())).toBe(false);
    expect(feedbackBox().parentElement?.style.opacity).toBe('1');
  });

  it('follows a swipe along the stars, down to no rating left of them', () => {
    const { scope } = showSurvey(survey(), { halfStars: true });
    // Ends at 83 + 144 + 4 = 231, in the left half of star 4, hence 3.5. The next swipe ends at
    // 73, left of the first star, which takes the rating back to 0 and so disables Next and hides
    // the feedback box again.
    swipe(onStar(1), onStar(4, 'left'));
    expect(rating()).toBe(3.5);
    expect(scope.getState(surveyModel.$recommendationScore)).toBe(3.5);
    swipe(onStar(4), STARS_LEFT - 10);
    expect(rating()).toBe(0);
    expect(isDisabled(next())).toBe(true);
    expect(feedbackBox().parentElement?.style.opacity).toBe('0');
  });

  it('takes the arrow keys once focused', () => {
    showSurvey();
    fireEvent.keyDown(stars(), { key: 'ArrowRight' });
    fireEvent.keyDown(stars(), { key: 'ArrowRight' });
    fireEvent.keyDown(stars(), { key: 'ArrowLeft' });
    // Two steps up and one down from 0 leave 1, as a key moves by a whole star while halves are
    // off.
    expect(rating()).toBe(1);
  });

  it('opens the feedback editor only once the question is rated, and shows the trimmed text', async () => {
    const { scope } = showSurvey();
    // The box can be pressed while it is transparent, so this press shows that the rating, and not
    // just the look, guards the editor.
    pressFeedbackBox();
    await act(() => allSettled(scope));
    expect(scope.getState(modalManager.$active)).toBeNull();

    tap(onStar(4));
    expect(feedbackBox().textContent).toBe('Can you tell us why? Acme wants to hear from you.');
    pressFeedbackBox();
    await act(() => allSettled(scope));
    expect(scope.getState(modalManager.$active)).toMatchObject({
      type: 'TextInputModal',
      payload: { initialText: '' },
      style: { justifyContent: 'flex-start', margin: 0 },
    });
    fireEvent.change(screen.getByTestId('text-input-modal-field'), {
      target: { value: '  Great service  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await act(() => allSettled(scope));
    expect(feedbackBox().textContent).toBe('Great service');
    // Trimming is for display only: the model keeps the text as typed, spaces included, and that
    // is also what gets sent.
    expect(scope.getState(feedbackModel.$recommendationFeedback)).toBe('  Great service  ');
  });

  it("keeps each field's stars and text going back and forth, and follows with the bar", async () => {
    const { scope } = showSurvey();
    // Until the track is measured, the offset falls back to the window's width of 390, which keeps
    // the fill out of sight. Once the track is 300 wide, each of the three questions is worth 100:
    // -300 on the first, -200 on the second, -100 on the third.
    expect(fillOffset()).toBe(-390);
    layOut(screen.getByTestId('survey-progress-bar-track'), { width: 300, height: 4 });
    expect(fillOffset()).toBe(-300);

    tap(onStar(4));
    await writeFeedback(scope, 'Friendly');
    await pressNext(scope);
    expect(text('survey-question-number')).toBe('Question 2/3');
    expect(screen.getByRole('heading').textContent).toBe('Trust');
    expect(rating()).toBe(0);
    expect(isDisabled(next())).toBe(true);
    expect(backButton()).toBeTruthy();
    // Under test the renderer's slides end at once.
    expect(fillOffset()).toBe(-200);

    // Rated but left with Back instead of Next: the 2 must still be there on return, which shows
    // that a score is kept on the tap itself.
    tap(onStar(2));
    fireEvent.click(backButton() as HTMLElement);
    await act(() => allSettled(scope));
    expect(text('survey-question-number')).toBe('Question 1/3');
    expect(rating()).toBe(4);
    expect(feedbackBox().textContent).toBe('Friendly');
    expect(backButton()).toBeNull();
    expect(fillOffset()).toBe(-300);

    // Needs no new tap, because the first question came back with its 4 stars and so with Next
    // enabled.
    await pressNext(scope);
    expect(rating()).toBe(2);
    expect(feedbackBox().textContent).toBe('Can you tell us why? Acme wants to hear from you.');
    await pressNext(scope);
    expect(text('survey-question-number')).toBe('Question 3/3');
    expect(fillOffset()).toBe(-100);
  });

  it('shows one score for questions of the same field', async () => {
    const { scope } = showSurvey(
      survey({
        content: JSON.stringify([
          question('TRUST', 'Trust', 'Do you trust Acme?'),
          question('TRUST', 'Trust again', 'Would you trust Acme with more?'),
        ]),
      }),
    );
    tap(onStar(3));
    await pressNext(scope);
    // The second question opens already rated, since both read the TRUST score. Rating it 5 then
    // replaces the 3 given on the first one.
    expect(rating()).toBe(3);
    tap(onStar(5));
    expect(scope.getState(surveyModel.$trustScore)).toBe(5);
  });

  it('sends the answers on the last Next, waiting with a spinner, and thanks once it is taken', async () => {
    let answer: (value: HttpAnswer) => void = () => undefined;
    // The reply is held open until the test calls answer, which makes the time between sending and
    // being taken observable.
    backend.answer(
      () =>
        new Promise<HttpAnswer>((resolve) => {
          answer = resolve;
        }),
    );
    const { scope } = showSurvey();
    tap(onStar(5));
    await pressNext(scope);
    tap(onStar(3, 'left'));
    await writeFeedback(scope, 'Not sure ');
    await pressNext(scope);
    tap(onStar(4));
    // Clicked directly rather than through pressNext, whose wait for the scope to settle would not
    // end while the reply is held. The short act that follows only lets the request go out and the
    // spinner show.
    fireEvent.click(next());
    await act(async () => {
      await Promise.resolve();
    });

    // The data is compared as a string, so the order of its keys counts: the three scores first,
    // then the three feedback texts. Feedback nobody wrote is sent as an empty string, and the
    // space after "Not sure" is kept.
    expect(submitted()).toEqual([
      {
        surveyId: 12,
        inStock: null,
        data: JSON.stringify({
          RECOMMENDATION: 5,
          TRUST: 3,
          KNOWLEDGE: 4,
          RECOMMENDATION_FEEDBACK: '',
          TRUST_FEEDBACK: 'Not sure ',
          KNOWLEDGE_FEEDBACK: '',
        }),
      },
    ]);
    // Nothing is thanked for or dropped before the backend took the answers.
    expect(navigations).toEqual([]);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([listed(11), listed(12)]);
    expect(isDisabled(next())).toBe(true);
    expect(next().getAttribute('aria-busy')).toBe('true');

    const credits: number[] = [];
    // Watching starts just before the reply is let go, so the list holds only the experience
    // credited because of it.
    createWatch({ unit: gainCustomExperience, scope, fn: (xp) => credits.push(xp) });
    answer({ body: { data: { submitSurvey: { successful: true } } } });
    await act(() => allSettled(scope));
    expect(next().getAttribute('aria-busy')).toBe('false');
    expect(navigations).toEqual([
      {
        name: 'SurveyThanks',
        params: { experienceReward: 50, title: 'We appreciate your feedback about this brand.' },
      },
    ]);
    // Card 12, the survey just answered, is dropped by its id, and card 11 stays.
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([listed(11)]);
    // Taken while the survey is still open under the thanks screen: the reward counts at once.
    expect(credits).toEqual([50]);
  });

  // Both questions shown get rated, but none asks for RECOMMENDATION, so that score stays 0 and
  // holds the sending back. The survey stays on its last question.
  it('cannot be sent while a field has no score: the last Next does nothing', async () => {
    const { scope } = showSurvey(
      survey({
        content: JSON.stringify([
          question('TRUST', 'Trust', 'Do you trust Acme?'),
          question('KNOWLEDGE', 'Knowledge', 'How well do you know Acme?'),
        ]),
      }),
    );
    tap(onStar(3));
    await pressNext(scope);
    tap(onStar(3));
    await pressNext(scope);
    expect(submitted()).toEqual([]);
    expect(navigations).toEqual([]);
    expect(text('survey-question-number')).toBe('Question 2/2');
  });

  it('asks before leaving from its close button; leaving goes back to Home', async () => {
    const { scope } = showSurvey();
    tap(onStar(2));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => allSettled(scope));
    // The modal's payload carries translation keys; the words are looked up when it is drawn, so
    // the text is checked separately on the page.
    expect(scope.getState(modalManager.$active)).toMatchObject({
      type: 'LeaveModal',
      payload: { label: 'are_you_sure', alertText: 'if_you_leave' },
    });
    expect(screen.getByText("If you leave now, your progress won't be saved")).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await act(() => allSettled(scope));
    expect(navigations).toEqual([{ name: 'Tabs', params: { screen: 'Home' } }]);
  });

  // Moves to the second question with a score and a text behind it, so that each value read
  // afterwards had something to lose. The scope outlives the screen, which is why its stores can
  // still be read after unmounting.
  it('forgets the survey when it closes', async () => {
    const { scope, unmount } = showSurvey();
    tap(onStar(4));
    await writeFeedback(scope, 'Friendly');
    await pressNext(scope);
    unmount();
    await act(() => allSettled(scope));
    expect(scope.getState(surveyModel.$surveyPointer)).toBe(0);
    expect(scope.getState(surveyModel.$questionAnswer)).toBe(0);
    expect(scope.getState(surveyModel.$recommendationScore)).toBe(0);
    expect(scope.getState(feedbackModel.$feedback)).toBe('');
    expect(scope.getState(feedbackModel.$recommendationFeedback)).toBe('');
  });

  it('scrolls the question only when it does not fit the room left for it', () => {
    showSurvey();
    const box = screen.getByTestId('survey-question-box');
    expect(box.style.maxHeight).toBe('0px');
    // With these heights the question has 500 - 40 - 300 = 160 to itself. A text of 100 fits and
    // keeps the box still; at 400 it needs more than the room, and only then may the box scroll.
    layOut(screen.getByTestId('survey-content'), { height: 500 });
    layOut(screen.getByTestId('survey-question-number'), { height: 40 });
    layOut(screen.getByTestId('survey-bottom'), { height: 300 });
    layOut(screen.getByTestId('survey-question'), { height: 100 });
    expect(box.style.maxHeight).toBe('160px');
    expect(getComputedStyle(box).overflowY).toBe('hidden');
    layOut(screen.getByTestId('survey-question'), { height: 400 });
    expect(getComputedStyle(box).overflowY).not.toBe('hidden');
  });
});
