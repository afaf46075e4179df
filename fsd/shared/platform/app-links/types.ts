/** What the app needs of the platform's app links. */
export interface AppLinkSource {
  /** The address that launched the app; the empty text when it was started without one. */
  getInitialLink(): Promise<string>;
  /** Calls `listener` with every link opened while the app runs; gives back the unsubscribe. */
  addListener(listener: (link: string) => void): () => void;
}

export interface FinalAddressOptions {
  /** The request fails when no answer has arrived after this many milliseconds. */
  readonly timeoutMs: number;
}

/** Follows an address's redirects to where it finally leads. */
export interface RedirectFollower {
  /**
   * The address of the final answer to a GET of `url`, redirects followed. The request is bare:
   * no `Authorization`, no cookies. Fails when no answer arrives in time.
   */
  finalAddress(url: string, options: FinalAddressOptions): Promise<string>;
}

export type AppLinks = AppLinkSource & RedirectFollower;
