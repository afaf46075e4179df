// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { StoreValue } from 'effector';
import type {
  ID,
  RepConnectRecognitionBadge,
  RepConnectRecognitionBadgeUser,
} from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { BadgeSharingMethod } from '../../model/recognition-badges/constants';
import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { RepConnectRecognitionBadgeAwardFailureModal } from './RepConnectRecognitionBadgeModals';
import { RepConnectRecognitionBadgeUsersList } from './RepConnectRecognitionBadgeUsersList';
import { RepConnectRecognitionBadgeWizardStep1 } from './RepConnectRecognitionBadgeWizardStep1';
import { RepConnectRecognitionBadgeWizardStep2 } from './RepConnectRecognitionBadgeWizardStep2';
import { RepConnectRecognitionBadgeWizardStep3 } from './RepConnectRecognitionBadgeWizardStep3';

// Runs once when the module loads, before any test draws a view.
registerVectorIcons();
// The views are unmounted first, so that none is still on screen when the device settings are put
// back.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * The name matters beyond this object: the failure modal's test expects it inside the message.
 */
const badge: RepConnectRecognitionBadge = {
  id: 2002,
  name: 'Waterproof Pro',
  imageUrl: null,
  hasCertificate: false,
};
/**
 * Names are built from the id, so person(401) is "First401 Last". People are not holders of the
 * badge unless the second argument says so.
 */
const person = (id: number, hasRecognitionBadge = false): RepConnectRecognitionBadgeUser => ({
  id,
  firstName: `First${id}`,
  lastName: 'Last',
  profilePhoto: null,
  hasRecognitionBadge,
});
const picked = (...ids: ID[]): ReadonlySet<ID> => new Set(ids);
/**
 * A missing element makes getByTestId throw, so a wrong test id fails the test instead of passing
 * as enabled. An element without the attribute counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Pairs of a store and the value it starts with. The stores hold different types, so the pairs are
 * loosely typed here and cast where they are handed to the renderer.
 */
type Values = [unknown, unknown][];
const {
  wizardStep1SelectBadge: step1,
  wizardStep2SelectUsers: step2,
  wizardStep3QRCode: qr,
} = model;
const sharing = model.wizardStep2BadgeSharingMethod.$badgeSharingMethod;

