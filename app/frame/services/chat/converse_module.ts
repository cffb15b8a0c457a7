// `converse_module` (handle `CV`, through chat_client.ts, which loads it): the chat client. Every member has an account "mrv_<userId>"
// on the chat server, reached over BOSH. The client registers accounts by in-band
// registration and logs members in. Every establishment of a connection, whoever opened it
// (start-up, sign-in, registration, a reconnection), announces the member and listens, once.
// A message counts as sent only when the chat server has answered the ping sent right behind
// it on the same session: the server handles a session's stanzas in order, so the answer proves
// the message was taken. A request of the transport that fails marks the connection dead at
// once, so nothing is taken for sent on a session that is gone.

import type { ChatMember } from '../../../records/frame';
import type { Strophe as StropheNamespace } from 'strophe.js';
import './chat.css';
import { ajax } from '../../core/ajax';
import { chatEvents } from './chat_client';
import { app, chatSettings, state } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen } from '../../core/dom';
import { onSignOut } from '../../core/member';
import { go } from '../../core/navigation';
import { refreshBadges } from '../../core/route_module';
import { safeUrl } from '../../core/safe_html';
import { getImageUrl } from '../../core/values';
import { weixin_module } from '../weixin/weixin_module';

type Connection = InstanceType<typeof StropheNamespace.Connection>;
type Xmpp = typeof import('strophe.js');

/**
 * The XMPP library, loaded when the first connection or registration starts: most launches
 * (visitors, no chat server) never need it, and it is the largest piece of the chat client.
 */
let xmppLibrary: Promise<Xmpp> | null = null;
let lib: Xmpp | null = null;
/** Loads the XMPP library (once); screens that are about to sign a member in may start it early. */
export function loadXmpp(): Promise<Xmpp> {
  xmppLibrary ??= import('strophe.js').then((m) => {
    // The library's own tracing stays off: it would print the traffic of every connection.
    m.Strophe.setLogLevel(m.Strophe.LogLevel.FATAL);
    lib = m;
    return m;
  });
  return xmppLibrary;
}
type MessageHandler = (text: string, senderId: string, type: string) => void;

/** The fixed prefix of every account name. */
export const ACCOUNT_PREFIX = 'mrv_';
/** The first delay before a reconnection, doubled after each further drop up to the longest. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 60000;
/** How long a registration may take before its loading layer is given up. */
const REGISTER_LONGEST_MS = 20000;
/** How long the new-message banner stays. */
export const BANNER_MS = 5000;

/** How long a sent message waits for the server's answer to the ping behind it. */
export const ACK_MS = 5000;

const NS_REGISTER = 'jabber:iq:register';
const NS_PING = 'urn:xmpp:ping';
const NS_STANZAS = 'urn:ietf:params:xml:ns:xmpp-stanzas';
/** Transport failures that mean the session is gone or unreachable (0: no answer at all). */
const DEAD_STATUSES = [0, 500, 502, 503, 504];

export function accountName(userId: unknown): string {
  return ACCOUNT_PREFIX + String(userId);
}

export function chatAddress(userId: unknown): string {
  return accountName(userId) + '@' + chatSettings.domain;
}

/**
 * The member id of a sender address, or null when the sender is not one of the app's
 * accounts: another domain, or an account that is not the prefix followed by digits.
 */
export function senderIdOf(from: string | null, domain = chatSettings.domain): string | null {
  if (!from) return null;
  const bare = from.split('/')[0];
  const at = bare.lastIndexOf('@');
  if (at < 0 || bare.slice(at + 1).toLowerCase() !== domain.toLowerCase()) return null;
  const account = bare.slice(0, at);
  const m = /^mrv_(\d+)$/.exec(account);
  return m ? m[1] : null;
}

/** The delay before reconnection attempt `attempt` (0 for the first after a drop). */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** Math.min(attempt, 16));
}

/** Whether a chat server is set: its domain and BOSH address. */
function chatConfigured(): boolean {
  return chatSettings.domain !== '' && chatSettings.boshUrl !== '';
}

// Module state ---------------------------------------------------------------------------------

let current: Connection | null = null;
let connected = false;
/** Raised by every `connect` and by sign-out: a connection of an older run stops reconnecting. */
let generation = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function stopRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

