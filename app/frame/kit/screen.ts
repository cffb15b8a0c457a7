// The one screen definition. A screen says what it binds once, what it fills on every show and
// what it stops when another screen shows; the kit gives it its own lookup, its own server call
// and its own timers, all tied to the screen's container:
//
// - `_` finds elements inside this screen's container only, also while another screen shows;
// - a call made by the screen is dropped when its answer arrives after the screen was filled
//   again or left, so a late answer never writes into the screen now shown; a hidden screen
//   starts no call;
// - `send` holds a lock of its own while its request is out, so three taps send one request;
// - `on` delegates row events from the container, so rows drawn later need no binding;
// - timers made with `every` and `after` stop when the screen is left;
// - the screen's own state (`view`) is made afresh by every fill and every leave, so nothing
//   of an earlier visit is acted on; the blocks marked `data-record` in the fragment return to
//   the fragment's content when a fill starts, so nothing of an earlier visit is shown;
// - `live` ties a callback of another service (locating, a map, a picker) to the fill that
//   made it, as the screen's calls are tied;
// - a screen `signedIn` fills only for a member, and reads that member as `s.member`;
// - `subscribe` listens to a service's emitter while the screen shows;
// - sign-out resets every screen kept in the document: no screen holds an earlier member.
//
// The router knows nothing of this: it sees the page object (`initPage`, `reload`) of the
// screen contract, and tells the page object its container and when it is left.

import type { DataOf, EndpointName, ModelsOf, Req } from '../../records/api';
import { ajax, type CallOptions } from '../core/ajax';
import { state } from '../core/config';
import { ElementSet, listen } from '../core/dom';
import type { Emitter, EventTable, Handler } from '../core/emitter';
import { getParam } from '../core/navigation';
import type { MemberRecord, PageObject, Reply } from '../core/types';
import '../widgets';
import { onSignOut } from '../core/member';
import { checkLogin } from './member';
import { pagedList, type PagedList, type PagedListConf } from './paged_list';
import { wxUserGet } from './wx_gate';

type Success<E extends EndpointName> = (reply: Reply<DataOf<E>, ModelsOf<E>>) => void;

/** What a screen offers its definition; `V` is the state the screen keeps for one fill. */
export interface Screen<V extends object = object> {
  /** The screen's container (`home_index` for `home/index`). */
  readonly root: HTMLElement;
  /** Whether the screen is the one shown. */
  readonly shown: boolean;
  /**
   * The state of the current fill, as the definition's `view` makes it: a new one at every
   * fill and every leave (and at sign-out). Read it through `s.view` each time; a copy held
   * elsewhere is the earlier fill's.
   */
  readonly view: V;
  /**
   * The member the current fill is for, on a screen defined `signedIn`. Reading it on any other
   * screen, or after sign-out reset the screen, throws: it is a fault of the screen.
   */
  readonly member: MemberRecord;
  /**
   * `cb` tied to the current fill: the function returned runs `cb` only while the screen shows
   * the fill that made it, and does nothing after a later fill, a leave or sign-out.
   */
  live<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void;
  /**
   * Listens to `event` of a service's emitter. Made in `bind`, the subscription holds while the
   * screen shows: off when it is left, on again at its next fill. Made in `fill`, it belongs to
   * that fill. A handler never runs while the screen is hidden.
   */
  subscribe<E extends EventTable, K extends keyof E>(source: Emitter<E>, event: K, handler: Handler<E[K]>): void;
  /** The elements inside this screen that match `selector`. */
  _(selector: string): ElementSet;
  /** A route parameter of the address, decoded; the empty text when absent. */
  param(name: string): string;
  /**
   * The server call of this screen: `ok` runs only while the screen still shows the fill that
   * made the call. Returns false, asking nothing, while the screen is hidden.
   */
  call<E extends EndpointName>(endpoint: E, params: Req<E>, ok?: Success<E>, opts?: CallOptions): boolean;
  /**
   * A call that creates or changes something: while its request is out, further sends under
   * the same lock (the endpoint's name unless `lock` names another) do nothing.
   */
  send<E extends EndpointName>(endpoint: E, params: Req<E>, ok?: Success<E>, opts?: CallOptions & { lock?: string }): boolean;
  /** Whether a send under `lock` is out. */
  sending(lock: string): boolean;
  /**
   * A paged list over this screen's elements (given as elements or as selectors inside the
   * screen) whose pages are this screen's calls.
   */
  list<E extends EndpointName, R>(conf: ScreenListConf<E, R>): PagedList;
  /**
   * A delegated handler: `handler` runs with the element matching `selector` that the event
   * reached inside this screen (a row), and the event. Registering a selector again replaces
   * its handler.
   */
  on(event: string, selector: string, handler: (row: HTMLElement, event: Event) => void): void;
  /** The enter (or search) key in a field matching `field` runs `action`, as its button does. */
  enter(field: string, action: () => void): void;
  /** A repeating timer of this fill: it stops when the screen fills again or is left. */
  every(ms: number, job: () => void): void;
  /** A one-shot timer of this fill, cancelled when the screen fills again or is left. */
  after(ms: number, job: () => void): void;
  /**
   * `job` once the next frame has been painted, for this fill only: for what the member does
   * not see yet (below the fold, fetching ahead), so that it never holds up what he does.
   */
  afterPaint(job: () => void): void;
}

