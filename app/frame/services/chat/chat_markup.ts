// Chat message bodies and what they look like on screen. A body travels as text; the markers
// in it become emoji pictures, chat images, sound icons or a product card, and everything else
// is shown as text. Elements are built one by one: no part of a body is ever parsed as markup.

import { app } from '../../core/config';
import { _, el, listen } from '../../core/dom';
import { go } from '../../core/navigation';
import { safeUrl } from '../../core/safe_html';
import { dateFormat, getImageUrl } from '../../core/values';
import { preview_module } from '../viewer/preview_client';
import { money } from '../../core/money';

export const EMOJI_COUNT = 72;

/** The picture of emoji `n`, relative to the launch document. */
export function emojiSrc(n: number): string {
  return 'images/emoji/emoji_' + n + '.png';
}

/** The record a product-card body carries; a price of `null` is one the product had none of. */
export interface ProductCard {
  id: number;
  name: string;
  image: string;
  price: number | null;
}

const PRODUCT_OPEN = '[-product';
const PRODUCT_CLOSE = 'product-]';

/** The body of a product-card message. */
export function productBody(card: ProductCard): string {
  return PRODUCT_OPEN + JSON.stringify(card) + PRODUCT_CLOSE;
}

function isProductBody(text: string): boolean {
  return text.includes(PRODUCT_OPEN) && text.includes(PRODUCT_CLOSE);
}

/** The JSON text of a product-card body: the body without its two markers. */
function productText(text: string): string {
  return text.replace(PRODUCT_OPEN, '').replace(PRODUCT_CLOSE, '');
}

/** The card record of a product-card body, or null when the body is none or does not parse. */
export function parseProduct(text: string): ProductCard | null {
  if (!isProductBody(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(productText(text));
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const id = Number(r.id);
  const price = Number(r.price);
  if (r.id === '' || r.id === null || !Number.isFinite(id)) return null;
  const priced = r.price !== null;
  if (priced && (r.price === '' || typeof r.price === 'boolean' || !Number.isFinite(price))) return null;
  if (typeof r.name !== 'string' || typeof r.image !== 'string') return null;
  return { id, name: r.name, image: r.image, price: priced ? price : null };
}

/** An address under the image base address; "" when the result is not a safe address. */
function imageAddress(path: string): string {
  return safeUrl(app.info.imageUrl + path);
}

function emojiElement(n: number): HTMLImageElement {
  return el('img', { class: 'vt-emoji', src: emojiSrc(n) });
}

function chatImage(path: string): HTMLImageElement {
  return el('img', { class: 'vt-chat-image', src: imageAddress(path) });
}

const SVG = 'http://www.w3.org/2000/svg';

/** The sound icon: three widening arcs from a point at the left. */
function soundElement(path: string): HTMLElement {
  const span = el('span', { class: 'vt-chat-sound', sound: imageAddress(path) });
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '22');
  svg.setAttribute('height', '22');
  svg.setAttribute('aria-hidden', 'true');
  for (const [i, d] of ['M6 10.5a2 2 0 0 1 0 3', 'M9 7.5a6 6 0 0 1 0 9', 'M12 4.5a10 10 0 0 1 0 15'].entries()) {
    const arc = document.createElementNS(SVG, 'path');
    arc.setAttribute('d', d);
    arc.setAttribute('fill', 'none');
    arc.setAttribute('stroke', 'currentColor');
    arc.setAttribute('stroke-width', '2');
    arc.setAttribute('stroke-linecap', 'round');
    arc.setAttribute('class', 'arc' + (i + 1));
    svg.append(arc);
  }
  span.append(svg);
  return span;
}

/** "￥" and a price with two decimals; the empty text for a product without a price. */
export function priceText(price: number | null): string {
  return money(price, '￥');
}

/** The product card; a tap opens the product's details. */
export function productCard(card: ProductCard): HTMLElement {
  const box = el('div', { class: 'vt-chat-product' });
  box.append(
    el('img', { class: 'vt-chat-product-image', src: imageAddress(card.image) }),
    el('p', { class: 'vt-chat-product-name' }, card.name),
    el('p', { class: 'vt-chat-product-price' }, money(card.price, '￥')),
  );
  listen(box, 'click', () => go('home/product_details', { proId: card.id }));
  return box;
}

// Named character references a markup serialiser produces, and a few common ones.
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  yen: '¥',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
};

