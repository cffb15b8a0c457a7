// The element set: a typed selection over native DOM with the operations the screens use, and
// the app's one event layer. Every handler is bound through this layer, so the de-duplicating
// binders (`uclick` ...) can remove whatever was bound to an event before binding anew.

import { setHtml, textOf, toNodes, type SafeHtml } from './safe_html';

type Handler = (this: Element, event: Event) => void;

/** Handlers bound through the layer: element → event name → the listeners that serve it. */
interface Binding {
  listeners: [type: string, listener: EventListener, options?: AddEventListenerOptions][];
  cleanup?: () => void;
}
const bound = new WeakMap<EventTarget, Map<string, Binding[]>>();

function bindingsOf(target: EventTarget, name: string): Binding[] {
  let byName = bound.get(target);
  if (!byName) {
    byName = new Map();
    bound.set(target, byName);
  }
  let list = byName.get(name);
  if (!list) {
    list = [];
    byName.set(name, list);
  }
  return list;
}

/** Binds a listener through the layer (frame code that binds on window or document uses this). */
export function listen(
  target: EventTarget,
  type: string,
  listener: EventListener,
  options?: AddEventListenerOptions,
): void {
  target.addEventListener(type, listener, options);
  bindingsOf(target, type).push({ listeners: [[type, listener, options]] });
}

function addBinding(target: EventTarget, name: string, binding: Binding): void {
  for (const [type, listener, options] of binding.listeners) target.addEventListener(type, listener, options);
  bindingsOf(target, name).push(binding);
}

/** Removes every handler bound through the layer under `name` from `target`. */
export function unlisten(target: EventTarget, name: string): void {
  const list = bound.get(target)?.get(name);
  if (!list) return;
  for (const binding of list.splice(0)) {
    for (const [type, listener, options] of binding.listeners) target.removeEventListener(type, listener, options);
    binding.cleanup?.();
  }
}

// Gestures on Pointer Events. A tap is a press and release within a short time and distance.
const TAP_MOVE = 10;
const TAP_TIME = 750;
const DOUBLE_TAP_GAP = 300;

function tapBinding(el: Element, onTap: (event: PointerEvent) => void): Binding {
  let start: { x: number; y: number; t: number; id: number } | null = null;
  const down = (e: Event) => {
    const p = e as PointerEvent;
    if (!p.isPrimary) return;
    start = { x: p.clientX, y: p.clientY, t: p.timeStamp, id: p.pointerId };
  };
  const up = (e: Event) => {
    const p = e as PointerEvent;
    if (!start || p.pointerId !== start.id) return;
    const moved = Math.hypot(p.clientX - start.x, p.clientY - start.y);
    const quick = p.timeStamp - start.t < TAP_TIME;
    start = null;
    if (moved <= TAP_MOVE && quick) onTap.call(el, p);
  };
  const cancel = () => {
    start = null;
  };
  return {
    listeners: [
      ['pointerdown', down],
      ['pointerup', up],
      ['pointercancel', cancel],
    ],
  };
}

function doubleTapBinding(el: Element, handler: Handler): Binding {
  let last = -Infinity;
  return tapBinding(el, (e) => {
    if (e.timeStamp - last <= DOUBLE_TAP_GAP) {
      last = -Infinity;
      handler.call(el, e);
    } else {
      last = e.timeStamp;
    }
  });
}

export class ElementSet {
  readonly els: Element[];

  constructor(els: Iterable<Element> | ArrayLike<Element>) {
    this.els = Array.from(els);
  }

  get length(): number {
    return this.els.length;
  }

  get(index: number): Element | undefined {
    return this.els[index < 0 ? this.els.length + index : index];
  }

  each(fn: (el: Element, index: number) => void): this {
    this.els.forEach(fn);
    return this;
  }

  eq(index: number): ElementSet {
    const el = this.get(index);
    return new ElementSet(el ? [el] : []);
  }

