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

/** A file on the device to hand to the share sheet. */
export interface ShareFile {
  /** "file://" and the file's local path. */
  readonly url: string;
  /** Its content type, such as "application/pdf". */
  readonly type: string;
}

/** What the sheet reported when it closed; closing it without sharing is no failure. */
export interface ShareFileResult {
  readonly action: 'shared' | 'dismissed';
}

/** The device cannot hand files to other apps (the browser has no file sharing). */
export class ShareUnavailableError extends Error {
  constructor(message = 'sharing files is not available on this device') {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}

/** The system share sheet, with the clipboard where there is no sheet. */
export interface ShareSheet {
  /**
   * Offers `content` to the user's apps. Resolves with how it ended; fails when the content
   * could be neither shared nor copied.
   */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareAction>;
  /**
   * Offers a device file to the user's apps. Resolves with how the sheet closed; fails with
   * `ShareUnavailableError` where files cannot be shared, or when the file is not there.
   */
  shareFile(file: ShareFile): Promise<ShareFileResult>;
}
