/** The cookies of the web view's pages, as far as the app reads and clears them. */
export interface WebViewCookieStore {
  /** The cookies the web view would send to `url`, by name. */
  get(url: string): Promise<Readonly<Record<string, string>>>;
  /** Forgets the cookies the web view holds for `url`'s host. */
  clear(url: string): Promise<void>;
}
