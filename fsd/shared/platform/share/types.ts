/** What goes into the system share sheet. */
export interface ShareContent {
  /** The text to send. */
  readonly message: string;
  /** A heading for targets that show one (a mail's subject when no subject is given). */
  readonly title?: string;
  /** An address sent beside the message, for targets that take one. */
  readonly url?: string;
}

export interface ShareOptions {
  /** The subject of an e-mail. */
  readonly subject?: string;
}

/**
 * How a share ended: handed to a target, dismissed by the user, or, where the device has no
 * share sheet, copied to the clipboard instead.
 */
export type ShareAction = 'shared' | 'dismissed' | 'copied';

/** The system share sheet, with the clipboard where there is no sheet. */
export interface ShareSheet {
  /**
   * Offers `content` to the user's apps. Resolves with how it ended; fails when the content
   * could be neither shared nor copied.
   */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareAction>;
}