describe('the wizard', () => {
  // No values are passed, so the stores keep their defaults: no badges loaded and none chosen.
  // Both steps are drawn together to check them from that one state.
  it('keeps "Select a Badge" disabled until badges have loaded, and step 2 grey without a badge', () => {
    renderOnDevice(
      <>
        <RepConnectRecognitionBadgeWizardStep1 />
        <RepConnectRecognitionBadgeWizardStep2 />
      </>,
    );
    expect(disabled('recognition-select-badge')).toBe(true);
    expect(screen.getByText('Choose the badge you want to award to users.')).toBeTruthy();
    expect(screen.getByTestId('recognition-step-1-image-placeholder')).toBeTruthy();
    // Step 2 shows its unreached state through aria-disabled on the heading, which the test can
    // read without comparing colours.
    expect(
      screen
        .getByRole('heading', { name: 'Choose How to Award the Badge' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
  });

  // In this table users and qrCode say whether that button is disabled, not whether it is offered.
  // For "people picked" the people button is open (false) and the QR button is closed (true).
  it.each([
    { name: 'no badge', values: [], users: true, qrCode: true },
    { name: 'a badge alone', values: [[sharing, null]], users: false, qrCode: false },
    {
      name: 'people picked',
      values: [
        [sharing, BadgeSharingMethod.AwardSelectedUsers],
        [step2.$selectedUserIds, picked(401)],
      ],
      users: false,
      qrCode: true,
    },
    {
      name: 'a QR code',
      values: [
        [sharing, BadgeSharingMethod.QRCode],
        [qr.$qrCodeUrl, 'https://qr.example/1'],
      ],
      users: true,
      qrCode: true,
    },
  ] as { name: string; values: Values; users: boolean; qrCode: boolean }[])(
    'offers step 2 ways by the sharing method: $name',
    ({ name, values, users, qrCode }) => {
      // The row's name decides whether a badge is put in the store, so renaming the "no badge" row
      // would give it a badge and break its expectation.
      const withBadge: Values =
        name === 'no badge' ? [] : [[step1.$selectedRecognitionBadge, badge]];
      renderOnDevice(<RepConnectRecognitionBadgeWizardStep2 />, {
        values: [...withBadge, ...values] as never,
      });
      // Both buttons are compared as one pair, so a failure shows the state of the two together.
      expect([disabled('recognition-select-users'), disabled('recognition-generate-qr')]).toEqual([
        users,
        qrCode,
      ]);
    },
  );

  // One id and three ids cover the separate singular text and the plural text with its count.
  it.each([
    { ids: [401], text: 'Award this badge to 1 user?' },
    { ids: [401, 402, 403], text: 'Award this badge to 3 users?' },
  ])('asks "$text" once the people sheet is put away', ({ ids, text }) => {
    // Between the two renders the sheet's hidden flag is the sole difference. The confirmation
    // store is not set directly; it has to follow from these values, so the test covers that
    // derivation too.
    const values = (sheetHidden: boolean) =>
      [
        [step1.$selectedRecognitionBadge, badge],
        [step2.$selectedUserIds, picked(...ids)],
        [sharing, BadgeSharingMethod.AwardSelectedUsers],
        [model.recognitionBadgeUsersBottomSheet.$isHidden, sheetHidden],
      ] as never;
    renderOnDevice(<RepConnectRecognitionBadgeWizardStep3 />, { values: values(false) });
    expect(screen.queryByText(text)).toBeNull();
    // The first tree is removed before the second is drawn, otherwise both would be in the
    // document and lookups could match the wrong one.
    cleanup();
    renderOnDevice(<RepConnectRecognitionBadgeWizardStep3 />, { values: values(true) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen
        .getByRole('heading', { name: 'Complete the Badge Award' })
        .getAttribute('aria-disabled'),
    ).not.toBe('true');
  });

  it('shows the QR code, and its expiry only once the countdown has ticked', () => {
    // The parameter takes its type from the store, so a change in how the remaining time is kept
    // shows up here as a type error.
    const values = (remaining: StoreValue<typeof qr.$qrCodeRemainingTime>) =>
      [
        [step1.$selectedRecognitionBadge, badge],
        [sharing, BadgeSharingMethod.QRCode],
        [qr.$qrCodeUrl, 'https://qr.example/1'],
        [qr.$qrCodeRemainingTime, remaining],
      ] as never;
    // With an empty remaining time the code must already be visible while the expiry line is
    // absent, so a fresh code does not wait for the countdown.
    renderOnDevice(<RepConnectRecognitionBadgeWizardStep3 />, { values: values('') });
    expect(screen.getByTestId('recognition-qr-image')).toBeTruthy();
    expect(screen.queryByTestId('recognition-qr-remaining')).toBeNull();
    cleanup();
    // The time is passed through as text: '24:00:05' must come out unchanged inside the translated
    // sentence, hours above 23 included.
    renderOnDevice(<RepConnectRecognitionBadgeWizardStep3 />, { values: values('24:00:05') });
    expect(screen.getByTestId('recognition-qr-remaining').textContent).toBe('Expires in 24:00:05');
  });
});

describe('the people list', () => {
  it('keeps a holder of the badge from being picked and toggles the others', () => {
    // The scope holds this render's own state, so the selection can be read straight from the
    // store after the clicks.
    const { scope } = renderOnDevice(<RepConnectRecognitionBadgeUsersList />, {
      values: [
        [
          model.recognitionBadgeUsers.$recognitionBadgeUsersMap,
          new Map([
            [401, person(401, true)],
            [402, person(402)],
          ]),
        ],
      ] as never,
    });
    const holder = screen.getByTestId('recognition-badge-user:401');
    expect(holder.getAttribute('aria-disabled')).toBe('true');
    expect(within(holder).getByTestId('recognition-checkbox-held')).toBeTruthy();
    // The click on the holder is made before the other one and judged with it below: had it
    // counted, 401 would be in the set beside 402.
    fireEvent.click(holder);
    const other = screen.getByTestId('recognition-badge-user:402');
    fireEvent.click(other);
    // Comparing the whole set as an array checks two things at once: 402 was added and 401 was
    // not.
    expect([...scope.getState(step2.$selectedUserIds)]).toEqual([402]);
    expect(within(other).getByTestId('recognition-checkbox-selected')).toBeTruthy();
    // A second click on the same person takes the id out again, which leaves the set empty.
    fireEvent.click(other);
    expect([...scope.getState(step2.$selectedUserIds)]).toEqual([]);
  });
});

describe('the failure modal', () => {
  it('names the badge that could not be awarded', () => {
    // The badge and the visibility flag are both set by hand, so no award has to fail first. The
    // expected sentence shows that the modal takes the name from the badge selected in step 1.
    renderOnDevice(<RepConnectRecognitionBadgeAwardFailureModal />, {
      values: [
        [step1.$selectedRecognitionBadge, badge],
        [model.wizardStep3AwardUsers.$isAwardFailureModalVisible, true],
      ] as never,
    });
    expect(
      screen.getByText('There was an issue awarding the "Waterproof Pro" badge. Please try again.'),
    ).toBeTruthy();
  });
});
