/** Opens web addresses outside the app, in the system browser. */
export interface UrlOpener {
  /** Opens `url`; fails, opening nothing, when it is not an http or https address. */
  open(url: string): Promise<void>;
}
