// The records of the team chat: what a client publishes to its team room, the push part the
// service's push gateway reads, and the message and author records the chat list shows and the
// device keeps. Every client of a room writes and reads the same wire form.

/** What an edit does to the message it names. Stored with the messages; compared for equality only. */
export const MessageEditMode = {
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
} as const;
export type MessageEditMode = (typeof MessageEditMode)[keyof typeof MessageEditMode];

/** An edit or delete marker: the `_id` (timetoken text) of the message it replaces or removes. */
export interface MessageEdit {
  readonly id: string;
  readonly mode: MessageEditMode;
}

/** The author of a message, as sent with every publish and as the chat list shows it. */
export interface ChatUser {
  /** The user's chat uuid (the user's uuid, also the chat client's uuid). */
  readonly _id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly name: string;
  /** An absolute photo address, or "" without a photo. */
  readonly profilePhoto: string;
  /** The legacy chat user id, "pn-" and the user id; "" until the id is known. */
  readonly pubnubUserId: string;
}

/** A message as the room keeps it and the chat list shows it. */
export interface ChatMessage {
  /** The message's timetoken as text: the id edits refer to. */
  readonly _id: string;
  readonly text?: string;
  readonly user: ChatUser;
  /** Milliseconds since the Unix epoch. */
  readonly createdAt: number;
  readonly edit?: MessageEdit;
  readonly image?: string;
}

/** What a push notification of a chat message carries for the receiving app's push handler. */
export interface ChatPushData {
  readonly sender_uuid: string;
  /** The push type of chat messages: "MESSAGING". */
  readonly type: string;
}

/** The push part read by the push gateway (the current layout). */
export interface DefaultChatPushPayload {
  readonly pn_fcm: {
    /** Device tokens that must not be notified: the sender's own devices. */
    readonly pn_exceptions: readonly string[];
    readonly apns: {
      readonly payload: {
        readonly aps: { readonly alert: { readonly title: string; readonly body: string } };
      };
    };
    readonly data: ChatPushData;
    readonly notification: { readonly title: string; readonly body: string };
  };
}

/** The push part in the service's legacy layout: the payload builder's record with our keys in `pn_gcm`. */
export interface LegacyChatPushPayload {
  readonly pn_gcm?: {
    readonly pn_exceptions: readonly string[];
    readonly data: ChatPushData;
    readonly [key: string]: unknown;
  };
  readonly [key: string]: unknown;
}

export type ChatPushPayload = DefaultChatPushPayload | LegacyChatPushPayload;

/** The body of a published message. */
export interface PelluBody {
  /** Never empty: " " for a picture message, "~text~" for a delete marker. */
  readonly text: string;
  /** The room the message was published to. */
  readonly room: string;
  /** The picture's absolute address; new picture messages only. */
  readonly image?: string;
}

/**
 * The `message` of every publish. New messages also carry the top-level keys of their push part;
 * edits and delete markers never do, so they notify nobody.
 */
export interface ChatWireMessage {
  readonly pellu: PelluBody;
  readonly edit?: MessageEdit;
  readonly [pushKey: string]: unknown;
}

/** The meta data of every publish; the service hands it back with the message. */
export interface ChatPublishMeta {
  readonly publisher?: ChatUser;
}

/**
 * A live message as the chat client's listener delivers it. Every field comes from outside the
 * app, so none is trusted until read.
 */
export interface ChatLiveMessage {
  readonly message?: unknown;
  /** The uuid of the publishing client. */
  readonly publisher?: unknown;
  readonly timetoken?: unknown;
  /** The publish meta data. */
  readonly userMetadata?: unknown;
  readonly channel?: unknown;
}

/** One entry of a history page, asked for with meta data and publisher uuids. */
export interface ChatHistoryEntry {
  readonly message?: unknown;
  readonly uuid?: unknown;
  /** A number or text. */
  readonly timetoken?: unknown;
  readonly meta?: unknown;
}

/** How many messages every history request asks for. */
export const MESSAGES_PER_PAGE = 100;
