// The account that a sign-up by invitation gathers over its steps. The steps only write values;
// the form itself sends `SignUp` as soon as the record is complete.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
  type StoreValue,
} from 'effector';
import { $signedUpViaInvite } from 'fsd/entities/sign-in';
import {
  $jwt,
  $sdk,
  EventType,
  logEventFx,
  type SignUpIn,
  type SignUpInviteKind,
  type SignUpMutation,
  usageEvent,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation, navigationRef } from 'fsd/shared/navigation';

const $email = createStore<string>('', { name: 'signupForm.$email' });
const $password = createStore<string>('', { name: 'signupForm.$password' });
const $inviteId = createStore<string>('', { name: 'signupForm.$inviteId' });
const $firstName = createStore<string>('', { name: 'signupForm.$firstName' });
const $lastName = createStore<string>('', { name: 'signupForm.$lastName' });
const $jobTitle = createStore<string>('', { name: 'signupForm.$jobTitle' });
const $inviteKind = createStore<SignUpInviteKind | null>(null, { name: 'signupForm.$inviteKind' });
const $storeId = createStore<number>(0, { name: 'signupForm.$storeId' });
const $companyId = createStore<number>(0, { name: 'signupForm.$companyId' });
const $receiveUpdates = createStore<boolean>(false, { name: 'signupForm.$receiveUpdates' });
const $signUpForm = createStore<SignUpIn | null>(null, { name: 'signupForm.$signUpForm' });

/** Sends the finished record; any answer without errors is a success. */
const signUpFx = attach({
  name: 'signUpFx',
  source: $sdk,
  effect: (sdk, record: SignUpIn): Promise<SignUpMutation> => sdk.SignUp({ in: record }),
});

/** Opens the welcome step over the sign-up routes. */
const openWelcomeFx = createEffect({
  name: 'openWelcomeFx',
  handler: (): void => {
    // The service would drop the request without a word and leave the user on a finished form.
    if (!navigationRef.current?.isReady()) throw new Error('navigation is not ready');
    navigation.navigate('SignUpWelcomeScreen');
  },
});

/** "Try again" of the failure notice: the sign-up starts over from sign-in. */
const restartAfterFailure = createEvent({ name: 'signupForm.restartAfterFailure' });

const restartAtSignInFx = createEffect({
  name: 'restartAtSignInFx',
  handler: (): void => {
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  },
});

/** Tells the user that the account was not made; the only way on is to start again. */
const showSignUpFailureFx = createEffect({
  name: 'showSignUpFailureFx',
  handler: (): void => {
    // Bound now: the notice calls back from a press, outside this scope.
    const onTryAgain = scopeBind(restartAfterFailure, { safe: true });
    modalManager.open('OnFailModal', {
      errorMessage: 'registration_error_description',
      onTryAgain: () => onTryAgain(),
    });
  },
});

// One value for all ten: what a step writes in one go arrives here as one change, so the record
// is never built from half of a step's values.
const $values = combine({
  email: $email,
  password: $password,
  inviteId: $inviteId,
  firstName: $firstName,
  lastName: $lastName,
  inviteKind: $inviteKind,
  jobTitle: $jobTitle,
  receiveUpdates: $receiveUpdates,
  storeId: $storeId,
  companyId: $companyId,
});

type FormValues = StoreValue<typeof $values>;

const isComplete = (values: FormValues): values is FormValues & { inviteKind: SignUpInviteKind } =>
  values.email !== '' &&
  values.password !== '' &&
  values.inviteId !== '' &&
  values.firstName !== '' &&
  values.lastName !== '' &&
  values.inviteKind !== null;

// A record already built stays when a required value is cleared later.
sample({
  clock: $values.updates,
  filter: isComplete,
  fn: (values): SignUpIn => ({
    email: values.email,
    password: values.password,
    inviteId: values.inviteId,
    firstName: values.firstName,
    lastName: values.lastName,
    inviteKind: values.inviteKind,
    jobTitle: values.jobTitle,
    receiveUpdates: values.receiveUpdates,
    storeId: values.storeId,
    companyId: values.companyId,
  }),
  target: $signUpForm,
});

// A record that changes while one is on its way is not sent: a second request would be refused
// for the account the first one is making, and that refusal would then read as a failure.
sample({
  clock: $signUpForm.updates,
  source: signUpFx.pending,
  filter: (pending, record) => !pending && record !== null,
  fn: (_, record) => record as SignUpIn,
  target: signUpFx,
});

// The credentials stay for the welcome step's sign-in, which clears them itself.
const clearedOnSuccess = [
  $inviteId,
  $firstName,
  $lastName,
  $jobTitle,
  $inviteKind,
  $storeId,
  $companyId,
  $receiveUpdates,
  $signUpForm,
] as const;
for (const $store of clearedOnSuccess) $store.reset(signUpFx.done);
sample({ clock: signUpFx.done, target: openWelcomeFx });

// After a failure everything stays while the notice shows. Starting over clears the form, so
// that the next invitation read or credential typed cannot send the old record at once, before
// the terms and the personal details are passed again.
sample({ clock: signUpFx.fail, target: showSignUpFailureFx });
for (const $store of [...clearedOnSuccess, $email, $password]) $store.reset(restartAfterFailure);
sample({ clock: restartAfterFailure, target: restartAtSignInFx });

traceFailures('signUpFx', signUpFx.failData);
traceFailures('openWelcomeFx', openWelcomeFx.failData);
traceFailures('restartAtSignInFx', restartAtSignInFx.failData);
traceFailures('showSignUpFailureFx', showSignUpFailureFx.failData);

// The welcome step sets the token before the mark, so the event goes once, on the new token.
sample({
  clock: [$jwt, $signedUpViaInvite],
  source: { jwt: $jwt, signedUp: $signedUpViaInvite },
  filter: ({ jwt, signedUp }) => jwt !== '' && signedUp,
  fn: () => usageEvent(EventType.MobileSignupViaInvitation),
  target: logEventFx,
});

/** The sign-up by invitation: the values its steps gather and the mark of its sign-in. */
export const signUpModel = {
  signupForm: {
    $email,
    $password,
    $inviteId,
    $firstName,
    $lastName,
    $jobTitle,
    $inviteKind,
    $storeId,
    $companyId,
    $receiveUpdates,
    $signUpForm,
  },
  logging: { $signedUpViaInvite },
};

export { restartAfterFailure, signUpFx };
