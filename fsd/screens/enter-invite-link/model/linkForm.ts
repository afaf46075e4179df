import { t } from 'fsd/shared/i18n';
import * as v from 'valibot';

import type { InviteLinkFormValues } from './enterInviteLinkScreen';

/** The app's own link scheme: its application identifier. */
export const APP_LINK_SCHEME = 'example.pellu.app';

/**
 * Whether the text holds the address that the dynamic-link service hands to the app when it could
 * not resolve a link: there is nothing to read in it, and the user has to open the link again.
 */
export const isUnresolvedDynamicLink = (text: string): boolean =>
  text.includes(`${APP_LINK_SCHEME}://google/link`);

// The text is looked up when a check runs, so it follows the language of that moment.
export const inviteLinkSchema = v.object({
  inviteLink: v.pipe(
    v.string(),
    v.check(
      (value) => value.trim() !== '',
      () => t('screen.auth.link_error'),
    ),
  ),
}) satisfies v.GenericSchema<InviteLinkFormValues>;
