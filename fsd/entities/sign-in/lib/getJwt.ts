import { createSdk } from 'fsd/shared/api';
import { traceError } from 'fsd/shared/lib';

/** What a successful exchange hands on: the header that carries the new token. */
export interface SignInHeaders {
  readonly headers: { readonly Authorization?: string };
}

/** Why no token came. */
export type SignInFailure = 'refused' | 'failed';

export interface GetJwtOptions {
  readonly email: string;
  readonly password: string;
  /** Gets the token as "JWT <token>"; not waited for, and reports its own failures. */
  readonly onSuccess: (result: SignInHeaders) => unknown;
  /**
   * Called once when no token came: "refused" when the backend turned the credentials down,
   * "failed" when no usable answer arrived (no connection, a timeout, a server or GraphQL error),
   * so that a caller never tells a user their password is wrong when it may not be. What it
   * throws fails the call.
   */
  readonly onFail: (reason: SignInFailure) => void | Promise<void>;
}

/**
 * Exchanges an e-mail address and a password for a sign-in token. The request goes on a client
 * of its own without `Authorization`, whatever token is held, so a stale token never rides
 * along with new credentials. The address is sent in lower case, the password exactly as typed.
 */
export async function getJwt({ email, password, onSuccess, onFail }: GetJwtOptions): Promise<void> {
  let token: string | null;
  try {
    const answer = await createSdk('').Auth({
      input: { email: email.toLowerCase(), password },
    });
    token = answer.auth;
  } catch (error) {
    traceError(error, 'getJwt');
    await onFail('failed');
    return;
  }
  if (typeof token === 'string' && token !== '') {
    // The callback's own failures are its owner's to report (the sign-in effect traces its own).
    Promise.resolve(onSuccess({ headers: { Authorization: `JWT ${token}` } })).catch(() => {});
    return;
  }
  await onFail('refused');
}
