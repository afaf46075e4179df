// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope, type Store, type ValueMap } from 'effector';
import {
  $experience,
  $profilePhoto,
  $user,
  photoWillBeRemoved,
  photoWillBeUploaded,
} from 'fsd/entities/user';
import { userBadgesEntityModel } from 'fsd/entities/user-badges';
import type { CurrentUser } from 'fsd/shared/api';
import type * as DeviceModule from 'fsd/shared/device';
import { registerVectorIcons } from 'fsd/shared/icons';
import { navigationRef } from 'fsd/shared/navigation';
import {
  type ActionSheetDriver,
  createActionSheetDriver,
  installActionSheet,
} from 'fsd/shared/platform/action-sheet';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createImagePickerDriver,
  type ImagePickerDriver,
  installImagePicker,
  type PickedPicture,
} from 'fsd/shared/platform/image-picker';
import {
  createPermissionsDriver,
  installPermissions,
  PERMISSIONS,
  type PermissionsDriver,
} from 'fsd/shared/platform/permissions';
import { createSystemAlertDriver, installSystemAlert } from 'fsd/shared/platform/system-alert';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PROFILE_PICTURE_OPTIONS, ProfileScreen } from '../views';

/**
 * vi.mock is moved above the imports, so its factory can only use variables that exist by then;
 * vi.hoisted creates this one early enough. Tests change the value inside the object, never the
 * binding.
 */
const platform = vi.hoisted(() => ({ value: 'ios' as 'ios' | 'android' }));
vi.mock('fsd/shared/device', async (importOriginal) => {
  const actual = await importOriginal<typeof DeviceModule>();
  return {
    ...actual,
    device: {
      ...actual.device,
      // A getter, so that each read sees the current value. The menu reads device.platform when an
      // entry is picked, and a plain property would stay at the value it had when the module was
      // mocked.
      get platform() {
        return platform.value;
      },
    },
  };
});

/** Pictures that load, by address; any other fails. Loading ends on the next turn. */
const loadable = new Set<string>();
/**
 * Stands in for the browser's Image, which would not load anything in the test environment. It has
 * just the members declared here: the two handlers, a natural size and src.
 */
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 120;
  naturalHeight = 120;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * The handlers and the loadable set are looked up when the timer fires, not when the address is
   * set. Handlers attached after src therefore still get their call, and a test can look at the
   * screen before loading has ended.
   */
  set src(address: string) {
    this.#src = address;
    setTimeout(() => (loadable.has(address) ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

/** What the root container was asked to do, in order. */
const asked: unknown[] = [];
/**
 * The drivers are made anew before each test, so calls, answers and queued outcomes cannot leak
 * from one test into the next.
 */
let sheets: ActionSheetDriver;
let permissions: PermissionsDriver;
let picker: ImagePickerDriver;
let reporter: ErrorReporterDriver;
/**
 * Holds the undo function that each install call returns, for afterEach to run.
 */
const restores: (() => void)[] = [];

beforeAll(() => registerVectorIcons());
beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
  sheets = createActionSheetDriver();
  permissions = createPermissionsDriver();
  picker = createImagePickerDriver();
  reporter = createErrorReporterDriver();
  restores.push(
    installActionSheet(sheets),
    installPermissions(permissions),
    installImagePicker(picker),
    installSystemAlert(createSystemAlertDriver()),
    installErrorReporter(reporter),
  );
  // Navigation is recorded instead of performed: going back adds the string goBack, and a
  // dispatched action is added as it is. The cast is needed because only these four members of the
  // real ref are provided.
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => asked.push('goBack'),
    dispatch: (action: unknown) => asked.push(action),
  } as unknown as typeof navigationRef.current;
});
// The screen is unmounted first, while the fakes it uses are still in place. The installs are then
// undone last to first, and the shared asked, loadable and platform are reset because they outlive
// a single test.
afterEach(() => {
  cleanup();
  restoreDevice();
  while (restores.length > 0) restores.pop()!();
  vi.unstubAllGlobals();
  navigationRef.current = null;
  asked.length = 0;
  loadable.clear();
  platform.value = 'ios';
});