  find(selector: string): ElementSet {
    const found = new Set<Element>();
    for (const el of this.els) el.querySelectorAll(selector).forEach((e) => found.add(e));
    return new ElementSet(found);
  }

  closest(selector: string): ElementSet {
    const found = new Set<Element>();
    for (const el of this.els) {
      const c = el.closest(selector);
      if (c) found.add(c);
    }
    return new ElementSet(found);
  }

  parent(): ElementSet {
    return new ElementSet(new Set(this.els.map((e) => e.parentElement).filter((e): e is HTMLElement => !!e)));
  }

  children(): ElementSet {
    return new ElementSet(this.els.flatMap((e) => Array.from(e.children)));
  }

  // Content ---------------------------------------------------------------------------------

  html(markup: SafeHtml): this {
    for (const el of this.els) setHtml(el, markup);
    return this;
  }

  append(content: SafeHtml | Node): this {
    this.els.forEach((el, i) => el.append(i === 0 ? nodesOf(content) : nodesOf(content, true)));
    return this;
  }

  prepend(content: SafeHtml | Node): this {
    this.els.forEach((el, i) => el.prepend(i === 0 ? nodesOf(content) : nodesOf(content, true)));
    return this;
  }

  text(): string;
  text(value: unknown): this;
  text(value?: unknown): string | this {
    if (arguments.length === 0) return this.els.map((e) => e.textContent ?? '').join('');
    const t = textOf(value);
    for (const el of this.els) el.textContent = t;
    return this;
  }

  val(): string;
  val(value: unknown): this;
  val(value?: unknown): string | this {
    const fields = this.els as (HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement)[];
    if (arguments.length === 0) return fields[0]?.value ?? '';
    const v = textOf(value);
    for (const f of fields) f.value = v;
    return this;
  }

  attr(name: string): string | null;
  attr(name: string, value: unknown): this;
  attr(name: string, value?: unknown): string | null | this {
    if (arguments.length === 1) return this.els[0]?.getAttribute(name) ?? null;
    for (const el of this.els) el.setAttribute(name, String(value));
    return this;
  }

  removeAttr(name: string): this {
    for (const el of this.els) el.removeAttribute(name);
    return this;
  }

  remove(): this {
    for (const el of this.els) el.remove();
    return this;
  }

  empty(): this {
    for (const el of this.els) el.replaceChildren();
    return this;
  }

  // Classes and looks -----------------------------------------------------------------------

  addClass(names: string): this {
    const list = names.split(/\s+/).filter(Boolean);
    for (const el of this.els) el.classList.add(...list);
    return this;
  }

  removeClass(names: string): this {
    const list = names.split(/\s+/).filter(Boolean);
    for (const el of this.els) el.classList.remove(...list);
    return this;
  }

  toggleClass(name: string, on?: boolean): this {
    for (const el of this.els) el.classList.toggle(name, on);
    return this;
  }

  hasClass(name: string): boolean {
    return this.els.some((e) => e.classList.contains(name));
  }

  css(property: string, value: string | number): this {
    for (const el of this.els) (el as HTMLElement).style.setProperty(property, String(value));
    return this;
  }

  show(): this {
    for (const el of this.els) {
      const h = el as HTMLElement;
      h.style.removeProperty('display');
      if (getComputedStyle(h).display === 'none') h.style.display = 'block';
    }
    return this;
  }

  hide(): this {
    for (const el of this.els) (el as HTMLElement).style.display = 'none';
    return this;
  }

  /** Slides a bottom sheet in: visible, `animate_down` exchanged for `animate_up`. */
  up(): this {
    this.show();
    return this.removeClass('animate_down').addClass('animate_up');
  }

  /** Slides a bottom sheet out; it stays in place, transparent and out of sight. */
  down(): this {
    return this.removeClass('animate_up').addClass('animate_down');
  }

  focus(): this {
    (this.els[0] as HTMLElement | undefined)?.focus();
    return this;
  }

  blur(): this {
    for (const el of this.els) (el as HTMLElement).blur();
    return this;
  }

