// The chat client's handle `CV`. The client itself, with its XMPP library, is a chunk of its
// own that loads on first use: a visitor's launch never needs it, and a member's start-up
// loads it beside the first screen rather than before it.

import { state } from '../../core/config';
import { lazyChunk } from '../../core/lazy';

type Client = typeof import('./converse_module');
type MessageHandler = Parameters<Client['listenMsg']>[0];
type Outgoing = import('./converse_module').Outgoing;

// A failed chunk load leaves chat off for now; the next use tries again.
const chunk = lazyChunk('chat', () => import('./converse_module'));
const withClient = (run: (m: Client) => void) => chunk.run(run);

export const converse_module = {
  connect(userId: unknown, password: string, cb?: (() => void) | null): void {
    withClient((m) => m.connect(userId, password, cb));
  },
  register(userId: unknown, password: string, cb?: (() => void) | null): void {
    withClient((m) => m.register(userId, password, cb));
  },
  /** Listening needs a connection, and a connection needs the loaded client. */
  listenMsg(handler: MessageHandler): void {
    chunk.loaded?.listenMsg(handler);
  },
  /**
   * Sends a chat message; its id, or null when it did not go out. Without the client there is
   * no connection: nothing goes out, `cb` still runs.
   */
  sendMsg(toUserId: unknown, text: string, cb?: (() => void) | null, out?: Outgoing): string | null {
    const client = chunk.loaded;
    if (client) return client.sendMsg(toUserId, text, cb, out);
    console.warn('chat: not connected, the message was not sent');
    cb?.();
    return null;
  },
  /** Start-up: a stored member connects and listens. */
  init(): void {
    if (state.user) withClient((m) => m.init());
  },
};
