import { sameJsonValue } from 'fsd/shared/lib';

import type { ChatMessage } from './types';

/**
 * A memory of the last shown list, so that a message whose fields are unchanged is handed out as
 * the same object as before: a row drawn from it then need not draw again when one message comes
 * in or a page of older ones is added. Only identity changes, never a value.
 */
export function createUnchangedMessageKeeper(): (messages: ChatMessage[]) => ChatMessage[] {
  let last = new Map<string, ChatMessage>();
  return (messages) => {
    const held = last;
    const next = new Map<string, ChatMessage>();
    const kept = messages.map((message) => {
      const before = held.get(message._id);
      const shown = before !== undefined && sameJsonValue(before, message) ? before : message;
      next.set(message._id, shown);
      return shown;
    });
    last = next;
    return kept;
  };
}