/** Closes the current connection and forgets it; nothing reconnects afterwards. */
export function close(): void {
  generation++;
  stopRetry();
  const conn = current;
  current = null;
  connected = false;
  app.connected = false;
  app.jid = undefined;
  app.connection = undefined;
  if (conn) failWaiting(conn);
  conn?.disconnect('closed');
}

/**
 * Gives up a connection whose session is gone: its requests are dropped without waiting for
 * them, its messages still waiting for an answer are not delivered, and the disconnect report
 * that follows opens a new connection.
 */
function giveUp(conn: Connection): void {
  conn._onDisconnectTimeout();
}

/** Whether the signed-in member is still the member a connection was opened for. */
function stillSignedIn(userId: string): boolean {
  return !!state.user && String(state.user.userId) === userId;
}

/**
 * Opens a connection as the member's account and makes it current; an earlier connection is
 * closed first. `cb` runs on every establishment. After a drop the connection is opened again
 * with a growing delay, while the same member is signed in and the password was accepted.
 */
export function connect(userId: unknown, password: string, cb?: (() => void) | null): void {
  close();
  if (!chatConfigured() || !password) {
    console.warn('chat: no chat server or password is set, chat is off');
    return;
  }
  open(String(userId), password, cb ?? null, generation, 0);
}

function open(userId: string, password: string, cb: (() => void) | null, run: number, attempt: number): void {
  if (lib) {
    openWith(lib.Strophe, userId, password, cb, run, attempt);
    return;
  }
  loadXmpp().then(
    ({ Strophe }) => {
      // Closed, or another connection begun, while the library was loading.
      if (run === generation) openWith(Strophe, userId, password, cb, run, attempt);
    },
    () => console.log('连接失败...'),
  );
}

function openWith(
  Strophe: Xmpp['Strophe'],
  userId: string,
  password: string,
  cb: (() => void) | null,
  run: number,
  attempt: number,
): void {
  const account = accountName(userId);
  const conn = new Strophe.Connection(chatSettings.boshUrl);
  current = conn;
  let authFailed = false;
  let established = false;
  let retrying = false;
  // A failed request of an established session: the library would retry it for many seconds
  // while the app takes itself for connected; the session is given up at once instead.
  for (const status of DEAD_STATUSES) {
    conn.addProtocolErrorHandler('HTTP', status, () => {
      if (established && conn.connected && conn === current) giveUp(conn);
    });
  }
  // One new attempt per connection, after a delay: a connection that was established starts
  // counting afresh after its drop.
  const retry = () => {
    if (retrying || authFailed || !stillSignedIn(userId)) return;
    retrying = true;
    const next = established ? 0 : attempt + 1;
    stopRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (run === generation && stillSignedIn(userId)) open(userId, password, cb, run, next);
    }, retryDelay(established ? 0 : attempt));
  };
  conn.connect(chatAddress(userId), password, (status: number) => {
    if (run !== generation || conn !== current) return;
    switch (status) {
      case Strophe.Status.CONNECTING:
        console.log(account + '连接中...');
        break;
      case Strophe.Status.CONNFAIL:
        console.log('连接失败...');
        // A session that never opened is given up by the library without a disconnect report.
        if (!conn.connected) retry();
        break;
      case Strophe.Status.AUTHFAIL:
        authFailed = true;
        console.log('登录失败...');
        break;
      case Strophe.Status.DISCONNECTED:
        console.log('连接断开...');
        connected = false;
        app.connected = false;
        failWaiting(conn);
        retry();
        break;
      case Strophe.Status.CONNECTED:
        established = true;
        connected = true;
        app.jid = chatAddress(userId);
        app.connected = true;
        app.connection = conn;
        console.log('连接成功,可以开始聊天...');
        listenOn(conn);
        cb?.();
        break;
    }
  });
}

// The current connection is closed when the window goes away.
// A page restored from the browser's page cache connects again.
if (typeof window !== 'undefined') {
  listen(window, 'pagehide', () => close());
  listen(window, 'pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) init();
  });
}
// Sign-out closes the live connection, so nothing more goes out in that member's name.
onSignOut(close);

// Registration ---------------------------------------------------------------------------------

