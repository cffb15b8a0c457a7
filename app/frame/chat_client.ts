// The chat client's handle `CV`. The client itself, with its XMPP library, is a chunk of its
// own that loads on first use: a visitor's launch never needs it, and a member's start-up
// loads it beside the first screen rather than before it.

import { state } from './config';

type Client = typeof import('./converse_module');
type MessageHandler = Parameters<Client['listenMsg']>[0];

let client: Client | null = null;
let loading: Promise<Client> | null = null;

function load(): Promise<Client> {
  loading ??= import('./converse_module').then((m) => (client = m));
  return loading;
}

function withClient(run: (m: Client) => void): void {
  load().then(run, () => {
    // A failed chunk load leaves chat off for now; the next use tries again.
    loading = null;
    console.warn('chat: the chat client could not be loaded');
  });
}

export const converse_module = {
  connect(userId: unknown, password: string, cb?: (() => void) | null): void {
    withClient((m) => m.connect(userId, password, cb));
  },
  register(userId: unknown, password: string, cb?: (() => void) | null): void {
    withClient((m) => m.register(userId, password, cb));
  },
  /** Listening needs a connection, and a connection needs the loaded client. */
  listenMsg(handler: MessageHandler): void {
    client?.listenMsg(handler);
  },
  /** Without the client there is no connection: nothing goes out, `cb` still runs. */
  sendMsg(toUserId: unknown, text: string, cb?: (() => void) | null): boolean {
    if (client) return client.sendMsg(toUserId, text, cb);
    console.warn('chat: not connected, the message was not sent');
    cb?.();
    return false;
  },
  /** Start-up: a stored member connects and listens. */
  init(): void {
    if (state.user) withClient((m) => m.init());
  },
};
