// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { $sharelinks } from 'fsd/entities/rep-connect';
import type {
  BrandRepNetworkGroup,
  RepConnectLessonFeedback,
  RepConnectLocationScreenData,
  RepConnectLocationUser,
  RepConnectSharelink,
} from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import { createClipboardDriver, installClipboard } from 'fsd/shared/platform/clipboard';
import { createShareSheetDriver, installShareSheet } from 'fsd/shared/platform/share';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { repConnectLessonFeedbacksModel } from '../model/lessonFeedbacks';
import { locationScreenModel } from '../model/locationScreen';
import { repConnectLocationUsersModel } from '../model/locationUsers';
import { networkGroups } from '../model/networkGroups';
import { overviewOf } from '../testing/fixtures';
import { RepConnectLessonFeedbackScreen } from './RepConnectLessonFeedbackScreen';
import { RepConnectLocationScreen } from './RepConnectLocationScreen';
import { RepConnectLocationUsersScreen } from './RepConnectLocationUsersScreen';
import { RepConnectNetworkGroupsScreen } from './RepConnectNetworkGroupsScreen';
import { RepConnectSharelinkScreen } from './RepConnectSharelinkScreen';

// Runs once when the module loads, so the icons are registered before the first view draws.
registerVectorIcons();
/**
 * Both drivers live as long as the test module, so what one test shares or copies is still
 * recorded in the next; that is why the tests read the newest entry with `at(-1)`.
 */
const shares = createShareSheetDriver();
const clipboard = createClipboardDriver();
/**
 * Each install call returns its own undo function; they are kept together and run after the last
 * test, since the views of several tests use the same drivers.
 */
const restore = [installShareSheet(shares), installClipboard(clipboard)];
afterAll(() => restore.forEach((undo) => undo()));
// The tree is unmounted first, while the device it was rendered on is still in place; the device
// goes back afterwards.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * A filled store with id 510. `figures` is spread last, so a test's own value wins over the
 * defaults; the spread is shallow, so passing `location` replaces that whole object. The manager's
 * last name is empty on purpose for the name check below.
 */
const overview = (figures: Partial<RepConnectLocationScreenData> = {}) =>
  overviewOf(510, {
    numberOfRecognitionBadges: 4,
    managers: [{ id: 401, firstName: 'Nora', lastName: '', profilePhoto: null }],
    ...figures,
  });

describe('the store overview', () => {
  it('shows the picture alone before any store is chosen', () => {
    renderOnDevice(<RepConnectLocationScreen />);
    expect(screen.getByTestId('rep-connect-zero-state')).toBeTruthy();
    expect(screen.queryByTestId('rep-connect-overview-grid')).toBeNull();
  });

  it('lets no tile without a screen react, and names a manager without a last name by the first', () => {
    renderOnDevice(<RepConnectLocationScreen />, {
      values: [[locationScreenModel.$locationScreenData, overview()]],
    });
    const tiles = screen.getAllByTestId(/^rep-connect-tile:/);
    // The count is checked first so that a missing tile is told apart from a tile with the wrong
    // state. `getAttribute` returns text, hence seven times 'true' rather than the boolean.
    expect(tiles).toHaveLength(7);
    expect(tiles.map((tile) => tile.getAttribute('aria-disabled'))).toEqual(Array(7).fill('true'));
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
    expect(within(screen.getByTestId('rep-connect-managers')).getByText('Nora')).toBeTruthy();
  });

  it('offers the address to the share sheet; a store without one has no share button', async () => {
    const view = renderOnDevice(<RepConnectLocationScreen />, {
      values: [[locationScreenModel.$locationScreenData, overview()]],
    });
    fireEvent.click(screen.getByTestId('rep-connect-share-address'));
    // Lets the promise callbacks started by the press run inside `act` before the driver is read.
    await act(() => Promise.resolve());
    // The address comes from the shared fixture, as the overrides here set no location.
    expect(shares.shared.at(-1)?.content.message).toBe('510 Quay Road');
    // Writes the store in the view's own scope, so the screen that is already mounted draws again.
    // The old location is spread in because a new one replaces it whole: here just the address
    // changes and the other fields stay filled.
    await act(() =>
      allSettled(locationScreenModel.$locationScreenData, {
        scope: view.scope,
        params: overview({ location: { ...overview().location, address: '' } }),
      }),
    );
    expect(screen.queryByTestId('rep-connect-share-address')).toBeNull();
  });
});

/**
 * The kind is taken as plain text and cast, so a test can pass one whether or not the API type
 * lists it, as 'OTHER' below.
 */
const group = (id: number, groupEntity: string): BrandRepNetworkGroup => ({
  id,
  name: `Group ${id}`,
  groupEntity: groupEntity as BrandRepNetworkGroup['groupEntity'],
  connections: 0,
});

