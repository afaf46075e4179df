/** The user attributes the messenger keeps: the app's user id as decimal text, e-mail and name. */
export interface MessengerUserAttributes {
  readonly userId?: string;
  readonly email?: string;
  readonly name?: string;
}

/** What the app needs of the support messenger, an outside service with its own interface. */
export interface SupportMessenger {
  /** Whether a messenger user is signed in on this device. */
  isUserSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Signs an identified user in; true when the messenger has registered the user. */
  signInIdentifiedUser(attributes: { userId: string; email: string }): Promise<boolean>;
  updateUser(attributes: MessengerUserAttributes): Promise<void>;
  /** Presents the messenger's messages space. */
  presentMessages(): Promise<void>;
  /** Gives the messenger the device's push token. */
  sendDeviceToken(token: string): Promise<void>;
  /** Lets the messenger handle its own push message. */
  handlePushMessage(): Promise<void>;
}

export type SupportMessengerMethod = keyof SupportMessenger;
