import { type AppMessage, isHandshake, type PageMessage, readPageMessage } from './bridge';

/** The parts of a window's message event that the app end reads. */
export interface WindowMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

/** The app end of the conversation with one document shown in the frame. */
export interface FrameConnection {
  /** Takes a message of the app's window; true when it was this document's handshake. */
  accept(message: WindowMessage): boolean;
  /** Hands text to the page; nothing before the handshake or after `close`. */
  send(data: string): void;
  close(): void;
}

// The frame is sandboxed without its own origin, so its messages come from the opaque origin.
const SANDBOXED_ORIGIN = 'null';

/**
 * Waits for the handshake of the document that knows `token` and then listens on its port only.
 * A handshake is believed only when it comes from the frame's own window, from the sandbox's
 * opaque origin (or the document host's origin, for a page shown there), with the token and one
 * port; any other message is ignored.
 */
export function connectFrame({
  token,
  frameWindow,
  onPageMessage,
  origin = SANDBOXED_ORIGIN,
}: {
  readonly token: string;
  readonly frameWindow: () => unknown;
  readonly onPageMessage: (message: PageMessage) => void;
  readonly origin?: string;
}): FrameConnection {
  let port: MessagePort | null = null;
  let closed = false;
  return {
    accept(message) {
      if (closed || port !== null) return false;
      const frame = frameWindow();
      if (frame === null || frame === undefined || message.source !== frame) return false;
      if (message.origin !== origin || !isHandshake(message.data, token)) return false;
      const [given] = message.ports;
      if (message.ports.length !== 1 || given === undefined) return false;
      port = given;
      port.onmessage = (event: MessageEvent<unknown>) => {
        const read = readPageMessage(event.data);
        if (read && !closed) onPageMessage(read);
      };
      return true;
    },
    send(data) {
      if (closed || port === null) return;
      const message: AppMessage = { type: 'message', data };
      port.postMessage(message);
    },
    close() {
      closed = true;
      if (port) {
        port.onmessage = null;
        port.close();
      }
    },
  };
}
