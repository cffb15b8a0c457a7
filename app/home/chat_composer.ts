// The chat screen's composer: the bar at the bottom with the input field (text with picked
// emoji), the emoji panel, the picture button, and the voice mode with "按住说话". A send goes
// out first as a chat message: its row reads "发送中..." until the chat server has taken it,
// and only then is its copy stored on the app server (`contact/send`). A message the server
// did not take in time reads "未送达" with a retry, which sends it again under the same id (the
// receiving app shows it once). Offline the composer says so and keeps what was typed. A copy
// the server did not store is marked on its row, with a retry.

import { CV, D, U, fieldBody, fieldEmoji, state, type ElementSet, type Screen } from '../frame';
import { LONGEST_CLIP_MS, blankBody, pressSends } from './chat_rules';

/** The reply of a stored clip: its path under the image base address. */
type SoundReply = { models?: { url?: string } };

export const OFFLINE = '聊天未连接，消息未发送，请稍后重试';
export const EMPTY = '请输入内容';
const UNSAVED = '未存入聊天记录';
const SENDING = '发送中...';
const UNDELIVERED = '未送达';

export interface ComposerHost {
  /** The peer's member id. */
  peer(): string;
  /** Shows the member's own message at the end of the conversation; returns its row. */
  append(body: string): HTMLElement;
}

export interface Composer {
  /**
   * Sends `body`. When the live connection took it, `shown` runs (it shows the message and
   * returns the element that a failed copy is marked on) and the stored copy goes out.
   * Returns whether it went out.
   */
  send(body: string, shown: () => HTMLElement | null): boolean;
  closePanel(): void;
}

/** The press on "按住说话" under way: its pointer, its start and its upper-limit timer. */
interface Press {
  pointer: number;
  started: number;
  limit: ReturnType<typeof setTimeout>;
}

/** What the composer keeps of one fill of the chat screen. */
export const composerView = () => ({ press: null as Press | null });
type S = Screen<ReturnType<typeof composerView>>;

/** Hides (or shows) the controls of `set`. */
function hidden(set: ElementSet, on: boolean): void {
  set.each((control) => control.toggleAttribute('hidden', on));
}

const field = (s: Screen) => s._('.contact_input').get(0) as HTMLElement | undefined;

function isEmptyField(s: Screen): boolean {
  const f = field(s);
  // A field emptied by deleting keeps a lone line break of the browser's.
  return !f || fieldBody(f).replace(/^(<br>)+$/, '') === '';
}

/** The send button while the field holds anything, else the picture button. */
function showSendOrPicture(s: Screen): void {
  const empty = isEmptyField(s);
  hidden(s._('.bar_send'), empty);
  hidden(s._('.bar_picture'), !empty);
}

function closePanel(s: Screen): void {
  s._('.contact_bar').removeClass('open');
}

function textMode(s: Screen): void {
  s._('.contact_bar').removeClass('voice');
  hidden(s._('.contact_input, .bar_emoji, .bar_voice'), false);
  hidden(s._('.bar_talk, .bar_keyboard'), true);
  showSendOrPicture(s);
}

function voiceMode(s: Screen): void {
  closePanel(s);
  s._('.contact_bar').addClass('voice');
  hidden(s._('.bar_talk, .bar_keyboard, .bar_emoji, .bar_picture'), false);
  hidden(s._('.contact_input, .bar_send, .bar_voice'), true);
}

/** Marks `mark` with `text` and, when `retry` names a class, a "重试" of that class. */
function note(mark: HTMLElement, text: string, retry: string | null): void {
  mark.querySelector('.contact_note')?.remove();
  const p = document.createElement('p');
  p.className = 'contact_note';
  p.textContent = text;
  if (retry) {
    const a = document.createElement('a');
    a.className = retry;
    a.setAttribute('role', 'button');
    a.textContent = '重试';
    p.append(a);
  }
  mark.append(p);
}