describe('the network groups', () => {
  it('draws the kind of each group and moves the tick to the pressed one', async () => {
    renderOnDevice(<RepConnectNetworkGroupsScreen />, {
      values: [[networkGroups.$networkGroups, [group(1, 'COMPANY'), group(2, 'OTHER')]]],
    });
    const row = (id: number) => within(screen.getByTestId(`network:group:id:${id}`));
    expect(row(1).getByRole('img', { name: 'Company' })).toBeTruthy();
    // The pattern covers both picture names at once: a group of neither kind must not borrow
    // either of them.
    expect(row(2).queryByRole('img', { name: /Company|Store/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Group 2' }));
    await act(() => Promise.resolve());
    // Both rows are read after the press, so a tick that stayed behind on group 1 would fail as
    // surely as one missing on group 2.
    expect(screen.getByRole('button', { name: 'Group 2' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Group 1' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});

describe('the store lists', () => {
  // The id is part of the last name, so two people in one list have different names: id 2 gives
  // "Nora Quinn2".
  const person = (id: number, engaged: boolean): RepConnectLocationUser => ({
    id,
    firstName: 'Nora',
    lastName: `Quinn${id}`,
    profilePhoto: null,
    engaged,
  });
  // `created` is a count of seconds since the epoch, as text. It is set 3 * 3600 = 10800 seconds
  // before the moment of the call, so the relative time expected below holds whenever the test
  // runs. The two ratings differ, so a row that swapped them would be noticed.
  const feedback = (id: number, text: string): RepConnectLessonFeedback => ({
    id,
    text,
    userId: 401,
    firstName: 'Nora',
    lastName: 'Quinn',
    profilePhoto: null,
    created: String(Math.floor(Date.now() / 1000) - 3 * 3600),
    likeRating: 4,
    learnRating: 5,
    lessonId: 111,
    lessonName: 'Measuring a Foot',
  });

  it('marks only the engaged people', () => {
    renderOnDevice(<RepConnectLocationUsersScreen />, {
      values: [
        [
          repConnectLocationUsersModel.$locationUsersMap,
          new Map([
            [1, person(1, true)],
            [2, person(2, false)],
          ]),
        ],
      ],
    });
    expect(within(screen.getByTestId('rep-connect-person:1')).getByText('Engaged')).toBeTruthy();
    // `getByTestId` throws when the row is missing, so a null here means that the person is listed
    // without the mark, not that the person is absent.
    expect(within(screen.getByTestId('rep-connect-person:2')).queryByText('Engaged')).toBeNull();
  });

  it('tells that there is no feedback, and shows a feedback without comment by its title and ratings', async () => {
    // No feedback is put in the scope, so the screen first draws from the store's starting value.
    const view = renderOnDevice(<RepConnectLessonFeedbackScreen />);
    expect(screen.getByText('No lesson feedback regarding your brand’s content')).toBeTruthy();
    // Fills the same mounted screen, which lets the last check prove that the empty-list text
    // gives way once a row arrives.
    await act(() =>
      allSettled(repConnectLessonFeedbacksModel.$lessonFeedbackMap, {
        scope: view.scope,
        params: new Map([[7, feedback(7, '')]]),
      }),
    );
    const row = within(screen.getByTestId('rep-connect-feedback:7'));
    expect(row.getByText('Nora Quinn left a feedback on Measuring a Foot')).toBeTruthy();
    expect(row.getByText('about 3 hours ago')).toBeTruthy();
    expect(row.getByText('Learn rating: 5')).toBeTruthy();
    expect(row.getByText('Like rating: 4')).toBeTruthy();
    expect(screen.queryByText('No lesson feedback regarding your brand’s content')).toBeNull();
  });
});

describe('a share link', () => {
  // The link and its card share one name, so the test looks for the company instead: a text query
  // matches an element's whole text, and "Trailcraft" does not match "Trailcraft Footwear
  // Academy".
  const link: RepConnectSharelink = {
    id: 4101,
    name: 'Trailcraft Footwear Academy',
    url: 'https://pellu.example/signup?sid=trailcraft-share',
    channelCards: [
      {
        id: 1,
        channelId: 1,
        channelName: 'Trailcraft Footwear Academy',
        channelThumbnail: null,
        companyName: 'Trailcraft',
        companyLogo: null,
      },
    ],
  };

  it('is looked up by its id, drawn as a code, and its exact address copied', async () => {
    renderOnDevice(<RepConnectSharelinkScreen route={{ params: { sharelinkId: 4101 } }} />, {
      values: [[$sharelinks, [link]]],
    });
    expect(screen.getByTestId('rep-connect-sharelink-qr')).toBeTruthy();
    // Compared as a whole, so a shortened address or a dropped query part would fail.
    expect(screen.getByTestId('rep-connect-sharelink-url').textContent).toBe(link.url);
    expect(screen.getByText('Trailcraft')).toBeTruthy();
    fireEvent.click(screen.getByText('Copy URL to clipboard'));
    await act(() => Promise.resolve());
    // The copied text is checked apart from the drawn one, as the two could differ.
    expect(clipboard.copied.at(-1)).toBe(link.url);
  });

  it('shows nothing but its bar for an id the rep has no link of', () => {
    // The store holds link 4101 while the route asks for 9, so the lookup finds nothing; the
    // heading must still draw.
    renderOnDevice(<RepConnectSharelinkScreen route={{ params: { sharelinkId: 9 } }} />, {
      values: [[$sharelinks, [link]]],
    });
    expect(screen.getByRole('heading', { name: 'Sharelink' })).toBeTruthy();
    expect(screen.queryByTestId('rep-connect-sharelink-qr')).toBeNull();
  });
});
