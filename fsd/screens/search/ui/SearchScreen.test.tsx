/*
 * Runs the whole Search screen against the real search model, with a user whose channels serve as
 * the content to search. Each test renders through `showSearch`, acts by clicks and typed text,
 * then checks both the page and the stores in the scope of that render. The cases go from the
 * untouched screen, through a text of blanks and a filter chip, to what remains after unmounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import { $user } from 'fsd/entities/user';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  currentUserRecord,
  renderOnDevice,
  restoreDevice,
  withListLayout,
} from 'fsd/shared/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { searchScreen } from '../model/searchScreen';
import { SearchScreen } from './SearchScreen';

// Every row is drawn: the list is a phone's height and each row a lesson row's.
withListLayout({ listTestId: 'search-result-list', listHeight: 844, rowHeight: 72 });
beforeAll(() => registerVectorIcons());
// Undoes the device set up by `renderOnDevice`, so one test's device does not leak into the next.
afterEach(() => {
  restoreDevice();
});

const { input, filters, tabs } = learningContentSearch;

// Five new channels, each with one plan of one new lesson.
const channels = [1, 2, 3, 4, 5].map((id) =>
  channelRecord(id, [
    planRecord(id, id * 10, [lessonRecord(id * 100, { name: `Lesson ${id}`, isNew: true })]),
  ]),
);

/**
 * The user is set after the render, since the scope comes from it; `act` lets React apply the
 * store updates before a test looks at the page.
 */
async function showSearch() {
  const view = renderOnDevice(<SearchScreen />);
  const user = currentUserRecord({ channels });
  await act(() => allSettled($user, { scope: view.scope, params: user }));
  return view;
}

/**
 * Labels in page order, so a comparison checks the order of the tabs along with their counts.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

describe('the Search screen', () => {
  it('opens on the prompt with every tab empty and disabled', async () => {
    const view = await showSearch();
    // The `getBy` queries throw when nothing matches, so a bare call is an assertion.
    screen.getByRole('heading', { name: 'Search results' });
    screen.getByTestId('start-search-prompt');
    expect(tabLabels()).toEqual(['Channels (0)', 'Plans (0)', 'Lessons (0)']);
    fireEvent.click(screen.getByRole('tab', { name: 'Lessons (0)' }));
    // The press on the empty Lessons tab changed nothing: it would have stored 2.
    expect(view.scope.getState(tabs.$activeTab)).toBe(0);
    expect(screen.queryByTestId('learning-content-search-reset-filters')).toBeNull();
  });

  it('shows the clearing cross for a text of spaces, keeps the prompt, and clears on a press', async () => {
    const view = await showSearch();
    expect(screen.queryByTestId('learning-content-search-reset-input')).toBeNull();
    // Three spaces are enough text for the cross to appear, but not enough to count as a search.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search content' }), {
      target: { value: '   ' },
    });
    screen.getByTestId('start-search-prompt');
    fireEvent.click(screen.getByTestId('learning-content-search-reset-input'));
    expect(view.scope.getState(input.$input)).toBe('');
    expect(screen.queryByTestId('learning-content-search-reset-input')).toBeNull();
  });

  it('lays channel results out in rows of the device, and lessons without a number', async () => {
    const view = await showSearch();
    // The chip alone starts a search, without any text. Each channel holds one plan with one new
    // lesson, hence five of each.
    fireEvent.click(screen.getByTestId('learning-content-search-filter:new'));
    expect(tabLabels()).toEqual(['Channels (5)', 'Plans (5)', 'Lessons (5)']);
    const rows = await screen.findAllByTestId('search-channel-row');
    // The test window loads as a tablet's or a phone's; either way the cards fill the rows.
    const inRow = searchScreen.channelCard.CARD_IN_ROW;
    expect(rows.map((row) => within(row).getAllByTestId('channel-card').length)).toEqual(
      inRow === 4 ? [4, 1] : [2, 2, 1],
    );
    // Cards share what is left of a width of 390 after a gap of 16 on both edges and between
    // cards: (390 - 48) / 2 = 171 for two in a row, (390 - 80) / 4 = 77.5 for four.
    const width = (390 - 16 * (inRow + 1)) / inRow;
    expect(within(rows[0]!).getAllByTestId('channel-card')[0]!.style.width).toBe(`${width}px`);

    fireEvent.click(screen.getByRole('tab', { name: 'Lessons (5)' }));
    expect(view.scope.getState(tabs.$activeTab)).toBe(2);
    const lessons = await screen.findAllByTestId(/^lesson-feed-item:/);
    expect(lessons).toHaveLength(5);
    // Waiting for the lessons first matters: on a list not yet drawn this absence would prove
    // nothing.
    expect(screen.queryByTestId('lesson-feed-item-position')).toBeNull();
  });

  it('clears the text and the chips when it closes, and keeps the tab', async () => {
    const view = await showSearch();
    fireEvent.click(screen.getByTestId('learning-content-search-filter:new'));
    // Pressed before the text is typed, while the chip alone still gives the count in the label.
    fireEvent.click(screen.getByRole('tab', { name: 'Plans (5)' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search content' }), {
      target: { value: 'lesson' },
    });
    screen.getByTestId('learning-content-search-reset-filters');
    // Unmounting closes the screen's gate, and the stores are read afterwards from the scope,
    // which outlives the view.
    view.unmount();
    expect(view.scope.getState(input.$input)).toBe('');
    expect(view.scope.getState(filters.$activeFilters).size).toBe(0);
    expect(view.scope.getState(tabs.$activeTab)).toBe(1);
  });
});
