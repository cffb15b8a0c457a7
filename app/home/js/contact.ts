// The chat screen: the conversation between the signed-in member and one peer (a shop's member,
// a demand's owner, or customer service without `shopUserId`). Every show reads the peer's
// name, loads the newest page of the history and scrolls to its end; scrolling to the top loads
// the next older page above, keeping in view what was in view. While it shows, a message from
// its peer that the chat client announces is added at the end and marked read; no message
// raises the new-message banner over it. The composer at the bottom sends
// text with emoji, pictures, voice clips and the product card of the product the chat was
// opened for: each goes first as a chat message, and only once it went out live, as the stored
// copy that the history reads.

import {
  EMOJI_COUNT,
  ElementSet,
  U,
  W,
  app,
  bindChatImages,
  chatEvents,
  defineScreen,
  emojiSrc,
  headBack,
  holdContextMenu,
  html,
  messageRow,
  platformClock,
  priceText,
  productBody,
  rowsOf,
  safeUrl,
  type ChatMessage,
  type Screen,
} from '../../frame';
import type { ContactMessage } from '../../records/messages';
import { bindComposer, composerFill, composerLeave, composerView, type Composer } from '../chat_composer';
import { SERVICE_MEMBER, headerName, routeCard } from '../chat_rules';

const TITLE = '联系客服';
const PAGE_SIZE = 30;

/** What one fill of the screen keeps. */
const view = () => ({
  peer: SERVICE_MEMBER,
  curPage: 1,
  nextPage: true,
  /** A history page is being asked for: a further scroll to the top waits for it. */
  asking: false,
  /** The clip icon whose clip sounds now. */
  sounding: null as Element | null,
  /** Whether the view follows the end of the list as pictures load, until the member scrolls away. */
  followEnd: false,
  /** Where the last scroll to the end left the view: scrolling above it is the member's own. */
  endTop: 0,
  ...composerView(),
});
type S = Screen<ReturnType<typeof view>>;

const scroller = (s: Screen) => s._('.contact_scroll').get(0) as HTMLElement | undefined;
const list = (s: Screen) => s._('.contact_list').get(0) as HTMLElement | undefined;

function atEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 4;
}

/** Scrolls the list to its end, and again as each of `pictures` loads while the view is there. */
function scrollToEnd(s: S, pictures: Iterable<HTMLImageElement> = []): void {
  const box = scroller(s);
  if (!box) return;
  const follow = () => {
    box.scrollTop = box.scrollHeight;
    s.view.endTop = box.scrollTop;
  };
  follow();
  s.view.followEnd = true;
  for (const img of pictures) {
    if (img.complete) continue;
    new ElementSet([img]).on('load', s.live(() => {
      if (s.view.followEnd) follow();
    }), { once: true });
  }
}
/**
 * Keeps `anchor` (the oldest row before a page was placed above it) where it was on screen,
 * now and as the new page's pictures load.
 */
function keepInPlace(box: HTMLElement, anchor: HTMLElement, before: number, pictures: Iterable<HTMLImageElement>): void {
  let top = anchor.offsetTop;
  box.scrollTop = box.scrollHeight - before;
  const follow = () => {
    const now = anchor.offsetTop;
    box.scrollTop += now - top;
    top = now;
  };
  for (const img of pictures) if (!img.complete) new ElementSet([img]).on('load', follow, { once: true });
}

function historyRow(s: S, row: ContactMessage): HTMLElement {
  return messageRow({
    own: String(row.from_user_id) === String(s.member.userId),
    body: String(row.content ?? ''),
    head: row.head_img,
    time: row.send_time,
  });
}

/** The product the chat was opened for, with "发送宝贝" (no button when no card can be sent). */
function previewBlock(s: Screen): HTMLElement | null {
  if (s.param('pro_name') === '') return null;
  const values = { pro_id: s.param('pro_id'), pro_name: s.param('pro_name'), pro_image: s.param('pro_image'), price: s.param('price') };
  const card = routeCard(values);
  const box = document.createElement('div');
  box.className = 'contact_product';
  const send = card ? html`<a class="send_product" role="button">发送宝贝</a>` : html``;
  new ElementSet([box]).append(html`<a class="product_part" role="button" data-pro="${values.pro_id}"><img src="${safeUrl(U.getImageUrl(values.pro_image))}" alt=""><div><p class="product_name">${values.pro_name}</p><p class="product_price">${priceText(card?.price ?? null)}</p></div></a>${send}`);
  return box;
}

/** Loads history page `page`; page 1 starts the list afresh. */
function loadPage(s: S, page: number): void {
  s.view.asking = true;
  s.call(
    'contact/queryList',
    { userId: s.member.userId, shopUserId: s.view.peer, curPage: page, pageSize: PAGE_SIZE },
    (reply) => {
      const box = scroller(s);
      const rows = list(s);
      if (!box || !rows) return;
      const before = box.scrollHeight;
      const anchor = rows.firstElementChild as HTMLElement | null;
      s.view.curPage = page;
      s.view.nextPage = reply.models?.page?.nextPage === true;
      if (page === 1) {
        rows.replaceChildren();
        rows.dataset.peer = s.view.peer;
      }
      // Newest first: each row goes on top of those before it, so a page reads oldest first.
      const added: HTMLElement[] = [];
      for (const row of rowsOf<ContactMessage>(reply.models?.list)) {
        const entry = historyRow(s, row);
        rows.prepend(entry);
        added.push(entry);
      }
      const preview = page === 1 ? previewBlock(s) : null;
      if (preview) {
        rows.append(preview);
        added.push(preview);
      }
      const pictures = added.flatMap((e) => Array.from(e.querySelectorAll('img')));
      if (page === 1 || !anchor) scrollToEnd(s, pictures);
      else keepInPlace(box, anchor, before, pictures);
      bindChatImages();
    },
    { always: () => (s.view.asking = false) },
  );
}

