// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { allSettled, createWatch } from 'effector';
import { type SurveyCardPress, surveyCards, surveyModel } from 'fsd/entities/survey-cards';
import { $jwt, type SurveyCard, type SurveyCardsElement } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CardsCarousel } from './CardsCarousel';

/**
 * One driver serves all the tests and collects their requests, so it has to be cleared before each
 * one.
 */
const backend = createHttpDriver();
/**
 * The screen names that navigation was asked for, in order; a new array for each test.
 */
let navigations: string[];

beforeEach(() => {
  backend.clear();
  // Whatever the operation, the reply is an empty openSurvey result, which is enough for the one
  // mutation these tests check.
  backend.answer(() => ({ body: { data: { openSurvey: {} } } }));
  vi.stubGlobal('fetch', backend.fetch);
  navigations = [];
  // A minimal navigation ref: it reports itself ready and only notes the target's name, so a test
  // can check where a press leads without mounting a navigator.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload: { name: string } }) => navigations.push(action.payload.name),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  cleanup();
  restoreDevice();
  // The held-press test turns fake timers on and does not turn them off itself; undoing it here
  // works even when that test fails.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  navigationRef.current = null;
});

/**
 * The overrides are spread last, so they win over the defaults: a card that is not external,
 * without a cover, at order 0.
 */
const card = (id: number, fields: Partial<SurveyCard> = {}): SurveyCard => ({
  __typename: 'SurveyCard',
  id,
  brandId: 4,
  brandName: 'Northwind',
  brandExternal: false,
  title: `Survey ${id}`,
  description: `About ${id}`,
  coverImageUrl: null,
  experienceReward: 50,
  completed: false,
  content: '[{"title":"T","question":"Q?","answer_field":"TRUST"}]',
  order: 0,
  ...fields,
});
/**
 * Only the type name is filled in, hence the double cast.
 */
const other = { __typename: 'Promotion' } as unknown as SurveyCardsElement;

interface CarouselSetup {
  readonly data?: readonly SurveyCardsElement[];
  readonly loading?: boolean;
  readonly tablet?: boolean;
  /**
   * Left out, it is 1024 on a tablet and 390 on a phone.
   */
  readonly width?: number;
}

/** The carousel of these cards, which are also the card list, on a phone unless told. */
function showCarousel({
  data = [card(1)],
  loading = false,
  tablet = false,
  width = tablet ? 1024 : 390,
}: CarouselSetup = {}) {
  // The same cards go in as the prop and, copied into a mutable array, as the store's value, so
  // the row and the model agree on what exists.
  return renderOnDevice(
    <CardsCarousel
      label="Earn XP"
      data={data}
      loading={loading}
      additionalOption={<span>What is XP?</span>}
    />,
    {
      width,
      height: tablet ? 768 : 844,
      values: [
        [$jwt, 'tok'],
        [device.$isTablet, tablet],
        [surveyCards.$brandAdvocacyCards, [...data]],
      ],
    },
  );
}

const px = (value: number) => `${value}px`;
const widthOf = (element: HTMLElement) => getComputedStyle(element).width;

describe('the carousel', () => {
  it('shows nothing, not even its heading, without cards and without loading', () => {
    // Both conditions matter here: loading alone would bring up the heading and placeholders.
    showCarousel({ data: [] });
    expect(screen.queryByTestId('survey-cards-carousel')).toBeNull();
    expect(screen.queryByText('Earn XP')).toBeNull();
  });

  it.each([
    [3, 'phone', false, 156],
    [5, 'tablet', true, 1024 / 4.5],
  ])(
    'shows its heading and %d placeholders on a %s while loading, even without cards',
    (count, _, tablet, side) => {
      // The sides are the window divided by the cards per width: 390 / 2.5 = 156 on a phone, 1024
      // / 4.5, about 227.6, on a tablet. The counts 3 and 5 are 2.5 and 4.5 rounded up, so the
      // placeholders reach past the window's edge.
      showCarousel({ data: [], loading: true, tablet });
      expect(screen.getByRole('heading').textContent).toBe('Earn XP');
      expect(screen.getByText('What is XP?')).toBeTruthy();
      const placeholders = screen.getAllByTestId('survey-card-placeholder');
      expect(placeholders).toHaveLength(count);
      expect(widthOf(placeholders[0]!)).toBe(px(side));
      expect(screen.queryByTestId('survey-card')).toBeNull();
    },
  );

  it.each([
    ['phone', false, 156],
    ['tablet', true, 1024 / 4.5],
  ])('on a %s draws square cards of a share of the window', (_, tablet, side) => {
    showCarousel({ tablet });
    const cover = screen.getByTestId('survey-card-cover-button');
    expect(getComputedStyle(cover)).toMatchObject({ width: px(side), height: px(side) });
  });

  it('follows the window width when it turns', async () => {
    const { metrics } = showCarousel();
    // The device stays a phone after turning, so the divisor is still 2.5 and the side grows to
    // 844 / 2.5 = 337.6.
    await act(async () => {
      metrics.change({ window: { width: 844, height: 390 } });
    });
    expect(widthOf(screen.getByTestId('survey-card-cover-button'))).toBe(px(844 / 2.5));
  });

  it('gives entries of other types no place in the row', () => {
    showCarousel({ data: [card(1), other, card(2)] });
    expect(screen.getAllByTestId('survey-card')).toHaveLength(2);
  });
});