/** A screen's paged list: its scroll element and row holder may be named by selectors. */
export type ScreenListConf<E extends EndpointName, R> = Omit<PagedListConf<E, R>, 'call' | 'scroller' | 'list'> & {
  scroller: Element | string;
  list?: Element | string;
};

export interface ScreenDefinition<V extends object = object> {
  /** The screen sits under the screen header (its `page` element gets the header once). */
  head?: boolean;
  /** The screen fills only once the WeChat identity is held inside the WeChat browser. */
  gate?: boolean;
  /**
   * The screen is a member's: before every fill the sign-in check runs (a visitor signs in
   * first, and the fill does not run), and the fill reads its member as `s.member`.
   */
  signedIn?: boolean;
  /** The state the screen keeps for one fill, made afresh by every fill and every leave. */
  view?: () => V;
  /** Runs once, when the screen's unit first runs, before the first fill. */
  bind?(s: Screen<V>): void;
  /** Runs on every show, the first one included. */
  fill?(s: Screen<V>): void;
  /** Runs when another screen is shown in this one's place. */
  leave?(s: Screen<V>): void;
}

/** The page object of a defined screen, with the screen it drives (for tests and the router). */
export interface DefinedScreen<V extends object = object> extends PageObject {
  readonly screen: Screen<V>;
}

interface Subscription {
  source: Emitter<EventTable>;
  event: string;
  handler: Handler<unknown>;
  on: boolean;
}

/** A record block as the fragment delivered it: its attributes and its content. */
interface RecordBlock {
  element: Element;
  attributes: [string, string][];
  content: DocumentFragment;
}

const RECORD = '[data-record]';

let copies: Document | null = null;
/** A document without a window: nothing in it is fetched or run. */
function keptCopies(): Document {
  copies ??= document.implementation.createHTMLDocument('');
  return copies;
}

class ScreenState<V extends object> implements Screen<V> {
  root!: HTMLElement;
  view: V;
  /** Counts fills and leaves: an answer belongs to the fill whose count it carries. */
  private generation = 0;
  private locks = new Set<string>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();
  private delegated = new Map<string, Map<string, (row: HTMLElement, event: Event) => void>>();
  private fillMember: MemberRecord | null = null;
  /** Subscriptions made in `bind`: on while the screen shows. */
  private standing: Subscription[] = [];
  /** Subscriptions made by the current fill. */
  private ofFill: Subscription[] = [];
  private records: RecordBlock[] = [];
  private pristine = false;
  binding = false;

  constructor(private readonly makeView: () => V) {
    this.view = makeView();
  }