/** Stores the copy of a delivered message; a refusal or failure marks `mark` with a retry. */
function storeCopy(to: string, body: string, mark: HTMLElement | null): void {
  const user = state.user;
  if (!user) return;
  const params = { fromUserId: user.userId, toUserId: to, content: body };
  // The plain server call: the copy's outcome lands even when the member has left the screen.
  U.ajax('contact/send', params, () => mark?.querySelector('.contact_note')?.remove(), {
    fail: () => {
      if (mark && !mark.querySelector('.contact_resave')) note(mark, UNSAVED, 'contact_resave');
    },
    always: () => mark?.removeAttribute('data-saving'),
  });
}

/**
 * Sends `body` to `to` (again under `id` when given): `mark` reads "发送中..." until the server
 * took it, then the copy is stored; without the server's answer it reads "未送达" with a retry.
 * Returns whether it went out.
 */
function deliver(to: string, body: string, shown: () => HTMLElement | null, id?: string): boolean {
  let mark: HTMLElement | null = null;
  let outcome: boolean | null = null;
  const settled = (delivered: boolean) => {
    if (!mark) return;
    mark.removeAttribute('data-sending');
    if (delivered) {
      mark.querySelector('.contact_note')?.remove();
      storeCopy(to, body, mark);
    } else {
      note(mark, UNDELIVERED, 'contact_resend');
    }
  };
  const sent = CV.sendMsg(to, body, null, {
    id,
    delivered: (delivered) => {
      outcome = delivered;
      settled(delivered);
    },
  });
  if (sent === null) return false;
  mark = shown();
  if (mark) {
    Object.assign(mark.dataset, { peer: to, body, msgId: sent, sending: '1' });
    if (outcome === null) note(mark, SENDING, null);
    else settled(outcome);
  }
  return true;
}

function makeComposer(s: Screen, host: ComposerHost): Composer {
  return {
    send(body, shown) {
      if (!deliver(host.peer(), body, shown)) {
        D.tip(OFFLINE);
        return false;
      }
      return true;
    },
    closePanel: () => closePanel(s),
  };
}

function sendText(s: Screen, composer: Composer, host: ComposerHost): void {
  const f = field(s);
  if (!f) return;
  // The browser's line break at the end of the field is none of the member's.
  const body = fieldBody(f).replace(/(<br>)+$/, '');
  closePanel(s);
  if (blankBody(body)) {
    D.tip(EMPTY, () => f.focus());
    return;
  }
  composer.send(body, () => {
    f.replaceChildren();
    showSendOrPicture(s);
    return host.append(body);
  });
}

function pickEmoji(s: Screen, n: number): void {
  const f = field(s);
  if (!f) return;
  if (isEmptyField(s)) f.replaceChildren();
  f.append(fieldEmoji(n));
  hidden(s._('.bar_send, .bar_voice, .contact_input'), false);
  hidden(s._('.bar_keyboard, .bar_talk, .bar_picture'), true);
  f.scrollTop = f.scrollHeight;
  // Typing goes on after the picked emoji.
  if (document.activeElement === f) {
    const range = document.createRange();
    range.selectNodeContents(f);
    range.collapse(false);
    const selection = getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  }
}

/** What the stop of a recording hands its stored clip to: the send, then the bar in text mode. */
function clipSent(s: S, composer: Composer, host: ComposerHost): (reply: SoundReply) => void {
  return (reply) => {
    deliverClip(composer, host, reply);
    textMode(s);
  };
}

/** The clip is stored: its path goes out as a voice message. */
function deliverClip(composer: Composer, host: ComposerHost, reply: SoundReply): void {
  const path = reply.models?.url;
  if (typeof path !== 'string' || path === '') return;
  const body = '[-sound' + path + 'sound-]';
  composer.send(body, () => host.append(body));
}

