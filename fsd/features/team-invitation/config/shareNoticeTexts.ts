import type { ShareNotice } from '../model/inviteTeamMember';

// Only a device without a share sheet copies the invitation, so the translation table has no
// text for it; these two are shown in English in every language.
const COPIED = 'Invitation link copied. Paste it wherever you want to share it.';
const NOT_COPIED = 'This device can neither share nor copy the invitation link.';

/** The line that tells the user where the invitation went. */
export const shareNoticeText = ({ copied }: ShareNotice): string => (copied ? COPIED : NOT_COPIED);
