import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $userCompanyId, $userId } from 'fsd/entities/user';
import { traceFailures } from 'fsd/shared/lib';
import { urlOpener } from 'fsd/shared/platform/url-opener';

import { COMPANY_SIGN_UP_PAGE } from '../config/companySignUpPage';

/** Whether Home shows the block in place of its content. */
const $isVisible = createStore(false, { name: 'noCompanyBlock.$isVisible' });

const signInPressed = createEvent({ name: 'noCompanyBlock.signInPressed' });

const openCompanySignUpPageFx = createEffect({
  name: 'openCompanySignUpPageFx',
  handler: () => urlOpener.open(COMPANY_SIGN_UP_PAGE),
});

// Only a known user decides: while no record is held (signed out, or not fetched yet) the block
// keeps what the last user's record said.
sample({
  clock: combine({ userId: $userId, companyId: $userCompanyId }).updates,
  filter: ({ userId }) => userId !== 0,
  fn: ({ companyId }) => companyId === 0,
  target: $isVisible,
});

// The page opens outside the app; nothing changes inside it.
sample({ clock: signInPressed, target: openCompanySignUpPageFx });
traceFailures('openCompanySignUpPageFx', openCompanySignUpPageFx.failData);

/** The notice for a signed-in user whose record names no company. */
export const noCompanyBlock = { $isVisible, signInPressed, openCompanySignUpPageFx };