function referenceText(ref: string): string | null {
  if (ref[0] !== '#') return Object.prototype.hasOwnProperty.call(NAMED, ref) ? NAMED[ref] : null;
  const hex = ref[1] === 'x' || ref[1] === 'X';
  const code = parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10);
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  return String.fromCodePoint(code);
}

function emojiNumber(digits: string): number | null {
  if (!/^[1-9]\d?$/.test(digits)) return null;
  const n = Number(digits);
  return n <= EMOJI_COUNT ? n : null;
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** The emoji number of the input field's emoji picture element, or null for any other tag. */
export function emojiOfTag(tag: string): number | null {
  const inner = /^<img(\s[^<>]*?)?\/?>$/i.exec(tag);
  if (!inner) return null;
  const attrs = new Map<string, string>();
  for (const m of (inner[1] ?? '').matchAll(ATTRIBUTE)) {
    const name = m[1].toLowerCase();
    if (attrs.has(name)) return null;
    attrs.set(name, m[2] ?? m[3] ?? m[4] ?? '');
  }
  if (!(attrs.get('class') ?? '').split(/\s+/).includes('vt-emoji')) return null;
  const src = /^images\/emoji\/emoji_(\d+)\.png$/.exec(attrs.get('src') ?? '');
  return src ? emojiNumber(src[1]) : null;
}

// One alternative per piece that is not plain text; the first match at a position wins.
const PIECE = /\[:emoji_(\d+):\]|<[iI][mM][gG]\b[^<>]*>|\[-img([\s\S]+?)img-\]|\[-sound([\s\S]+?)sound-\]|&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;

/**
 * A body's rendering: emoji markers and the input field's emoji pictures become emoji, chat
 * image and voice-clip markers become a picture and a sound icon, character references become
 * their characters, and everything else stays text. A product-card body gives its JSON record
 * as text, for the caller to show as a card.
 */
export function relaceEmoji(text: unknown): DocumentFragment {
  const body = text === null || text === undefined ? '' : String(text);
  const out = document.createDocumentFragment();
  if (isProductBody(body)) {
    out.append(productText(body));
    return out;
  }
  let pending = '';
  const flush = () => {
    if (pending) out.append(document.createTextNode(pending));
    pending = '';
  };
  const put = (node: Node) => {
    flush();
    out.append(node);
  };
  let last = 0;
  for (const m of body.matchAll(PIECE)) {
    const at = m.index;
    pending += body.slice(last, at);
    last = at + m[0].length;
    if (m[1] !== undefined) {
      const n = emojiNumber(m[1]);
      if (n) put(emojiElement(n));
      else pending += m[0];
    } else if (m[0][0] === '<') {
      const n = emojiOfTag(m[0]);
      if (n) put(emojiElement(n));
      else pending += m[0];
    } else if (m[2] !== undefined) put(chatImage(m[2]));
    else if (m[3] !== undefined) put(soundElement(m[3]));
    else pending += referenceText(m[4]) ?? m[0];
  }
  pending += body.slice(last);
  flush();
  return out;
}

// The input field writes a line break as a `br` element or as a `div` element around a line.
const LINE_BREAK = /<br\s*\/?>|<div>|<\/div>/gi;

/** The lines of a text body, as the input field broke them; empty lines at its end dropped. */
export function bodyLines(text: string): string[] {
  const lines: string[] = [];
  let line = '';
  let last = 0;
  for (const m of text.matchAll(LINE_BREAK)) {
    line += text.slice(last, m.index);
    last = m.index + m[0].length;
    const tag = m[0].toLowerCase();
    // A line's closing `div` and the next line's opening one make one break.
    if (tag.startsWith('<br') || line !== '') {
      lines.push(line);
      line = '';
    }
  }
  lines.push(line + text.slice(last));
  while (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/**
 * What a message shows: the product card for a card body that parses; any other body through
 * `relaceEmoji`, line by line, with the input field's line breaks as line breaks.
 */
export function renderBody(text: string): DocumentFragment {
  const card = parseProduct(text);
  const out = document.createDocumentFragment();
  if (card) out.append(productCard(card));
  else if (isProductBody(text)) out.append(text);
  else {
    bodyLines(text).forEach((line, i) => {
      if (i > 0) out.append(el('br'));
      out.append(relaceEmoji(line));
    });
  }
  return out;
}

const FIELD_REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\u00a0': '&nbsp;' };

function referenced(text: string): string {
  return text.replace(/[&<>\u00a0]/g, (c) => FIELD_REFERENCES[c]);
}

const BLOCKS = new Set(['DIV', 'P', 'LI', 'BLOCKQUOTE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'PRE']);

/**
 * The text body of the chat input field, in the field's markup form: typed characters with
 * "&", "<", ">" and the non-breaking space as character references, each picked emoji as its
 * picture element, line breaks as `br` and `div` elements. Built from the field's nodes, so
 * whatever else a paste left in the field goes out as its text only.
 */
export function fieldBody(field: Node): string {
  let out = '';
  for (const node of Array.from(field.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) out += referenced(node.textContent ?? '');
    else if (node instanceof HTMLImageElement) {
      const n = node.classList.contains('vt-emoji') ? emojiNumber(/emoji_(\d+)\.png$/.exec(node.getAttribute('src') ?? '')?.[1] ?? '') : null;
      if (n) out += '<img class="vt-emoji" src="' + emojiSrc(n) + '">';
    } else if (node instanceof HTMLBRElement) out += '<br>';
    else if (node instanceof Element && BLOCKS.has(node.tagName)) out += '<div>' + fieldBody(node) + '</div>';
    else if (node instanceof Element) out += fieldBody(node);
  }
  return out;
}

/** The emoji picture that the input field holds for a picked emoji. */
export function fieldEmoji(n: number): HTMLImageElement {
  return emojiElement(n);
}

/** The name the chat shows for a member: the platform's administrator account reads "客服". */
export function chatName(nick: unknown): string {
  const name = nick === null || nick === undefined ? '' : String(nick);
  return name === '超级管理员' ? '客服' : name;
}

/** One message of the chat screen's list: the time, the head picture and the bubble. */
export interface MessageRow {
  /** The member's own message (on the right) or the peer's (on the left). */
  own: boolean;
  body: string;
  /** The sender's head picture path, under the image base address. */
  head: unknown;
  /** A date, a date text or a time value. */
  time: unknown;
}

/** The entry of a message in the chat screen's list (`contact_list`). */
export function messageRow(row: MessageRow): HTMLElement {
  const entry = el('div', { class: 'contact_item ' + (row.own ? 'right' : 'left') });
  const line = el('div', { class: 'contact_row' });
  const bubble = el('div', { class: 'contact_bubble' });
  const content = el('div', { class: 'contact_content' });
  content.append(renderBody(row.body));
  bubble.append(el('img', { class: 'contact_pointer', src: row.own ? 'images/icons/cright.png' : 'images/icons/cleft.png', alt: '' }), content);
  line.append(el('img', { class: 'contact_head', src: safeUrl(getImageUrl(row.head)), alt: '' }), bubble);
  entry.append(el('p', { class: 'contact_time' }, dateFormat(row.time as Date | string, 'yyyy-MM-dd HH:mm:ss')), line);
  return entry;
}

/** A tap on a chat image opens the image viewer over all chat images of the screen. */
export function bindChatImages(): void {
  const images = _('.vt-chat-image');
  images.uclick(function () {
    const urls = images.els.map((img) => img.getAttribute('src') ?? '');
    preview_module.previewImage(urls, images.els.indexOf(this));
  });
}
