import { t } from 'fsd/shared/i18n';

// What screen readers say for the chat's controls that show no text of their own. The table of
// texts has no entries for them yet; until it has, the English wording stands in every locale.
const labels = {
  send: ['accessibility_send_message', 'Send'],
  sendPicture: ['accessibility_send_picture', 'Send a picture'],
  cancelEdit: ['accessibility_cancel_edit', 'Cancel editing'],
  members: ['accessibility_chat_members', 'Chat members'],
  picture: ['accessibility_chat_picture', 'Picture'],
  loadEarlier: ['accessibility_load_earlier', 'Load earlier messages'],
  newest: ['accessibility_newest_messages', 'Newest messages'],
  uploading: ['accessibility_loading', 'Loading'],
} as const;

type Label = keyof typeof labels;

function label(name: Label): string {
  const [key, english] = labels[name];
  const text = t(key);
  return text === key || text === '' ? english : text;
}

export const sendLabel = () => label('send');
export const sendPictureLabel = () => label('sendPicture');
export const cancelEditLabel = () => label('cancelEdit');
export const membersLabel = () => label('members');
export const pictureLabel = () => label('picture');
export const loadEarlierLabel = () => label('loadEarlier');
export const newestLabel = () => label('newest');
export const uploadingLabel = () => label('uploading');