function startPress(s: S, composer: Composer, host: ComposerHost, e: PointerEvent): void {
  if (s.view.press || !e.isPrimary) return;
  const talk = e.currentTarget as HTMLElement;
  talk.setPointerCapture?.(e.pointerId);
  s._('.bar_talk').addClass('sound_active');
  hidden(s._('.record_notice'), false);
  // The clip's longest length: the recording ends and goes out as if the finger had lifted.
  const limit = setTimeout(() => endPress(s, clipSent(s, composer, host)), LONGEST_CLIP_MS);
  s.view.press = { pointer: e.pointerId, started: Date.now(), limit };
  U.startRecord((reply) => deliverClip(composer, host, reply));
}

/**
 * The press ends: a long enough press stops the recording and hands the stored clip to
 * `send`; a short one, or a press given up (no `send`), ends the recording and throws it away.
 */
function endPress(s: S, send: ((reply: SoundReply) => void) | null): void {
  const held = s.view.press;
  if (!held) return;
  s.view.press = null;
  clearTimeout(held.limit);
  s._('.bar_talk').removeClass('sound_active');
  hidden(s._('.record_notice'), true);
  if (send && pressSends(Date.now() - held.started)) U.stopRecord(send);
  else U.cancelRecord();
}

/** Binds the composer's controls once; returns its send operation for the screen's own sends. */
export function bindComposer(s: S, host: ComposerHost): Composer {
  const composer = makeComposer(s, host);
  const f = field(s);
  if (f) {
    const input = s._('.contact_input');
    const refresh = () => showSendOrPicture(s);
    for (const type of ['input', 'keydown', 'keyup']) input.on(type, refresh);
    input.on('focus', () => closePanel(s));
    // What is pasted or dropped into the field comes in as plain text.
    input.on('paste', (e) => {
      e.preventDefault();
      const text = (e as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
      if (text !== '') document.execCommand('insertText', false, text);
    });
    input.on('drop', (e) => e.preventDefault());
  }
  s._('.bar_emoji').uclick(() => {
    textMode(s);
    s._('.contact_bar').toggleClass('open');
  });
  s.on('click', '.emoji_pick', (img) => pickEmoji(s, Number(img.dataset.emoji)));
  s._('.bar_voice').uclick(() => voiceMode(s));
  s._('.bar_keyboard').uclick(() => textMode(s));
  s._('.bar_send').uclick(() => sendText(s, composer, host));
  s._('.bar_picture').uploadImage({
    success: (url) => {
      const body = '[-img' + url + 'img-]';
      composer.send(body, () => host.append(body));
    },
  });
  const talk = s._('.bar_talk');
  talk.on('pointerdown', (e) => startPress(s, composer, host, e as PointerEvent));
  talk.on('pointerup', (e) => {
    if ((e as PointerEvent).pointerId === s.view.press?.pointer) endPress(s, clipSent(s, composer, host));
  });
  talk.on('pointercancel', (e) => {
    if ((e as PointerEvent).pointerId === s.view.press?.pointer) endPress(s, clipSent(s, composer, host));
  });
  s.on('click', '.contact_resave', (retry) => {
    const row = retry.closest<HTMLElement>('[data-body]');
    if (!row || row.dataset.saving) return;
    row.dataset.saving = '1';
    storeCopy(row.dataset.peer ?? '', row.dataset.body ?? '', row);
  });
  s.on('click', '.contact_resend', (retry) => {
    const row = retry.closest<HTMLElement>('[data-body]');
    if (!row || row.dataset.sending) return;
    const { peer = '', body = '', msgId } = row.dataset;
    if (!deliver(peer, body, () => row, msgId)) D.tip(OFFLINE);
  });
  return composer;
}

/** Every show: the field and the emoji panel start empty; the bar keeps its mode. */
export function composerFill(s: Screen): void {
  field(s)?.replaceChildren();
  s._('.emoji_panel').empty();
  showSendOrPicture(s);
}

/** Leaving the screen mid-press ends the recording and keeps nothing of it. */
export function composerLeave(s: S): void {
  endPress(s, null);
}
