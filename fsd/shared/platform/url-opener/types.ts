/** Opens web addresses outside the app, in the system browser. */
export interface UrlOpener {
  /** Opens `url`; fails, opening nothing, when it is not an http or https address. */
  open(url: string): Promise<void>;
  /**
   * Opens the mail client for an e-mail address found in a post; fails, opening nothing, for
   * anything but "mailto:" and one plain address.
   */
  openMailAddress(url: string): Promise<void>;
}
