// The welcome step: the greeting of the joined company, and the sign-in with the credentials
// that the sign-up form kept for it.
import { attach, createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import { readInviteModel } from 'fsd/entities/invite';
import { $signedUpViaInvite, getJwt, type SignInHeaders } from 'fsd/entities/sign-in';
import { signUpModel } from 'fsd/entities/signup-form';
import { signupCompanySearchModel } from 'fsd/entities/signup-search';
import { ReadInviteUrlKind, setJWT } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { navigation, navigationRef } from 'fsd/shared/navigation';

const { $email, $password } = signUpModel.signupForm;

const unmount = createEvent({ name: 'signUpWelcomeModel.unmount' });
/** Open while the welcome step is mounted. */
const SignUpWelcomeGate = createGate<void>({ name: 'signUpWelcomeModel.SignUpWelcomeGate' });

sample({ clock: SignUpWelcomeGate.close, target: unmount });

// The service would drop a reset without a word; the user would stay here.
function resetStackTo(name: 'Tabs' | 'SignIn'): void {
  if (!navigationRef.current?.isReady()) throw new Error('navigation is not ready');
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** Stores the new token and makes the tabs the whole stack. */
const signInSuccessFx = createEffect<SignInHeaders, void>({
  name: 'signUpWelcomeModel.signInSuccessFx',
  handler: ({ headers }) => {
    setJWT(headers.Authorization ?? '');
    resetStackTo('Tabs');
  },
});

/** No token came: the user signs in by hand. */
const signInFailureFx = createEffect<void, void>({
  name: 'signUpWelcomeModel.signInFailureFx',
  handler: () => resetStackTo('SignIn'),
});

/** Signs in with the kept credentials; a refusal goes through the failure step, not a failure. */
const getJwtFx = attach({
  name: 'signUpWelcomeModel.getJwtFx',
  source: { email: $email, password: $password },
  effect: createEffect(({ email, password }: { email: string; password: string }) => {
    // Bound before the request: the answer arrives outside this effect's scope.
    const onSuccess = scopeBind(signInSuccessFx, { safe: true });
    const onFail = scopeBind(signInFailureFx, { safe: true });
    return getJwt({ email, password, onSuccess, onFail: () => onFail() });
  }),
});

// Both outcomes replace the whole stack, so the button stays off until the screen has gone.
const $isLoading = createStore<boolean>(false, { name: 'signUpWelcomeModel.signIn.$isLoading' })
  .on(getJwtFx, () => true)
  .reset(unmount);

sample({ clock: signInSuccessFx.done, fn: () => true, target: $signedUpViaInvite });

// The credentials have served their one purpose, whatever the outcome.
$email.reset(getJwtFx.finally);
$password.reset(getJwtFx.finally);

traceFailures('signUpWelcomeModel.getJwtFx', getJwtFx.failData);
traceFailures('signUpWelcomeModel.signInSuccessFx', signInSuccessFx.failData);
traceFailures('signUpWelcomeModel.signInFailureFx', signInFailureFx.failData);

// The greeting's company: the invitation's for the kinds that name one, the picked company's for
// a share link. An empty value never replaces a kept one.
const $companyName = createStore<string>('', { name: 'signUpWelcomeModel.$companyName' });
const $companyLogoUrl = createStore<string>('', { name: 'signUpWelcomeModel.$companyLogoUrl' });

const namesCompany = (kind: ReadInviteUrlKind | null) =>
  kind === ReadInviteUrlKind.Invite || kind === ReadInviteUrlKind.Domain;

// No source field is named `kind`: the graph would take such a shape for a unit.
sample({
  clock: [readInviteModel.companyInfo.$companyName, readInviteModel.$urlKind],
  source: { name: readInviteModel.companyInfo.$companyName, urlKind: readInviteModel.$urlKind },
  filter: ({ name, urlKind }) => name !== '' && namesCompany(urlKind),
  fn: ({ name }) => name,
  target: $companyName,
});
sample({
  clock: [readInviteModel.companyInfo.$companyLogoUrl, readInviteModel.$urlKind],
  source: { logo: readInviteModel.companyInfo.$companyLogoUrl, urlKind: readInviteModel.$urlKind },
  filter: ({ logo, urlKind }) => logo !== '' && namesCompany(urlKind),
  fn: ({ logo }) => logo,
  target: $companyLogoUrl,
});

const pickedForShareLink = sample({
  clock: signupCompanySearchModel.$selectedCompany,
  source: readInviteModel.$urlKind,
  filter: (kind, company) => kind === ReadInviteUrlKind.Sharelink && company !== null,
  fn: (_, company) => ({ name: company?.name ?? '', logoUrl: company?.logoUrl ?? '' }),
});
sample({
  clock: pickedForShareLink,
  filter: ({ name }) => name !== '',
  fn: ({ name }) => name,
  target: $companyName,
});
sample({
  clock: pickedForShareLink,
  filter: ({ logoUrl }) => logoUrl !== '',
  fn: ({ logoUrl }) => logoUrl,
  target: $companyLogoUrl,
});

/** The welcome step of the sign-up. */
export const signUpWelcomeModel = {
  SignUpWelcomeGate,
  unmount,
  signIn: { getJwtFx, $isLoading, signInSuccessFx, signInFailureFx },
  companyInfo: { $companyName, $companyLogoUrl },
};
