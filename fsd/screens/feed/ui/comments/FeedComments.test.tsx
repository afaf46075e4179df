// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { useUnit } from 'effector-react';
import { $feedData, feed } from 'fsd/entities/feed';
import { $user } from 'fsd/entities/user';
import { EmojiPickerModal } from 'fsd/features/emoji-reactions/ui';
import { $jwt, type FeedComment, type FeedEvent, type FeedReaction } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { feedScreenModel } from '../../model/feedScreen';
import { FeedItem } from '../FeedItem';
import { RemoveFeedCommentModal } from './RemoveFeedCommentModal';

/**
 * Seconds, not milliseconds, and read once when the module loads, so a test can rebuild the exact
 * timestamp that a fixture carries, as in `NOW - 120`.
 */
const NOW = Math.floor(Date.now() / 1000);
const ALL_FLAGS = ['FEED_COMMENTS', 'FEED_DELETE_COMMENT_BUTTON', 'FEED_EMOJI_REACTIONS'];

const backend = createHttpDriver();
/**
 * Gives the variables of each request with this operation name, in the order they were recorded.
 * The result is an empty array when none was sent, so `toEqual([])` proves that the server was not
 * asked.
 */
const sent = (operationName: string) =>
  backend.requests
    .map((request) => graphqlOperation(request))
    .filter((operation) => operation.operationName === operationName)
    .map((operation) => operation.variables);

// The driver is shared by the whole module, so its recorded requests are cleared before each test.
// The default answer carries no data, so what a card shows after a press or a submit does not come
// from a filled server reply.
beforeEach(() => {
  backend.clear();
  backend.answer(() => ({ body: { data: {} } }));
  vi.stubGlobal('fetch', backend.fetch);
});
// The tree is unmounted first, while the stubbed `fetch` is still in place; only then is the real
// one put back.
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.unstubAllGlobals();
});

/**
 * The author is the same for each comment. Permissions are taken as plain strings and cast, which
 * lets a case pass just the one it is about.
 */
const comment = (id: number, text: string, permissions: string[] = []): FeedComment => ({
  id,
  text,
  timestamp: NOW - 120,
  user: { id: 9, firstName: 'Tom', lastName: 'Okafor', profilePhoto: null },
  permissions: permissions as FeedComment['permissions'],
});

/**
 * The identifier is fixed to `p1`, which `theCard` looks up, so only one such post can be on
 * screen at a time.
 */
function post(comments: FeedComment[], reactions: FeedReaction[] = []): FeedEvent {
  return {
    __typename: 'FeedEvent',
    id: 'p1',
    activity: 'POST',
    text: 'Inventory on Sunday',
    timestamp: NOW - 3600,
    properties: null,
    companyName: '',
    actor: {
      __typename: 'FeedUser',
      id: 9,
      firstName: 'Tom',
      lastName: 'Okafor',
      profilePhoto: null,
    },
    comments,
    reactions,
  };
}

/** The shown cards with the screen's modals, as the Feed tab draws them. */
function Cards() {
  // The events come from the model's store rather than from props, so a change in the store
  // redraws the cards without a new render call from the test.
  const events = useUnit(feedScreenModel.$shownFeed);
  return (
    <>
      {events.map((event, index) => (
        <FeedItem key={String(event.id)} event={event} index={index} />
      ))}
      <RemoveFeedCommentModal />
      <EmojiPickerModal />
    </>
  );
}

/**
 * The comments are seeded in their own store as well as on the event, keyed by the event's
 * identifier as a string. The user and the feed are then set in the scope of this render only,
 * inside `act`, so the card is drawn by the time the promise resolves.
 */
async function showPost(event: FeedEvent, flags = ALL_FLAGS) {
  const view = renderOnDevice(<Cards />, {
    values: [
      [$jwt, 'tok'],
      [$featureFlags, flags],
      [feed.comment.$allComments, { [String(event.id)]: event.comments }],
    ],
  });
  await act(() => allSettled($user, { scope: view.scope, params: currentUserRecord() }));
  await act(() => allSettled($feedData, { scope: view.scope, params: [event] }));
  return view;
}

/**
 * A function, so each call looks the card up afresh. Searching inside the card also keeps the
 * dialog's own "Delete" button and its copy of the comment text out of the results.
 */
const theCard = () => within(screen.getByTestId('feed:event:id:p1'));