/** Plays a clip, or stops it when it is the one that sounds now. */
function playClip(s: S, icon: Element): void {
  const address = safeUrl(icon.getAttribute('sound'));
  const current = app.audio;
  const stopIcon = () => s.view.sounding?.classList.remove('play');
  if (current && !current.paused && !current.ended && current.getAttribute('src') === address) {
    current.pause();
    stopIcon();
    s.view.sounding = null;
    app.audio = null;
    return;
  }
  if (current) current.pause();
  stopIcon();
  if (!address) return;
  const audio = new Audio(address);
  app.audio = audio;
  s.view.sounding = icon;
  icon.classList.add('play');
  const sounded = s.view;
  const ended = () => {
    icon.classList.remove('play');
    if (sounded.sounding === icon && app.audio === audio) sounded.sounding = null;
  };
  const events = new ElementSet([audio]);
  for (const type of ['ended', 'pause', 'error']) events.on(type, ended);
  const play = () => void audio.play().catch(ended);
  play();
  W.soundAgain(play);
}

function back(s: Screen): void {
  if (s.param('type') === '') headBack();
  else U.go(s.param('homeHtml') !== '' ? 'home/index' : 'member/personalIndex_buy');
}

function sendCard(s: S, composer: Composer): void {
  const card = routeCard({ pro_id: s.param('pro_id'), pro_name: s.param('pro_name'), pro_image: s.param('pro_image'), price: s.param('price') });
  if (!card) return;
  composer.send(productBody(card), () => {
    s._('.send_product').remove();
    scrollToEnd(s);
    return s._('.contact_product').get(0) as HTMLElement | null;
  });
}

/** A message the chat client announced while the screen shows: the peer's is added and read. */
function received(s: S, message: ChatMessage): void {
  // On the chat screen no message raises the banner, whoever sent it.
  message.take();
  if (message.senderId !== String(s.view.peer)) return;
  U.ajax('contact/updateRead', { fromUserId: message.senderId, toUserId: s.member.userId }, null, true);
  // Stamped with the platform's wall clock, as the history's stored times are, whatever the phone's zone.
  const entry = messageRow({ own: false, body: message.body, head: message.member.head_img, time: platformClock() });
  list(s)?.append(entry);
  scrollToEnd(s, entry.querySelectorAll('img'));
  bindChatImages();
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.head_back').uclick((e) => {
      e.preventDefault();
      back(s);
    });
    const composer = bindComposer(s, {
      peer: () => s.view.peer,
      append: (body) => {
        const entry = messageRow({ own: true, body, head: s.member.headImg, time: platformClock() });
        list(s)?.append(entry);
        scrollToEnd(s, entry.querySelectorAll('img'));
        bindChatImages();
        return entry;
      },
    });
    s._('.contact_scroll').on('scroll', function () {
      const box = this as HTMLElement;
      s.view.followEnd = box.scrollTop >= s.view.endTop - 4 || atEnd(box);
      if (box.scrollTop <= 0 && s.view.nextPage && !s.view.asking && s.shown) loadPage(s, s.view.curPage + 1);
    }, { passive: true });
    s.on('click', '.vt-chat-sound', (icon) => playClip(s, icon));
    s.on('click', '.product_part', (part) => U.go('home/product_details', { proId: part.dataset.pro }));
    s.on('click', '.send_product', () => sendCard(s, composer));
    s.on('click', '.contact_scroll', () => composer.closePanel());
    s.subscribe(chatEvents, 'message', (message) => received(s, message));
  },
  fill(s) {
    show(s);
  },
  leave(s) {
    composerLeave(s);
  },
});

/**
 * Every show: the peer, its name, the first history page, an empty composer. A return to the
 * same peer keeps the conversation and the name on screen until their reads answer, so a failed
 * read leaves them shown; another peer starts from an empty screen.
 */
function show(s: S): void {
  s.view.peer = s.param('shopUserId') || SERVICE_MEMBER;
  // Holding "按住说话" must not open the system's long-press menu, here or on any screen after.
  holdContextMenu();
  const rows = list(s);
  if (rows && rows.dataset.peer !== s.view.peer) {
    rows.replaceChildren();
    delete rows.dataset.peer;
    s._('.head_title').text(TITLE);
  }
  document.title = s._('.head_title').get(0)?.textContent || TITLE;
  s.call('contact/queryUserInfo', { userId: s.view.peer }, (reply) => {
    const name = headerName(reply.models?.member?.nick_name);
    s._('.head_title').text(name);
    document.title = name;
  });
  composerFill(s);
  loadPage(s, 1);
  const panel = s._('.emoji_panel').empty();
  for (let n = 1; n <= EMOJI_COUNT; n++) panel.append(html`<img class="emoji_pick" src="${emojiSrc(n)}" data-emoji="${n}" alt="">`);
}
