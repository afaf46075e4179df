import type { ShareContent } from './types';

/** What the clipboard gets in place of a share: the message, and the address unless it holds it. */
export function clipboardText({ message, url }: ShareContent): string {
  if (url === undefined || url === '' || message.includes(url)) return message;
  return message === '' ? url : `${message} ${url}`;
}