describe('the comment block', () => {
  it.each([
    [2, 2, false],
    [3, 2, true],
  ])('with %s comments shows %s and offers Show More: %s', async (count, shown, offered) => {
    // Identifiers start at 1 because 0 marks a comment that exists only locally.
    const list = Array.from({ length: count }, (_, i) => comment(i + 1, `Comment ${i + 1}`));
    await showPost(post(list));
    expect(theCard().getAllByTestId(/^feed:comment:id:/)).toHaveLength(shown);
    expect(theCard().queryByText('Show More') !== null).toBe(offered);
  });

  it('Show More shows the rest under their identifiers; Show Less hides them again', async () => {
    await showPost(post([comment(1, 'One'), comment(2, 'Two'), comment(3, 'Three')]));
    fireEvent.click(theCard().getByText('Show More'));
    // The test identifier joins the comment's identifier and its timestamp, so this fails if the
    // third row is drawn with another comment's data.
    expect(theCard().getByTestId(`feed:comment:id:3:timestamp:${NOW - 120}`)).toBeTruthy();
    expect(theCard().getByText('Three')).toBeTruthy();
    fireEvent.click(theCard().getByText('Show Less'));
    expect(theCard().queryByText('Three')).toBeNull();
  });

  it('shows names and texts as plain text, markup included', async () => {
    const markup = '<b>bold</b> [link](https://example.com)';
    await showPost(post([comment(1, markup)]));
    expect(theCard().getByText(markup)).toBeTruthy();
    expect(theCard().getByText('Tom Okafor')).toBeTruthy();
    expect(theCard().queryByRole('link')).toBeNull();
  });

  // Each refused case departs from the granted one in a single condition: the permission, a
  // non-zero identifier, or the delete flag. Together they show that all three are needed for the
  // cross.
  it.each([
    ['granted', [comment(5, 'Mine', ['DELETE'])], ALL_FLAGS, 1],
    ['not granted', [comment(5, 'Theirs', ['READ'])], ALL_FLAGS, 0],
    ['a local comment', [comment(0, 'Just sent', ['DELETE'])], ALL_FLAGS, 0],
    ['the flag off', [comment(5, 'Mine', ['DELETE'])], ['FEED_COMMENTS'], 0],
  ])('the delete cross: %s', async (_, list, flags, crosses) => {
    await showPost(post(list), flags);
    expect(theCard().queryAllByTestId('feed:comment:delete')).toHaveLength(crosses);
  });

  it('the cross asks first: Cancel keeps the comment, Delete takes it off at once and tells the server', async () => {
    await showPost(post([comment(5, 'Mine', ['DELETE'])]));
    fireEvent.click(theCard().getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete comment?' });
    expect(within(dialog).getByText('Mine')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(theCard().getByText('Mine')).toBeTruthy();
    expect(sent('RemoveFeedComment')).toEqual([]);

    fireEvent.click(theCard().getByRole('button', { name: 'Delete' }));
    const again = await screen.findByRole('dialog', { name: 'Delete comment?' });
    fireEvent.click(within(again).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(theCard().queryByText('Mine')).toBeNull();
    // The whole list is compared, so this also proves that the cancelled attempt sent nothing and
    // that the confirmed one was sent once.
    await waitFor(() => expect(sent('RemoveFeedComment')).toEqual([{ input: { commentId: 5 } }]));
  });
});

describe('the comment field', () => {
  it('with the comments flag off still shows, and sends as typed; the comment joins the list', async () => {
    await showPost(post([]), []);
    const field = theCard().getByRole('textbox', { name: 'Type a comment...' });
    fireEvent.change(field, { target: { value: ' New boots! ' } });
    // On the web, Enter in a single-line field is what fires `onSubmitEditing`. The change event
    // has to come first, since the field sends the text it holds from the last draw.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    await waitFor(() =>
      expect(sent('AddFeedComment')).toEqual([
        { input: { message: ' New boots! ', feedEventId: 'p1' } },
      ]),
    );
    expect((field as HTMLInputElement).value).toBe('');
    expect(theCard().queryByText(/New boots!/)).toBeNull();
  });

  it('a sent comment shows first at once, by the user, without a delete cross', async () => {
    await showPost(post([comment(1, 'Older')]));
    const field = theCard().getByRole('textbox', { name: 'Type a comment...' });
    fireEvent.change(field, { target: { value: 'Count me in' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    // The older comment already matches this pattern, so the query does not wait for the new row
    // in particular; the checks below rely on it being there right away.
    const rows = await theCard().findAllByTestId(/^feed:comment:id:/);
    // The time of sending is not known to the test, so only the local identifier 0 and the start
    // of the timestamp part are matched.
    expect(rows[0]?.dataset['testid']).toMatch(/^feed:comment:id:0:timestamp:/);
    expect(within(rows[0] as HTMLElement).getByText('Count me in')).toBeTruthy();
    expect(theCard().queryAllByTestId('feed:comment:delete')).toHaveLength(0);
  });
});

describe('the reaction row', () => {
  // Below 1000 the count is shown as it is; above that it is rounded to whole units with halves
  // going up: 1499 is 1.499 thousand and gives "1k", 1500 gives "2k", and 2,500,000 gives "3m".
  it.each([
    [5, '5'],
    [999, '999'],
    [1000, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [2_500_000, '3m'],
  ])('counts %s as "%s"', async (count, text) => {
    await showPost(post([], [{ emoji: 'rocket', count, pressed: false }]));
    expect(theCard().getByTestId('feed:reaction:rocket').textContent).toBe(text);
  });

  it('a counter press shows at once; the row is gone without its flag', async () => {
    await showPost(post([], [{ emoji: 'eyes', count: 5, pressed: true }]));
    // The reaction starts as pressed, so the user is already among the 5 and this press takes
    // theirs back, leaving 4.
    fireEvent.click(theCard().getByTestId('feed:reaction:eyes'));
    expect(theCard().getByTestId('feed:reaction:eyes').textContent).toBe('4');
    // Without this the first card would stay in the document, and looking up `p1` would find two
    // matches and throw.
    cleanup();
    await showPost(post([], [{ emoji: 'eyes', count: 5, pressed: true }]), ['FEED_COMMENTS']);
    expect(theCard().queryByTestId('feed:reaction:add')).toBeNull();
    expect(theCard().queryByTestId('feed:reaction:eyes')).toBeNull();
  });
});
