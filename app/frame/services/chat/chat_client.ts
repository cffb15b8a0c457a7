// The chat client's handle `CV`. The client itself, with its XMPP library, is a chunk of its
// own that loads on first use: a visitor's launch never needs it, and a member's start-up
// loads it beside the first screen rather than before it.

import type { ChatMember } from '../../../records/frame';
import { state } from '../../core/config';
import { listen } from '../../core/dom';
import { emitter, type Emitter } from '../../core/emitter';
import { lazyChunk } from '../../core/lazy';

type Client = typeof import('./converse_module');
type MessageHandler = Parameters<Client['listenMsg']>[0];
type Outgoing = import('./converse_module').Outgoing;

// A failed chunk load leaves chat off for now; the next use tries again.
const chunk = lazyChunk('chat', () => import('./converse_module'));
const withClient = (run: (m: Client) => void) => chunk.run(run);

/** An incoming chat message from one of the app's members, as the chat client announces it. */
export interface ChatMessage {
  /** The sender's member id. */
  senderId: string;
  /** The body as it came (the wire form). */
  body: string;
  /** The sender's record (`contact/queryUserInfo`). */
  member: ChatMember;
  /** Says that a screen shows the message: no new-message banner is raised for it. */
  take(): void;
}

export type ChatEvents = { message: ChatMessage };

/** What the chat client announces; screens listen through `s.subscribe`. */
export const chatEvents: Emitter<ChatEvents> = emitter<ChatEvents>();

let menuHeld = false;
/**
 * From the first call on, the system's long-press menu stays off in the whole app for the rest
 * of the run (holding "按住说话" must not open it). One listener, whoever asks.
 */
export function holdContextMenu(): void {
  if (menuHeld) return;
  menuHeld = true;
  listen(document.documentElement, 'contextmenu', (e) => e.preventDefault());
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