  get shown(): boolean {
    return !!this.root && this.root.classList.contains('current_page');
  }

  get member(): MemberRecord {
    if (!this.fillMember) throw new Error('no member on the screen ' + (this.root?.id ?? ''));
    return this.fillMember;
  }

  /** The screen's container: its record blocks are kept as the fragment has them. */
  adopt(root: HTMLElement): void {
    this.root = root;
    // A block inside another comes back with it. The copies are kept in a document of their
    // own, where a picture in them loads nothing until it is back in the screen.
    const store = keptCopies();
    this.pristine = true;
    this.records = Array.from(root.querySelectorAll(RECORD))
      .filter((e) => !e.parentElement?.closest(RECORD))
      .map((element) => {
        const content = store.createDocumentFragment();
        for (const node of Array.from(element.childNodes)) content.append(store.importNode(node, true));
        return { element, attributes: Array.from(element.attributes, (a): [string, string] => [a.name, a.value]), content };
      });
  }

  /** Every record block back to the fragment's content and attributes (the block itself stays). */
  private emptyRecords(): void {
    // The blocks are still as the fragment delivered them until a fill has run.
    if (this.pristine) {
      this.pristine = false;
      return;
    }
    for (const { element, attributes, content } of this.records) {
      for (const name of element.getAttributeNames()) element.removeAttribute(name);
      for (const [name, value] of attributes) element.setAttribute(name, value);
      element.replaceChildren(document.importNode(content, true));
    }
  }

  live<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
    const made = this.generation;
    return (...args: A) => {
      if (made === this.generation && this.shown) cb(...args);
    };
  }

  subscribe<E extends EventTable, K extends keyof E>(source: Emitter<E>, event: K, handler: Handler<E[K]>): void {
    const sub: Subscription = {
      source: source as unknown as Emitter<EventTable>,
      event: event as string,
      handler: (detail) => {
        if (this.shown) handler(detail as E[K]);
      },
      on: false,
    };
    if (this.binding) this.standing.push(sub);
    else {
      this.ofFill.push(sub);
      this.turn(sub, true);
    }
  }

  private turn(sub: Subscription, on: boolean): void {
    if (sub.on === on) return;
    sub.on = on;
    if (on) sub.source.on(sub.event, sub.handler);
    else sub.source.off(sub.event, sub.handler);
  }

  /** The standing subscriptions on (the screen shows) or off (it was left, or reset). */
  standingSubscriptions(on: boolean): void {
    for (const sub of this.standing) this.turn(sub, on);
  }

  /** The member of the fill about to run: the signed-in one, or none. */
  signIn(member: MemberRecord | null): void {
    this.fillMember = member;
  }

  /** Sign-out: nothing of the member's stays: no answer lands, no record shows, no state holds. */
  reset(): void {
    this.renew();
    this.standingSubscriptions(false);
    this.fillMember = null;
    if (this.root) this.emptyRecords();
  }

  /** A fill starts: the record blocks return to the fragment's. */
  startFill(): void {
    this.renew();
    this.emptyRecords();
  }

  _(selector: string): ElementSet {
    return new ElementSet(this.root ? this.root.querySelectorAll(selector) : []);
  }

  param(name: string): string {
    return getParam(name) ?? '';
  }

  /**
   * A new fill (or a leave): answers to the calls made before it are dropped and its timers
   * stop; timers and answers belong to the fill that made them.
   */
  renew(): void {
    this.generation++;
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timers.clear();
    this.intervals.clear();
    for (const sub of this.ofFill) this.turn(sub, false);
    this.ofFill = [];
    this.view = this.makeView();
  }

  call<E extends EndpointName>(endpoint: E, params: Req<E>, ok?: Success<E>, opts: CallOptions = {}): boolean {
    if (!this.shown) {
      opts.always?.();
      return false;
    }
    const made = this.generation;
    const live = () => made === this.generation && this.shown && (!opts.live || opts.live());
    ajax(endpoint, params, ok, { ...opts, live });
    return true;
  }

  send<E extends EndpointName>(
    endpoint: E,
    params: Req<E>,
    ok?: Success<E>,
    opts: CallOptions & { lock?: string } = {},
  ): boolean {
    const lock = opts.lock ?? endpoint;
    if (this.locks.has(lock)) return false;
    this.locks.add(lock);
    return this.call(endpoint, params, ok, {
      ...opts,
      always: () => {
        this.locks.delete(lock);
        opts.always?.();
      },
    });
  }

  sending(lock: string): boolean {
    return this.locks.has(lock);
  }

  list<E extends EndpointName, R>(conf: ScreenListConf<E, R>): PagedList {
    const element = (e: Element | string | undefined) => (typeof e === 'string' ? this._(e).get(0) : e);
    const scroller = element(conf.scroller);
    const list = element(conf.list);
    if (!scroller || (conf.list !== undefined && !list)) {
      // A fragment without the list's elements is a fault of the screen, not of the member's.
      console.error('paged list: no element for', conf.scroller, conf.list);
      return { start: () => undefined, curPage: 1, done: true };
    }
    return pagedList<E, R>({ ...conf, scroller, list, call: (endpoint, params, ok, opts) => this.call(endpoint, params, ok, opts) });
  }

  on(event: string, selector: string, handler: (row: HTMLElement, event: Event) => void): void {
    let handlers = this.delegated.get(event);
    if (!handlers) {
      const table = new Map<string, (row: HTMLElement, event: Event) => void>();
      handlers = table;
      this.delegated.set(event, table);
      listen(this.root, event, (e) => {
        const target = e.target instanceof Element ? e.target : null;
        for (const [sel, run] of table) {
          const row = target?.closest<HTMLElement>(sel);
          if (row && this.root.contains(row)) run(row, e);
        }
      });
    }
    handlers.set(selector, handler);
  }

  enter(field: string, action: () => void): void {
    this.on('keydown', field, (_row, e) => {
      const key = (e as KeyboardEvent).key;
      if (key !== 'Enter') return;
      e.preventDefault();
      action();
    });
  }

  every(ms: number, job: () => void): void {
    this.intervals.add(setInterval(job, ms));
  }

  after(ms: number, job: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      job();
    }, ms);
    this.timers.add(timer);
  }

  afterPaint(job: () => void): void {
    const run = this.live(job);
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(run, 0));
  }

}