type Outcome = 'ok' | 'conflict' | 'not-acceptable' | 'not-supported' | 'failed';

function registrationError(iq: Element): Outcome {
  const error = iq.getElementsByTagName('error')[0];
  if (error?.getElementsByTagName('conflict').length) return 'conflict';
  if (error?.getElementsByTagName('not-acceptable').length) return 'not-acceptable';
  if (error?.getElementsByTagName('bad-request').length) return 'not-acceptable';
  return 'not-supported';
}

/**
 * Registers the member's account by in-band registration on a connection of its own, which
 * is given up afterwards. `cb` runs once on success, and also when the account exists already:
 * the member then simply connects with it.
 */
export function register(userId: unknown, password: string, cb?: (() => void) | null): void {
  const account = accountName(userId);
  if (!chatConfigured() || !password) {
    console.warn('chat: no chat server or password is set, chat is off');
    return;
  }
  D.loadOpt(true);
  loadXmpp().then(
    (library) => registerWith(library, account, password, cb),
    () => {
      D.loadOpt(false);
      console.log('连接失败...');
    },
  );
}

function registerWith(
  { Strophe, $iq }: Xmpp,
  account: string,
  password: string,
  cb: (() => void) | null | undefined,
): void {
  const conn = new Strophe.Connection(chatSettings.boshUrl);
  let done = false;
  const finish = (outcome: Outcome) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    const texts = {
      ok: '注册成功',
      conflict: 'Contact already existed!',
      'not-acceptable': 'Registration form not properly filled out.',
      'not-supported': 'The Server does not support In-Band Registration',
      failed: '连接失败...',
    };
    console.log(texts[outcome]);
    D.loadOpt(false);
    conn.disconnect('registered');
    if (outcome === 'ok' || outcome === 'conflict') cb?.();
  };
  const timer = setTimeout(() => finish('failed'), REGISTER_LONGEST_MS);

  // Before a login only the library's system handlers see replies, so the registration
  // exchange waits on one of those rather than on `sendIQ`.
  const ask = (iq: Element, onResult: (reply: Element) => void) => {
    const id = conn.getUniqueId('register');
    iq.setAttribute('id', id);
    conn._addSysHandler(
      (reply: Element) => {
        if (reply.getAttribute('type') === 'result') onResult(reply);
        else finish(registrationError(reply));
        return false;
      },
      null,
      'iq',
      null,
      id,
    );
    conn.send(iq);
  };

  const submit = (form: Element) => {
    const query = $iq({ type: 'set', to: chatSettings.domain }).c('query', { xmlns: NS_REGISTER });
    const fields = Array.from(form.childNodes).filter((n): n is Element => n.nodeType === 1);
    if (!fields.some((f) => f.nodeName === 'username') || !fields.some((f) => f.nodeName === 'password')) {
      finish('not-acceptable');
      return;
    }
    query.c('username').t(account).up().c('password').t(password);
    ask(query.tree(), () => finish('ok'));
  };

  // The stream is opened without logging in; once its features arrive, ask for the form.
  conn.do_authentication = false;
  let received: Element | null = null;
  conn.xmlInput = (elem) => {
    if (elem instanceof Element) received = elem;
  };
  const features = conn._connect_cb.bind(conn);
  conn._connect_cb = (req, callback, raw) => {
    features(req, callback, raw);
    const offered = (received as Element | null)?.getElementsByTagNameNS(Strophe.NS.STREAM, 'features')[0];
    conn.xmlInput = () => undefined;
    if (done || !offered) return;
    if (offered.getElementsByTagName('register').length === 0) {
      finish('not-supported');
      return;
    }
    ask($iq({ type: 'get', to: chatSettings.domain }).c('query', { xmlns: NS_REGISTER }).tree(), (iq) => {
      const form = iq.getElementsByTagName('query')[0];
      if (!form || form.getElementsByTagName('registered').length) finish('conflict');
      else submit(form);
    });
  };
  // Addressed to the chat domain itself: the stream's "to" names the server's host.
  conn.connect(chatSettings.domain, '', (status: number) => {
    if (status === Strophe.Status.CONNFAIL || status === Strophe.Status.DISCONNECTED) finish('failed');
  }, 60, 1);
}

