// The chat-service SDK, fetched the first time a client is made: it is large, and a device whose
// user never opens the chat never needs it. Only this module reaches chatClient.ts at run time; a
// static import of it anywhere would put the SDK back in the first load.
import { fetchedOnce } from 'fsd/shared/lib';

import type * as ChatSdkModule from './chatClient';

type ChatSdk = typeof ChatSdkModule;

let loaded: ChatSdk | null = null;

/** The SDK and the client creation over it; a failed fetch (the network went) is tried again next time. */
const load = fetchedOnce(() => import('./chatClient').then((module) => (loaded = module)));

/**
 * The SDK's push part for a title and body. The SDK is in by the time a client exists to send
 * with; before that this fails rather than send a message without its push part.
 */
function notificationPayload(title: string, body: string): Record<string, unknown> {
  if (!loaded) throw new Error('The chat-service SDK is not loaded');
  return loaded.notificationPayload(title, body);
}

export const chatSdk = { load, notificationPayload };
