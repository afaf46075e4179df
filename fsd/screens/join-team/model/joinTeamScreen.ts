// The join-team offer: "Accept" moves the user into the invited team on the backend, then the
// welcome shows while the user record catches up; "No thanks" goes back to the tabs.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import {
  changeUserTeamViaInviteFx,
  invitationFailure,
  joinTeamWithInviteLink,
  showInvitationFailedFx,
} from 'fsd/features/join-team';
import { EventType } from 'fsd/shared/api';
import { fetchUserFx } from 'fsd/shared/fetchers';
import { isPlainRecord, traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** An answer of the team change that holds no answer record. */
export class ChangeTeamAnswerError extends Error {
  constructor() {
    super('ChangeUserTeamViaInvite: the answer holds no record');
    this.name = 'ChangeTeamAnswerError';
  }
}

const unmount = createEvent({ name: 'joinTeamScreen.unmount' });
/** Open while the join-team screen is mounted. */
const JoinTeamScreenGate = createGate<void>({ name: 'joinTeamScreen.JoinTeamScreenGate' });

sample({ clock: JoinTeamScreenGate.close, target: unmount });

/** Whether the backend moved the user into the invited team. */
const acceptJoinFx = attach({
  name: 'joinTeamScreen.acceptJoin.acceptJoinFx',
  source: joinTeamWithInviteLink.$inviteId,
  effect: createEffect<string, boolean>({
    name: 'joinTeamScreen.acceptJoin.changeTeamFx',
    handler: async (inviteId) => {
      const answer = await changeUserTeamViaInviteFx({ inviteId });
      const record: unknown = answer?.changeUserTeamViaInvite;
      if (!isPlainRecord(record)) throw new ChangeTeamAnswerError();
      return record.type === EventType.Success;
    },
  }),
});

// Both answers lead away from the screen, so only a failure gives the button back.
const $isLoading = createStore<boolean>(false, { name: 'joinTeamScreen.acceptLoading.$isLoading' })
  .on(acceptJoinFx, () => true)
  .on(acceptJoinFx.fail, () => false)
  .reset(unmount);

joinTeamWithInviteLink.$inviteId.reset(unmount);

const navigateToTeamMemberWelcomeFx = createEffect({
  name: 'navigateToTeamMemberWelcomeFx',
  handler: (): void => navigation.navigate('TeamMemberWelcome'),
});

/** Back to the tab screen; every route of the join goes with it. */
const navigateToTabsFx = createEffect({
  name: 'joinTeamScreen.navigateToTabsFx',
  handler: (): void => navigation.navigate('Tabs'),
});

const joined = sample({ clock: acceptJoinFx.doneData, filter: (done) => done });
const refused = sample({ clock: acceptJoinFx.doneData, filter: (done) => !done });

// The refreshed record carries the new team to the rest of the app; nothing waits for it, and a
// refresh that fails is made good by the user schedule a few seconds later.
sample({ clock: joined, fn: () => undefined, target: fetchUserFx });
sample({ clock: joined, fn: () => undefined, target: navigateToTeamMemberWelcomeFx });

const backToTabs = () => navigation.navigate('Tabs');
sample({
  clock: refused,
  fn: () => invitationFailure.joinRefused(backToTabs),
  target: showInvitationFailedFx,
});

traceFailures('acceptJoinFx', acceptJoinFx.failData);
traceFailures('navigateToTeamMemberWelcomeFx', navigateToTeamMemberWelcomeFx.failData);
traceFailures('joinTeamScreen.navigateToTabsFx', navigateToTabsFx.failData);

/** The join-team screen. */
export const joinTeamScreen = {
  acceptJoin: { acceptJoinFx },
  acceptLoading: { $isLoading },
  JoinTeamScreenGate,
  unmount,
  navigateToTabsFx,
  navigateToTeamMemberWelcomeFx,
};