describe('a survey card', () => {
  it('shows its title and description, or the brand survey and what it earns', () => {
    // Empty strings count as missing: the title falls back to the brand's name and the description
    // to the reward. The expected texts run together because textContent joins the two lines
    // without a separator.
    showCarousel({ data: [card(1), card(2, { title: '', description: '' })] });
    const [first, second] = screen.getAllByTestId('survey-card');
    expect(within(first!).getByTestId('survey-card-info').textContent).toBe('Survey 1About 1');
    expect(within(second!).getByTestId('survey-card-info').textContent).toBe(
      'Northwind SurveyEarn 50 XP',
    );
    expect(screen.getByRole('button', { name: 'Northwind Survey' })).toBeTruthy();
  });

  it('shows its own cover, or the built-in tile its order picks, repeating every 20', () => {
    showCarousel({
      data: [
        card(1, { coverImageUrl: 'https://cdn.example/cover.jpg' }),
        card(2, { order: 3 }),
        card(3, { order: 23 }),
        card(4, { order: 19 }),
      ],
    });
    const [own, ...tiled] = screen.getAllByTestId('survey-card');
    expect(within(own!).getByTestId('survey-card-cover').innerHTML).toContain(
      'https://cdn.example/cover.jpg',
    );
    expect(within(own!).queryByTestId('survey-card-tile')).toBeNull();
    // The tile's number is the order's remainder by 20, plus 1: orders 3 and 23 both give 4, and
    // 19 gives 20, the last before the cycle restarts.
    const tiles = tiled.map((item) => within(item).getByTestId('survey-card-tile').innerHTML);
    expect(tiles[0]).toMatch(/ba-tile-4\.png/);
    expect(tiles[1]).toMatch(/ba-tile-4\.png/);
    expect(tiles[2]).toMatch(/ba-tile-20\.png/);
  });

  it('of a brand of the company opens the star survey with the shown description', () => {
    const { scope } = showCarousel({ data: [card(7, { description: '' })] });
    const pressed: SurveyCardPress[] = [];
    // The watcher is tied to the scope the carousel was rendered in, since an event fired there is
    // seen per scope.
    const watch = createWatch({
      unit: surveyModel.brandAdvocacyCardWillBePressed,
      scope,
      fn: (press) => pressed.push(press),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Survey 7' }));
    watch.unsubscribe();
    // The card's own description is empty, yet the press carries the fallback text, so the
    // survey's header can show the same line as the card.
    expect(pressed).toEqual([
      {
        id: 7,
        content: card(7).content,
        description: 'Earn 50 XP',
        experienceReward: 50,
        brandId: 4,
        brandName: 'Northwind',
      },
    ]);
  });

  it('of an external brand opens the stock question', async () => {
    const { scope } = showCarousel({ data: [card(8, { brandExternal: true })] });
    const pressed: SurveyCardPress[] = [];
    const watch = createWatch({
      unit: surveyModel.brandAdvocacyCardWillBePressed,
      scope,
      fn: (press) => pressed.push(press),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Survey 8' }));
    // The request and the navigation run in effects after the click, so the scope has to settle
    // before either can be checked.
    await act(() => allSettled(scope));
    watch.unsubscribe();
    // An empty list shows that the star survey's event did not fire as well.
    expect(pressed).toEqual([]);
    expect(backend.requests.map(graphqlOperation)).toMatchObject([
      { operationName: 'OpenSurvey', variables: { input: { surveyId: 8 } } },
    ]);
    expect(navigations).toEqual(['StockQuestionScreen']);
  });

  it('shows its whole title over the cover while its lines are held, not on a short tap', async () => {
    vi.useFakeTimers();
    const long = 'A title far too long to fit on the one line under the card';
    showCarousel({ data: [card(1, { title: long })] });
    const lines = screen.getByTestId('survey-card-info');

    fireEvent.mouseDown(lines, { button: 0 });
    // Released at 50 ms, before the 100 ms hold delay, the press must not reveal anything; the 200
    // ms that follow would expose a timer left running.
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.mouseUp(lines, { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('survey-card-flash-title')).toBeNull();

    fireEvent.mouseDown(lines, { button: 0 });
    // 150 ms passes the delay while the button is still down, so the title shows during the hold
    // and not on release.
    await act(() => vi.advanceTimersByTimeAsync(150));
    const flash = screen.getByTestId('survey-card-flash-title');
    expect(flash.textContent).toBe(long);
    expect(getComputedStyle(flash)).toMatchObject({ width: '156px', height: '156px' });

    // Release hides the title at once, so no time is advanced before the check.
    fireEvent.mouseUp(lines, { button: 0 });
    expect(screen.queryByTestId('survey-card-flash-title')).toBeNull();
  });
});