interface Shown {
  /**
   * Null means no user record and is passed on as null; leaving the field out gives the default
   * demo user, since a default value applies to undefined alone.
   */
  readonly record?: CurrentUser | null;
  readonly experience?: number;
  readonly photo?: string;
  /** Further store values of the scope. */
  readonly values?: readonly (readonly [Store<unknown>, unknown])[];
}

function showProfile({
  record = currentUserRecord(),
  experience = 0,
  photo = '',
  values = [],
}: Shown = {}) {
  // The stores are filled through the values of the render's own scope, so a test sets up its user
  // without touching the stores' global state.
  return renderOnDevice(<ProfileScreen />, {
    values: [
      [$user, record],
      [$experience, experience],
      [$profilePhoto, photo],
      ...values,
    ] as ValueMap,
  });
}

/** The picture events the screen sends, in order. */
function pictureEvents(scope: Scope): unknown[] {
  // Both watchers write to one array, which keeps the order between uploads and removals. Call
  // this before the action under test, because events sent earlier are not seen.
  const sent: unknown[] = [];
  createWatch({ unit: photoWillBeUploaded, scope, fn: (image) => sent.push(['upload', image]) });
  createWatch({ unit: photoWillBeRemoved, scope, fn: () => sent.push(['remove']) });
  return sent;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const photoAddress = 'https://media.example.com/users/7.jpg';

describe('the profile header', () => {
  it('shows the title, goes back, and opens the settings', () => {
    showProfile();
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My profile' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByTestId('profile-back'));
    // The order matters: the settings button is pressed first, so its action comes before goBack.
    expect(asked).toEqual([
      { type: 'NAVIGATE', payload: { name: 'Settings', params: undefined, pop: true } },
      'goBack',
    ]);
  });

  it('keeps clear of the safe-area insets at the top and sides', () => {
    // All four insets differ, so a mix-up of sides would show. The bottom inset is given but not
    // checked, as the screen asks its frame for the top and sides.
    renderOnDevice(<ProfileScreen />, { insets: { top: 47, left: 10, right: 12, bottom: 34 } });
    const style = getComputedStyle(screen.getByTestId('screen-Profile'));
    expect([style.paddingTop, style.paddingLeft, style.paddingRight]).toEqual([
      '47px',
      '10px',
      '12px',
    ]);
  });
});

describe('the user’s main information', () => {
  // The rows sit on the edges of levels. Level 1 needs 230 and level 2 needs 370, so level 3
  // starts at 600, and 1000 leaves 400 of 480, which is 83 percent. The bar is rounded: 229 of 230
  // already reads 100 while the level is still 1.
  it.each([
    [0, 'Lv. 1', '0/230', 0],
    [229, 'Lv. 1', '229/230', 100],
    [230, 'Lv. 2', '0/370', 0],
    [1000, 'Lv. 3', '400/480', 83],
    [56044, 'Lv. 29', '7499/7500', 100],
  ])(
    'at %i experience shows %s, %s and a bar at %i percent',
    (experience, level, progress, percent) => {
      showProfile({ experience });
      expect(text('profile-level')).toBe(level);
      expect(text('profile-level-progress')).toBe(progress);
      expect(getComputedStyle(screen.getByTestId('profile-level-progress')).opacity).not.toBe('0');
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(percent));
    },
  );

  // Level 29 starts at 56044 - 7499 = 48545 and takes 7500, so 56045 is the first value of level
  // 30. The second value, far beyond it, shows that the level stops there.
  it.each([56045, 90000])(
    'at %i experience shows level 30, a full bar and no numbers',
    (experience) => {
      showProfile({ experience });
      expect(text('profile-level')).toBe('Lv. 30');
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
      // The numbers' line stays, unseen.
      expect(getComputedStyle(screen.getByTestId('profile-level-progress')).opacity).toBe('0');
    },
  );

  it('follows the experience as it grows', async () => {
    const { scope } = showProfile({ experience: 100 });
    // act lets React finish the re-render that the store change causes before the texts are read.
    // Level 3 starts at 600, so 700 reads 100/480.
    await act(() => allSettled($experience, { scope, params: 700 }));
    expect(text('profile-level')).toBe('Lv. 3');
    expect(text('profile-level-progress')).toBe('100/480');
  });

  it.each([
    {
      names: 'team and company',
      team: { __typename: 'Team' as const, id: 3, name: 'Harbor Street', chatmembers: [] },
      company: 'Harbor & Pine',
      line: 'Harbor Street - Harbor & Pine',
    },
    { names: 'no team', team: null, company: 'Harbor & Pine', line: 'Harbor & Pine' },
    {
      names: 'a team but no company name',
      team: { __typename: 'Team' as const, id: 3, name: 'Harbor Street', chatmembers: [] },
      company: '',
      line: 'Harbor Street - ',
    },
  ])('with $names reads "$line" under the name', ({ team, company, line }) => {
    // The company is replaced as a whole record, so the empty-name case still has a company and
    // differs from having none.
    const record = currentUserRecord({
      team,
      company: { __typename: 'Company', id: 2, name: company, logoUrl: null, chatmembers: [] },
    });
    showProfile({ record });
    expect(text('profile-full-name')).toBe('Dana Demo');
    expect(text('profile-company-info')).toBe(line);
  });

  it('without a user record shows two placeholder bars and no initials', () => {
    showProfile({ record: null });
    expect(screen.getByTestId('profile-main-info-fallback')).toBeTruthy();
    expect(screen.queryByTestId('profile-full-name')).toBeNull();
    expect(screen.queryByTestId('profile-level')).toBeNull();
    // The circle and its initials element are still drawn without a record; with no name to take
    // letters from, the text is empty.
    expect(text('profile-image-initials')).toBe('');
  });

  it('shows the initials on the name’s colour without a picture, and the picture with one', () => {
    showProfile();
    expect(text('profile-image-initials')).toBe('DD');
    // Without this the first screen would stay in the document and the queries below would find
    // elements of both.
    cleanup();
    showProfile({ photo: photoAddress });
    // This address is not in loadable, so its load fails on the next turn. The checks run before
    // that and see the picture as first drawn.
    expect(screen.queryByTestId('profile-image-initials')).toBeNull();
    expect(screen.getByTestId('profile-image-photo')).toBeTruthy();
  });

  it('shows the initials in place of a picture that fails to load, and the menu still opens', async () => {
    showProfile({ photo: 'https://media.example.com/broken.jpg' });
    await waitFor(() => expect(text('profile-image-initials')).toBe('DD'));
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    // The menu goes by the address and not by whether it loaded, so the broken picture can still
    // be removed.
    expect(sheets.last()?.options).toContain('Remove image');
  });

  it('keeps a picture that loads', async () => {
    // Must be in the set before the fake's timer fires, or the picture would count as failed and
    // the initials would replace it.
    loadable.add(photoAddress);
    showProfile({ photo: photoAddress });
    const photo = screen.getByTestId('profile-image-photo');
    // The placeholder over the picture goes once the picture has loaded.
    // eslint-disable-next-line testing-library/no-node-access -- a picture has no role or text to find its layers by
    await waitFor(() => expect(photo.children).toHaveLength(1));
    expect(screen.queryByTestId('profile-image-initials')).toBeNull();
  });
});