/** Every defined screen: sign-out resets them all. */
const defined = new Set<ScreenState<object>>();
onSignOut(() => {
  for (const s of defined) s.reset();
});

const noView = () => ({});

/** Defines a screen; the unit's default export is what this returns. */
export function defineScreen<V extends object = object>(definition: ScreenDefinition<V>): DefinedScreen<V> {
  const s = new ScreenState<V>(definition.view ?? (noView as () => V));
  defined.add(s as ScreenState<object>);
  let bound = false;
  const run = () => {
    s.signIn(null);
    s.standingSubscriptions(true);
    const fill = s.live(() => definition.fill?.(s));
    const member = definition.signedIn
      ? () =>
          checkLogin(
            s.live(() => {
              s.signIn(state.user);
              fill();
            }),
          )
      : fill;
    if (definition.gate) wxUserGet(s.live(member));
    else member();
  };
  return {
    screen: s,
    attach(root: HTMLElement) {
      // A container built anew (a screen fetched again) is bound anew.
      if (s.root !== root) {
        bound = false;
        s.adopt(root);
      }
    },
    initPage() {
      s.startFill();
      if (!bound) {
        bound = true;
        if (definition.head) s._('page').fillHead();
        s.binding = true;
        try {
          definition.bind?.(s);
        } finally {
          s.binding = false;
        }
      }
      run();
    },
    reload() {
      s.startFill();
      run();
    },
    leave() {
      // The leave still sees the fill's state (a player or a map it holds to stop).
      try {
        definition.leave?.(s);
      } finally {
        s.renew();
        s.standingSubscriptions(false);
      }
    },
  };
}