  // Events ----------------------------------------------------------------------------------

  /** Binds a handler without removing others. */
  on(type: string, handler: Handler, options?: AddEventListenerOptions): this {
    for (const el of this.els) {
      const listener = (e: Event) => handler.call(el, e);
      addBinding(el, type, { listeners: [[type, listener, options]] });
    }
    return this;
  }

  /** Removes every handler of `type` bound through the layer. */
  off(type: string): this {
    for (const el of this.els) unlisten(el, type);
    return this;
  }

  /** Runs the handlers of `type`, as a click or a change would. */
  trigger(type: string): this {
    for (const el of this.els) {
      if (type === 'click' && el instanceof HTMLElement) el.click();
      else el.dispatchEvent(new Event(type, { bubbles: true }));
    }
    return this;
  }

  private rebind(type: string, handler: Handler): this {
    return this.off(type).on(type, handler);
  }

  uclick(handler: Handler): this {
    return this.rebind('click', handler);
  }
  ukeyup(handler: Handler): this {
    return this.rebind('keyup', handler);
  }
  ukeydown(handler: Handler): this {
    return this.rebind('keydown', handler);
  }
  ufocus(handler: Handler): this {
    return this.rebind('focus', handler);
  }
  ublur(handler: Handler): this {
    return this.rebind('blur', handler);
  }
  uchange(handler: Handler): this {
    return this.rebind('change', handler);
  }

  utap(handler: Handler): this {
    this.off('tap');
    for (const el of this.els) addBinding(el, 'tap', tapBinding(el, (e) => handler.call(el, e)));
    return this;
  }

  udoubleTap(handler: Handler): this {
    this.off('doubleTap');
    for (const el of this.els) addBinding(el, 'doubleTap', doubleTapBinding(el, handler));
    return this;
  }

  /** Long press: `cb` runs with the pressed element after `time` ms (750) unless released. */
  ulongTap(cb: (el: Element) => void, time = 750): this {
    this.off('longTap');
    // One timer serves the whole selection.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    for (const el of this.els) {
      const start = () => {
        stop();
        timer = setTimeout(() => {
          timer = null;
          cb(el);
        }, time);
      };
      addBinding(el, 'longTap', {
        listeners: [
          ['pointerdown', start],
          ['pointerup', stop],
          ['pointercancel', stop],
          ['pointerleave', stop],
        ],
        cleanup: stop,
      });
    }
    return this;
  }
}

function nodesOf(content: SafeHtml | Node, copy = false): Node {
  if (content instanceof Node) return copy ? content.cloneNode(true) : content;
  return toNodes(content);
}

/** The elements of the whole document that match `selector`. */
export function $(selector: string | Element | Document | Window | null | undefined): ElementSet {
  if (!selector) return new ElementSet([]);
  if (typeof selector === 'string') return new ElementSet(document.querySelectorAll(selector));
  if (selector instanceof Element) return new ElementSet([selector]);
  return new ElementSet([]);
}

/** The container of the screen being shown, or null before any screen is current. */
export function currentContainer(): Element | null {
  return document.querySelector('body > .page.current_page');
}

/** Whether `element` lies in the screen being shown (widgets of hidden screens idle). */
export function onShownScreen(element: Element): boolean {
  return element.closest('body > .page') === currentContainer();
}

/**
 * The current-screen lookup: the elements inside the shown screen that match `selector`, so
 * that two kept screens with the same markup never answer for each other.
 */
export function _(selector: string): ElementSet {
  const container = currentContainer();
  return new ElementSet(container ? container.querySelectorAll(selector) : []);
}

/** Makes an element with attributes and text content (never markup). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

/** Swallows drags on a layer: touch moves on it scroll nothing (needs a non-passive listener). */
export function swallowDrags(layer: Element): void {
  const stop = (e: Event) => e.preventDefault();
  listen(layer, 'touchmove', stop, { passive: false });
  listen(layer, 'wheel', stop, { passive: false });
}