describe('the cards', () => {
  it('shows the stats, the badges and the invitation for a member of a team', () => {
    showProfile({
      values: [[userBadgesEntityModel.$hasAvailableBadges, false]],
    });
    expect(screen.getByTestId('user-stats')).toBeTruthy();
    expect(screen.getByTestId('invite-team-member')).toBeTruthy();
    expect(screen.getByTestId('intercom-button')).toBeTruthy();
    // Nothing to show: no badges card at all.
    expect(screen.queryByText('Your badges')).toBeNull();
    expect(screen.queryByText('Available badges')).toBeNull();
  });

  it('shows no invitation card to a user without a team', () => {
    showProfile({ record: currentUserRecord({ team: null }) });
    expect(screen.getByTestId('user-stats')).toBeTruthy();
    expect(screen.queryByTestId('invite-team-member')).toBeNull();
  });

  it('places the cards 24 apart and at most 564 wide', () => {
    showProfile();
    // The two sizes are written out as numbers here, so a change to the spacing in the theme or to
    // the card width makes this test fail.
    for (const card of [
      screen.getByTestId('user-stats'),
      screen.getByTestId('invite-team-member'),
    ]) {
      expect(getComputedStyle(card)).toMatchObject({ marginTop: '24px', maxWidth: '564px' });
    }
  });

  it('opens a badge’s modal over the profile, and its link opens the badges screen', () => {
    const award = {
      id: '5',
      badge: {
        id: 'b5',
        name: 'Fitting pro',
        description: 'Fitted fifty pairs',
        imageUrl: 'badges/5.png',
        badgeType: 'CONTENT_BADGE' as const,
        hasCertificate: false,
      },
      discountUrl: null,
      discountCode: null,
      certificatePdfUrl: null,
    };
    // One earned award is enough for the preview to show a button carrying the badge's name.
    showProfile({ values: [[userBadgesEntityModel.$earnedBadgeAwards, [award]]] });
    fireEvent.click(screen.getByRole('button', { name: 'Fitting pro' }));
    const modal = within(screen.getByTestId('badge-award-modal-card'));
    expect(modal.getByText('Fitted fifty pairs')).toBeTruthy();
    fireEvent.click(screen.getByTestId('badge-award-modal-close'));
    fireEvent.click(screen.getByRole('link', { name: 'View 1' }));
    // A single entry: opening and closing the modal asks nothing of the navigation, only the link
    // does.
    expect(asked).toEqual([
      { type: 'NAVIGATE', payload: { name: 'ProfileBadgesScreen', params: undefined, pop: true } },
    ]);
  });
});

