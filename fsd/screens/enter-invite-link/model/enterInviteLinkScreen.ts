// The invite-link screen: the link typed or taken from the link buffer is read on the backend,
// and a reading whose kind maps opens the credentials step of the sign-up.
import { createEffect, createEvent, createStore, sample } from 'effector';
import {
  inviteRead,
  mapUrlKindToInviteKindFx,
  readInviteFx,
  readInviteModel,
} from 'fsd/entities/invite';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import {
  $linkEventBuffer,
  type LinkState,
  LinkTypes,
  resetLinkEventBuffer,
} from 'fsd/shared/links';
import { $navigationReady, navigation } from 'fsd/shared/navigation';
import { combineEvents } from 'patronum';

/** The longest link the field takes. */
export const INVITE_LINK_MAX_LENGTH = 2000;

export interface InviteLinkFormValues {
  inviteLink: string;
}

/** Sets the error text of a field of the form. */
export type SetFieldError = (field: 'inviteLink', message: string) => void;

/** What a submission hands over of its form: of it only the error setter is used. */
export interface InviteLinkFormActions {
  readonly setFieldError: SetFieldError;
}

/** The mounted form, through which a link is written into the field as if typed. */
export interface InviteLinkFormRef {
  setFieldValue(field: 'inviteLink', value: string): void;
}

export interface InviteLinkSubmission {
  readonly values: InviteLinkFormValues;
  readonly formActions: InviteLinkFormActions;
}

const setScreenFocused = createEvent<boolean>({ name: 'enterInviteLinkScreen.setScreenFocused' });
const $screenFocused = createStore<boolean>(false, {
  name: 'enterInviteLinkScreen.$screenFocused',
}).on(setScreenFocused, (_, focused) => focused);

const unmount = createEvent({ name: 'enterInviteLinkScreen.unmount' });

/** A valid form was submitted. */
const submitted = createEvent<InviteLinkSubmission>({ name: 'enterInviteLinkScreen.submitted' });

const setFormActions = createEvent<InviteLinkFormActions>({
  name: 'enterInviteLinkScreen.setFormActions',
});
const $formActions = createStore<InviteLinkFormActions | null>(null, {
  name: 'enterInviteLinkScreen.$formActions',
  serialize: 'ignore',
}).on(setFormActions, (_, actions) => actions);

const setFieldErrorFx = createEffect<SetFieldError, void>({
  name: 'setFieldErrorFx',
  handler: (setFieldError) => setFieldError('inviteLink', t('screen.auth.link_error')),
});

const $isReadInvitePending = createStore<boolean>(false, {
  name: 'enterInviteLinkScreen.$isReadInvitePending',
})
  .on(readInviteFx, () => true)
  .on(readInviteFx.finally, () => false);
sample({
  clock: $screenFocused.updates,
  filter: (focused) => focused,
  fn: () => false,
  target: $isReadInvitePending,
});

const setRef = createEvent<InviteLinkFormRef>({ name: 'enterInviteLinkScreen.linkEvent.setRef' });
const $formRef = createStore<InviteLinkFormRef | null>(null, {
  name: 'enterInviteLinkScreen.linkEvent.$formRef',
  serialize: 'ignore',
})
  .on(setRef, (_, ref) => ref)
  .reset(unmount, readInviteFx.finally);

// Submission: the old reading goes first, then the new one starts, then its form is kept for
// a failure to show on.
sample({ clock: submitted, target: readInviteModel.resetPreviousState });
sample({
  clock: submitted,
  fn: ({ values }) => ({ url: values.inviteLink.trim() }),
  target: readInviteFx,
});
sample({ clock: submitted, fn: ({ formActions }) => formActions, target: setFormActions });

// Runs after the reading's own writes, which the invite slice made first.
$formActions.reset(inviteRead);

const navigateToCredentialsFx = createEffect({
  name: 'navigateToCredentialsFx',
  handler: (): void => navigation.navigate('SignupCredentialsInputScreen'),
});

// Both events of one reading, in either order; then the wait starts over.
sample({
  clock: combineEvents({ events: [inviteRead, mapUrlKindToInviteKindFx.done] }),
  target: navigateToCredentialsFx,
});

sample({
  clock: readInviteFx.fail,
  source: $formActions,
  filter: (actions) => typeof actions?.setFieldError === 'function',
  fn: (actions) => (actions as InviteLinkFormActions).setFieldError,
  target: setFieldErrorFx,
});

// The link buffer. An invitation opens this screen, whoever is signed in; a request made before
// navigation is ready does nothing and the link keeps waiting.
const navigateToEnterInviteLinkFx = createEffect({
  name: 'navigateToEnterInviteLinkFx',
  handler: (): void => navigation.navigate('EnterInviteLink'),
});

const isInvitation = (link: LinkState) => link.type === LinkTypes.INVITATION;
const isOpenableInvitation = (link: LinkState) =>
  isInvitation(link) && link.payload !== '' && link.link !== '';

sample({
  clock: $linkEventBuffer.updates,
  filter: isOpenableInvitation,
  target: navigateToEnterInviteLinkFx,
});

// The link that launched the app is buffered before navigation is ready, when the request above
// does nothing: the screen opens as soon as navigation is, or the invitation would wait unseen
// behind the sign-in screen.
sample({
  clock: $navigationReady.updates,
  source: $linkEventBuffer,
  filter: (link, ready) => ready && isOpenableInvitation(link),
  fn: () => undefined,
  target: navigateToEnterInviteLinkFx,
});

/** Writes a buffered link into the field, as if typed; nothing is read until the user submits. */
const setLinkIntoFieldFx = createEffect<{ ref: InviteLinkFormRef; link: string }, void>({
  name: 'setLinkIntoFieldFx',
  handler: ({ ref, link }) => ref.setFieldValue('inviteLink', link),
});

// Any link is taken, not only an invitation: the dynamic-link service's fallback address comes
// with no kind, and the screen explains it once it is in the field.
sample({
  clock: [$formRef.updates, $linkEventBuffer.updates],
  source: { ref: $formRef, buffer: $linkEventBuffer },
  filter: ({ ref, buffer }) => ref !== null && buffer.link !== '',
  fn: ({ ref, buffer }) => ({ ref: ref as InviteLinkFormRef, link: buffer.link }),
  target: setLinkIntoFieldFx,
});

// Only an invitation is dropped: a link of another kind waits to be routed after sign-in.
sample({
  clock: [setLinkIntoFieldFx.finally, unmount, readInviteFx.finally],
  source: $linkEventBuffer,
  filter: isInvitation,
  fn: () => undefined,
  target: resetLinkEventBuffer,
});

traceFailures('setFieldErrorFx', setFieldErrorFx.failData);
traceFailures('navigateToCredentialsFx', navigateToCredentialsFx.failData);
traceFailures('navigateToEnterInviteLinkFx', navigateToEnterInviteLinkFx.failData);
traceFailures('setLinkIntoFieldFx', setLinkIntoFieldFx.failData);

/** The invite-link screen. */
export const enterInviteLinkScreen = {
  $screenFocused,
  setScreenFocused,
  unmount,
  submitted,
  $formActions,
  setFormActions,
  setFieldErrorFx,
  $isReadInvitePending,
  navigateToCredentialsFx,
  linkEvent: { setRef, $formRef, navigateToEnterInviteLinkFx, setLinkIntoFieldFx },
};
