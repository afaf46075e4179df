// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { $user } from 'fsd/entities/user';
import type { CurrentUser, GenerateTeamInviteMutation } from 'fsd/shared/api';
import { Modals } from 'fsd/shared/modal-manager/ui';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createShareSheetDriver,
  installShareSheet,
  type ShareSheetDriver,
} from 'fsd/shared/platform/share';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { requestTeamInviteFx } from '../model/inviteTeamMember';
import { InviteTeamMember } from './InviteTeamMember';

/**
 * The two ends of one waiting request. They are kept outside the promise, so a test decides when
 * the backend answers and whether it succeeds.
 */
interface Pending {
  resolve: (answer: GenerateTeamInviteMutation) => void;
  reject: (error: unknown) => void;
}

let sheet: ShareSheetDriver;
/** The mutations sent, each waiting until the test answers it. */
let calls: Pending[];
/**
 * Undo steps for what beforeEach replaces. They are taken from the end, so what was installed last
 * is undone first.
 */
const restores: (() => void)[] = [];
// Each test starts with an empty share sheet record and no requests, so calls[0] belongs to the
// first press of that test.
beforeEach(() => {
  sheet = createShareSheetDriver();
  calls = [];
  // The device helper forks with values only, so the backend stands in for every scope here.
  const backend = requestTeamInviteFx.use.getCurrent();
  // Only the innermost request is replaced. The model's check of the answer, its pending state and
  // its sharing step still run as they do in the app.
  requestTeamInviteFx.use(
    () =>
      new Promise<GenerateTeamInviteMutation>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The handler read above goes in first and is therefore put back last. The two install calls run
  // at once, and what they return is kept as their undo step.
  restores.push(
    () => void requestTeamInviteFx.use(backend),
    installShareSheet(sheet),
    installErrorReporter(createErrorReporterDriver()),
  );
});
// The tree is unmounted first, while the device setup and the replaced handler it was rendered
// with are still in place.
afterEach(() => {
  cleanup();
  restoreDevice();
  // Popping empties the list as it runs, so no undo step is carried into the next test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Renders the card beside the modal host, because the failure text appears in a modal and not in
 * the card. The default record applies only when the argument is left out: show(null) really
 * renders without a user.
 */
function show(record: CurrentUser | null = currentUserRecord()) {
  return renderOnDevice(
    <>
      <InviteTeamMember containerStyle={{ marginTop: 24, maxWidth: 564 }} />
      <Modals />
    </>,
    {
      values: [[$user, record]],
    },
  );
}

/**
 * A function, so each use looks the button up again in the current tree. The name is found in the
 * busy state too, since the button carries it as its aria-label.
 */
const shareButton = () => screen.getByRole('button', { name: 'Share my link' });
const readyBackground = 'rgb(40, 87, 181)';
const busyBackground = 'rgb(238, 238, 238)';
/** The button's label colour: transparent while busy, so that the button keeps its size. */
const labelColour = () => getComputedStyle(screen.getByText('Share my link')).color;

// The requests here end only when a test settles them, so the state between press and answer can
// be looked at for as long as needed.
describe('the invitation card', () => {
  it.each([
    [
      'a user whose team id is 0',
      currentUserRecord({ team: { __typename: 'Team', id: 0, name: '', chatmembers: [] } }),
    ],
    ['a user without a team', currentUserRecord({ team: null })],
    ['no user record', null],
  ])('takes no room for %s', (_, record) => {
    show(record);
    expect(screen.queryByTestId('invite-team-member')).toBeNull();
  });

  it('shows the title, the text with the team name and the button, placed by the parent', () => {
    show();
    const card = screen.getByTestId('invite-team-member');
    expect(screen.getByRole('heading').textContent).toBe('Invites');
    expect(screen.getByText(/Share your link with anyone/).textContent).toBe(
      'Share your link with anyone to invite them to join team Harbor Street.',
    );
    expect(screen.getByText('Harbor Street').style.fontWeight).toBe('700');
    expect(shareButton()).toBeTruthy();
    expect(card.style.marginTop).toBe('24px');
    expect(card.style.maxWidth).toBe('564px');
  });

  it('goes and comes back with the team', async () => {
    const { scope } = show();
    // Setting the store in the rendered scope, inside act, lets the card re-render before the next
    // line looks for it.
    await act(() => allSettled($user, { scope, params: currentUserRecord({ team: null }) }));
    expect(screen.queryByTestId('invite-team-member')).toBeNull();
    await act(() => allSettled($user, { scope, params: currentUserRecord() }));
    expect(screen.getByTestId('invite-team-member')).toBeTruthy();
  });

  it('is busy from the press until the address arrives, then shares it', async () => {
    show();
    fireEvent.click(shareButton());
    // Lets the promise steps started by the press run and React apply the busy state before
    // anything is asserted.
    await act(() => Promise.resolve());
    expect(calls).toHaveLength(1);
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
    expect(shareButton().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(labelColour()).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(shareButton()).backgroundColor).toBe(busyBackground);

    // The button is disabled: a second press sends nothing.
    fireEvent.click(shareButton());
    expect(calls).toHaveLength(1);

    // The answer has several promise steps to pass: the request, the address check, then the
    // share. The awaited act lets them and the re-render finish.
    await act(async () => {
      calls[0]?.resolve({ generateTeamInvite: { inviteUrl: 'https://pellu.example/i/1' } });
    });
    expect(shareButton().getAttribute('aria-disabled')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(labelColour()).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(shareButton()).backgroundColor).toBe(readyBackground);
    // One entry means one share for one press. The team name in it comes from the user record, not
    // from the backend's answer.
    expect(sheet.shared.map(({ content }) => content.title)).toEqual([
      'You’re invited to join team Harbor Street.',
    ]);
  });

  it('explains a failure in the invitation modal and can be pressed again', async () => {
    show();
    fireEvent.click(shareButton());
    // The rejection makes generateTeamInviteFx fail, which opens the modal. The share step listens
    // to successful answers only, so the sheet stays unused.
    await act(async () => {
      calls[0]?.reject(new Error('offline'));
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('We are sorry.')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(sheet.shared).toEqual([]);

    fireEvent.click(shareButton());
    await act(() => Promise.resolve());
    // The first entry stays in the list, so two entries mean one new request. It could not be sent
    // if pending had stayed true after the failure, because the model drops presses while it is.
    expect(calls).toHaveLength(2);
  });
});