const picked: PickedPicture = {
  path: 'data:image/jpeg;base64,AAAA',
  mime: 'image/jpeg',
  filename: 'me.jpg',
};

/** Lets the permission checks and the picker answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the picture menu', () => {
  // The last column is the index of Cancel. Four entries put it at 3; without a picture the
  // removal entry is missing and it moves to 2.
  it.each([
    [
      'with a picture',
      photoAddress,
      ['Take photo', 'Choose from library', 'Remove image', 'Cancel'],
      3,
    ],
    ['without a picture', '', ['Take photo', 'Choose from library', 'Cancel'], 2],
  ])('%s offers its entries, the last one backing out', (_, photo, options, last) => {
    showProfile({ photo });
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    expect(sheets.last()).toMatchObject({
      title: 'Choose a method to add a profile picture',
      options,
      cancelButtonIndex: last,
      destructiveButtonIndex: last,
    });
  });

  it('removes the picture on "Remove image"', () => {
    const { scope } = showProfile({ photo: photoAddress });
    const sent = pictureEvents(scope);
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    sheets.pickOption('Remove image');
    // No settle is needed: removal is sent straight from the sheet's callback, with no permission
    // check or picker in between.
    expect(sent).toEqual([['remove']]);
  });

  // The two answers reach the callback differently, Cancel as the last index and a dismissal as
  // undefined, and both must stop there.
  it.each([
    ['"Cancel"', () => sheets.pickOption('Cancel')],
    ['a dismissed sheet', () => sheets.dismiss()],
  ])('does nothing on %s', async (_, answer) => {
    const { scope } = showProfile();
    const sent = pictureEvents(scope);
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    answer();
    // Gives a flow started by mistake the time to leave a trace; without the wait, the empty lists
    // below would prove less.
    await settle();
    expect(sent).toEqual([]);
    expect(permissions.calls).toEqual([]);
    expect(picker.opened).toEqual([]);
  });

  // Each row expects a check and no request, because the permission is already granted. The
  // library on Android expects no call at all, since that path goes to the picker directly.
  it.each([
    ['ios', 'Take photo', [`check ${PERMISSIONS.IOS.CAMERA}`], 'camera'],
    ['android', 'Take photo', [`check ${PERMISSIONS.ANDROID.CAMERA}`], 'camera'],
    ['ios', 'Choose from library', [`check ${PERMISSIONS.IOS.PHOTO_LIBRARY}`], 'library'],
    ['android', 'Choose from library', [], 'library'],
  ] as const)(
    'on %s, "%s" asks %j and uploads what the %s gives',
    async (os, option, calls, source) => {
      // Set before the entry is picked, which is when the menu reads the platform to choose the
      // permission.
      platform.value = os;
      // The permissions of both platforms are granted in every row, so asking for the wrong one
      // would still open the picker and is caught by the list of calls alone.
      for (const permission of [
        PERMISSIONS.IOS.CAMERA,
        PERMISSIONS.ANDROID.CAMERA,
        PERMISSIONS.IOS.PHOTO_LIBRARY,
      ]) {
        permissions.statuses.set(permission, 'granted');
      }
      picker.outcomes.push(picked);
      const { scope } = showProfile();
      const sent = pictureEvents(scope);
      fireEvent.click(screen.getByTestId('profile-image-camera'));
      sheets.pickOption(option);
      await settle();
      expect(permissions.calls).toEqual(calls);
      expect(picker.opened).toEqual([{ source, options: PROFILE_PICTURE_OPTIONS }]);
      // The picture has to arrive exactly as the picker gave it, and once.
      expect(sent).toEqual([['upload', picked]]);
    },
  );

  it('asks for the library on iOS while undecided, and opens nothing when refused', async () => {
    // No status is set, so the check finds the question undecided and a request follows, which
    // this answer refuses. Without a grant the flow ends before the picker.
    permissions.answers.set(PERMISSIONS.IOS.PHOTO_LIBRARY, 'blocked');
    const { scope } = showProfile();
    const sent = pictureEvents(scope);
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    sheets.pickOption('Choose from library');
    await settle();
    expect(permissions.calls).toEqual([
      `check ${PERMISSIONS.IOS.PHOTO_LIBRARY}`,
      `request ${PERMISSIONS.IOS.PHOTO_LIBRARY}`,
    ]);
    expect(picker.opened).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('uploads nothing and reports nothing when the user backs out of the camera', async () => {
    permissions.statuses.set(PERMISSIONS.IOS.CAMERA, 'granted');
    // Backing out is an outcome of its own, not an error: the picker did open, yet neither an
    // upload nor a report follows.
    picker.outcomes.push('cancel');
    const { scope } = showProfile();
    const sent = pictureEvents(scope);
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    sheets.pickOption('Take photo');
    await settle();
    expect(picker.opened).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(reporter.captures).toEqual([]);
  });

  it('reports a picker that fails, and uploads nothing', async () => {
    permissions.statuses.set(PERMISSIONS.IOS.CAMERA, 'granted');
    // Queuing an Error makes the picker fail instead of returning a picture.
    picker.outcomes.push(new Error('camera unavailable'));
    const { scope } = showProfile();
    const sent = pictureEvents(scope);
    fireEvent.click(screen.getByTestId('profile-image-camera'));
    sheets.pickOption('Take photo');
    await settle();
    expect(sent).toEqual([]);
    // Exactly one report, so the failure is neither swallowed nor reported a second time on its
    // way out.
    expect(reporter.captures).toHaveLength(1);
  });
});
