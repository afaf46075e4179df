// Invitation links: their reading on the backend and what the last reading told the sign-up.
export {
  inviteRead,
  isReadInviteUrlKind,
  mapUrlKindToInviteKindFx,
  readInviteFx,
  readInviteModel,
} from './model/readInvite';
