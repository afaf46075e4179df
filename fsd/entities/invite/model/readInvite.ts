// The reading of an invitation link on the backend and what a successful reading hands to the
// sign-up: the invite's id, its kind and, for the kinds that name one, the company.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { signUpModel } from 'fsd/entities/signup-form';
import { signupStoreSearchModel } from 'fsd/entities/signup-search';
import {
  $sdk,
  type ReadInvite,
  type ReadInviteIn,
  type ReadInviteQuery,
  ReadInviteUrlKind,
  SignUpInviteKind,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

const knownUrlKinds: ReadonlySet<string> = new Set(Object.values(ReadInviteUrlKind));

/** Whether a received kind is one of the three the app knows. */
export const isReadInviteUrlKind = (kind: unknown): kind is ReadInviteUrlKind =>
  typeof kind === 'string' && knownUrlKinds.has(kind);

const urlKindToInviteKind: Readonly<Record<ReadInviteUrlKind, SignUpInviteKind>> = {
  [ReadInviteUrlKind.Domain]: SignUpInviteKind.Domain,
  [ReadInviteUrlKind.Invite]: SignUpInviteKind.Invite,
  [ReadInviteUrlKind.Sharelink]: SignUpInviteKind.Sharelink,
};

/** Reads an invitation link; the answer is handed on whole. */
export const readInviteFx = attach({
  name: 'readInviteFx',
  source: $sdk,
  effect: (sdk, params: ReadInviteIn): Promise<ReadInviteQuery> => sdk.ReadInvite({ in: params }),
});

/** The kind of sign-up that follows a link of this kind. */
export const mapUrlKindToInviteKindFx = createEffect<unknown, SignUpInviteKind>({
  name: 'mapUrlKindToInviteKindFx',
  handler: (urlKind) => {
    if (!isReadInviteUrlKind(urlKind)) {
      throw new Error(`mapUrlKindToInviteKindFx: unknown urlKind: ${String(urlKind)}`);
    }
    return urlKindToInviteKind[urlKind];
  },
});

/** The kind of the last link read; null before any, after a reset and for a kind the app lacks. */
const $urlKind = createStore<ReadInviteUrlKind | null>(null, { name: 'readInviteModel.$urlKind' });
const $companyName = createStore<string>('', { name: 'readInviteModel.$companyName' });
const $companyLogoUrl = createStore<string>('', { name: 'readInviteModel.$companyLogoUrl' });

/** Forgets the previous reading; each submission of a link starts with it. */
const resetPreviousState = createEvent({ name: 'readInviteModel.resetPreviousState' });
for (const $store of [$urlKind, $companyName, $companyLogoUrl]) $store.reset(resetPreviousState);

/** A successful reading that named an invite; an answer without one writes nothing. */
export const inviteRead = sample({
  clock: readInviteFx.doneData,
  fn: (answer): ReadInvite | null => answer?.readInvite ?? null,
}).filter({
  fn: (invite): invite is ReadInvite => invite !== null && typeof invite === 'object',
});

const namesCompany = (invite: ReadInvite) =>
  invite.urlKind === ReadInviteUrlKind.Invite || invite.urlKind === ReadInviteUrlKind.Domain;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The company's number, 0 when the answer names none or something that is no whole number. */
const companyIdOf = (invite: ReadInvite): number => {
  const id = Number(invite.companyId ?? 0);
  return Number.isSafeInteger(id) ? id : 0;
};

// The writes of one reading, in this order: the sign-up screens that open afterwards find them
// all in place.
sample({
  clock: inviteRead,
  filter: (invite) => namesCompany(invite) && textOf(invite.companyName) !== '',
  fn: (invite) => textOf(invite.companyName),
  target: $companyName,
});
sample({
  clock: inviteRead,
  filter: (invite) => namesCompany(invite) && textOf(invite.companyLogoUrl) !== '',
  fn: (invite) => textOf(invite.companyLogoUrl),
  target: $companyLogoUrl,
});
// A kind the app does not know is kept as none: every reader tells the three kinds apart, and
// an unknown one means the same to each of them as no reading.
sample({
  clock: inviteRead,
  fn: (invite) => (isReadInviteUrlKind(invite.urlKind) ? invite.urlKind : null),
  target: $urlKind,
});
sample({
  clock: inviteRead,
  fn: (invite) => (invite.id == null ? '' : String(invite.id)),
  target: signUpModel.signupForm.$inviteId,
});
sample({
  clock: inviteRead,
  filter: (invite) => invite.urlKind === ReadInviteUrlKind.Domain && companyIdOf(invite) !== 0,
  fn: companyIdOf,
  target: signupStoreSearchModel.$companyId,
});
sample({
  clock: inviteRead,
  filter: (invite) => namesCompany(invite) && companyIdOf(invite) !== 0,
  fn: companyIdOf,
  target: signUpModel.signupForm.$companyId,
});
sample({
  clock: inviteRead,
  fn: (invite): unknown => invite.urlKind,
  target: mapUrlKindToInviteKindFx,
});
sample({ clock: mapUrlKindToInviteKindFx.doneData, target: signUpModel.signupForm.$inviteKind });

traceFailures('readInviteFx', readInviteFx.failData);
traceFailures('mapUrlKindToInviteKindFx', mapUrlKindToInviteKindFx.failData);

/** The last reading of an invitation link, as the sign-up screens show it. */
export const readInviteModel = {
  $urlKind,
  companyInfo: { $companyName, $companyLogoUrl },
  resetPreviousState,
};