// Listening ------------------------------------------------------------------------------------

const SOUND = 'sound/dd.mp3';

function playSound(): void {
  const play = () => void new Audio(SOUND).play().catch(() => undefined);
  play();
  // WeChat on iOS lets a sound start from within one of its own callbacks.
  weixin_module.soundAgain(play);
}

function bodyOf(message: Element): string {
  const body = message.getElementsByTagName('body')[0];
  return body ? (body.textContent ?? '') : '';
}

/** Recent incoming messages by sender and id: a message sent again after a lost answer shows once. */
const seen: string[] = [];
const SEEN_KEPT = 200;

/** Whether the message `id` from `from` arrived before (and notes it when not). */
function seenBefore(from: string, id: string | null): boolean {
  if (!id) return false;
  const key = from.split('/')[0] + ' ' + id;
  if (seen.includes(key)) return true;
  seen.push(key);
  if (seen.length > SEEN_KEPT) seen.shift();
  return false;
}

/** The handler that incoming messages go to; start-up's by default. */
let messageHandler: MessageHandler = (text, senderId, type) => onMessage(text, senderId, type);
/** Connections that listen already: each establishment listens once. */
const listening = new WeakSet<Connection>();

/**
 * Announces the member on `conn` and passes each incoming message with a body to the message
 * handler; answers pings, and every other request with `service-unavailable`, to whoever
 * asked. A chat message from one of the app's accounts plays the sound and refreshes the
 * unread badges; chat messages from other senders are ignored.
 */
function listenOn(conn: Connection): void {
  if (listening.has(conn)) return;
  listening.add(conn);
  const { $pres, $iq } = lib!;
  conn.send($pres().tree());
  conn.addHandler(
    (message: Element) => {
      if (conn !== current) return false;
      const type = message.getAttribute('type') ?? 'normal';
      const text = bodyOf(message);
      if (text === '') return true;
      let senderId = '';
      if (type === 'chat') {
        const from = message.getAttribute('from');
        const id = senderIdOf(from);
        if (id === null || seenBefore(from!, message.getAttribute('id'))) return true;
        senderId = id;
        playSound();
        $('.msgCount').hide();
        refreshBadges();
      }
      messageHandler(text, senderId, type);
      return true;
    },
    null,
    'message',
    null,
    null,
    null,
  );
  conn.addHandler(
    (iq: Element) => {
      const asker = iq.getAttribute('from');
      const reply = $iq({ type: 'result', id: iq.getAttribute('id') ?? '', ...(asker ? { to: asker } : {}) });
      const ping = iq.getAttribute('type') === 'get' && iq.getElementsByTagNameNS(NS_PING, 'ping').length > 0;
      if (!ping) {
        reply.attrs({ type: 'error' }).c('error', { type: 'cancel' }).c('service-unavailable', { xmlns: NS_STANZAS });
      }
      conn.send(reply.tree());
      return true;
    },
    null,
    'iq',
    ['get', 'set'],
    null,
    null,
  );
}

/**
 * Passes every incoming message to `handler(text, senderId, type)` in place of start-up's
 * handler; the current connection, and every later one, listens.
 */
export function listenMsg(handler: MessageHandler): void {
  messageHandler = handler;
  if (connected && current) listenOn(current);
}

// Sending --------------------------------------------------------------------------------------

/** A sent message waiting for the answer that proves the server took it. */
interface Waiting {
  conn: Connection;
  settle(delivered: boolean): void;
}
const waiting = new Set<Waiting>();

/** The messages that `conn` carried and the server did not answer for are not delivered. */
function failWaiting(conn: Connection): void {
  for (const w of [...waiting]) if (w.conn === conn) w.settle(false);
}

/** Waits for the server's answer to a ping behind what was sent on `conn`. */
function awaitAnswer(conn: Connection, done: (delivered: boolean) => void): void {
  const w: Waiting = {
    conn,
    settle(delivered) {
      if (!waiting.delete(w)) return;
      clearTimeout(timer);
      done(delivered);
    },
  };
  waiting.add(w);
  // No answer in time: the session cannot be trusted with anything more.
  const timer = setTimeout(() => {
    w.settle(false);
    if (conn === current && connected) giveUp(conn);
  }, ACK_MS);
  // Any answer of the server's, an error one included, comes after it handled the message.
  const ping = lib!.$iq({ type: 'get', to: chatSettings.domain, id: conn.getUniqueId('ack') }).c('ping', { xmlns: NS_PING });
  conn.sendIQ(ping.tree(), () => w.settle(true), (answer) => w.settle(answer !== null));
}

