/** One plain web request as it goes out. Header names are as the client wrote them. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** The answer to a request: its status and its body as text. */
export interface HttpResponse {
  readonly status: number;
  /** True for a status in the success range, 200 to 299. */
  readonly ok: boolean;
  readonly body: string;
}

/** Sends requests; fails only when no answer arrives. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The app's client for its backend's REST calls. */
export interface RestClient {
  /** The base address of the backend's REST calls; absent when the build names none. */
  readonly baseUrl: string | undefined;
  /**
   * The default `Authorization` value: "JWT " and the token while one is held, the empty text
   * otherwise. It goes only with requests under `baseUrl`, never to another host.
   */
  readonly authorization: string;
  setAuthorization(value: string): void;
  /** Posts `body` as JSON. Any answer resolves, whatever its status; callers read `ok`. */
  postJson(url: string, body: unknown): Promise<HttpResponse>;
}