/** What a send may say beyond its body: the id of an earlier try, and who hears of its delivery. */
export interface Outgoing {
  /** The id of the message being sent again: the receiving app shows it once. */
  id?: string;
  /** Runs once: true when the chat server took the message, false when that is not known. */
  delivered?: (delivered: boolean) => void;
}

/**
 * Sends a chat message with the body `text` to the member `toUserId`, then runs `cb` at once.
 * Without an established connection nothing goes out (the console says so); `cb` still runs.
 * Returns the message's id, or null when it did not go out.
 */
export function sendMsg(toUserId: unknown, text: string, cb?: (() => void) | null, out: Outgoing = {}): string | null {
  const conn = current;
  let id: string | null = null;
  if (conn && connected && app.jid) {
    id = out.id ?? conn.getUniqueId('msg');
    conn.send(lib!.$msg({ to: chatAddress(toUserId), from: app.jid, type: 'chat', id }).c('body').t(String(text)).tree());
    awaitAnswer(conn, (delivered) => out.delivered?.(delivered));
  } else {
    console.warn('chat: not connected, the message was not sent');
  }
  cb?.();
  return id;
}

// Start-up -------------------------------------------------------------------------------------


let banner: { box: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function removeBanner(): void {
  if (!banner) return;
  clearTimeout(banner.timer);
  banner.box.remove();
  banner = null;
}

/** Slides the banner up and removes it after 200 ms. */
function slideBannerAway(): void {
  if (!banner) return;
  const gone = banner;
  banner = null;
  clearTimeout(gone.timer);
  gone.box.classList.remove('chat_banner_in');
  setTimeout(() => gone.box.remove(), 200);
}

/** The new-message banner: at most one at a time, gone after 5000 ms. */
function showBanner(member: ChatMember, senderId: string): void {
  removeBanner();
  const box = el('div', { class: 'chat_banner', id: 'chat_banner' });
  const close = el('span', { class: 'chat_banner_close', role: 'button', 'aria-label': '关闭' });
  box.append(
    el('img', { class: 'chat_banner_head', src: safeUrl(getImageUrl(member.head_img)) }),
    el('span', { class: 'chat_banner_text' }, '收到新的消息'),
    close,
  );
  const peer = /^\d+$/.test(String(member.user_id ?? '')) ? String(member.user_id) : senderId;
  $(close).uclick((e) => {
    e.stopPropagation();
    slideBannerAway();
  });
  $(box).uclick(() => {
    slideBannerAway();
    go('home/contact?shopUserId=' + peer);
  });
  document.body.append(box);
  // Laid out first, so that the class change slides it in.
  void box.offsetHeight;
  box.classList.add('chat_banner_in');
  const shown = { box, timer: setTimeout(() => {
    if (banner === shown) removeBanner();
  }, BANNER_MS) };
  banner = shown;
}

/**
 * What start-up does with each incoming chat message: it is announced with its sender's record;
 * unless a screen shows it, the new-message banner does.
 */
function onMessage(text: string, senderId: string, type: string): void {
  if (type !== 'chat') return;
  const user = state.user;
  if (!user) return;
  ajax(
    'contact/queryUserInfo',
    { userId: String(senderId) },
    (reply) => {
      const member = reply.models?.member;
      if (!member || !stillSignedIn(String(user.userId))) return;
      let taken = false;
      chatEvents.emit('message', { senderId, body: text, member, take: () => (taken = true) });
      if (!taken) showBanner(member, senderId);
    },
    true,
  );
}

/** Start-up: connects the stored member and listens on every establishment. */
export function init(): void {
  const user = state.user;
  if (!user) return;
  connect(user.userId, chatSettings.password);
}

export const converse_module = {
  connect,
  register,
  listenMsg,
  sendMsg,
  init,
};
