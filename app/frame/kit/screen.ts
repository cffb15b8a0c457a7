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
// - timers made with `every` and `after` stop when the screen is left.
//
// The router knows nothing of this: it sees the page object (`initPage`, `reload`) of the
// screen contract, and tells the page object its container and when it is left.

import type { DataOf, EndpointName, ModelsOf, Req } from '../../records/api';
import { ajax, type CallOptions } from '../core/ajax';
import { ElementSet, listen } from '../core/dom';
import { getParam } from '../core/navigation';
import type { PageObject, Reply } from '../core/types';
import '../widgets';
import { pagedList, type PagedList, type PagedListConf } from './paged_list';
import { wxUserGet } from './wx_gate';

type Success<E extends EndpointName> = (reply: Reply<DataOf<E>, ModelsOf<E>>) => void;

/** What a screen offers its definition. */
export interface Screen {
  /** The screen's container (`home_index` for `home/index`). */
  readonly root: HTMLElement;
  /** Whether the screen is the one shown. */
  readonly shown: boolean;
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
}

/** A screen's paged list: its scroll element and row holder may be named by selectors. */
export type ScreenListConf<E extends EndpointName, R> = Omit<PagedListConf<E, R>, 'call' | 'scroller' | 'list'> & {
  scroller: Element | string;
  list?: Element | string;
};

export interface ScreenDefinition {
  /** The screen sits under the screen header (its `page` element gets the header once). */
  head?: boolean;
  /** The screen fills only once the WeChat identity is held inside the WeChat browser. */
  gate?: boolean;
  /** Runs once, when the screen's unit first runs, before the first fill. */
  bind?(s: Screen): void;
  /** Runs on every show, the first one included. */
  fill?(s: Screen): void;
  /** Runs when another screen is shown in this one's place. */
  leave?(s: Screen): void;
}

/** The page object of a defined screen, with the screen it drives (for tests and the router). */
export interface DefinedScreen extends PageObject {
  readonly screen: Screen;
}

class ScreenState implements Screen {
  root!: HTMLElement;
  /** Counts fills and leaves: an answer belongs to the fill whose count it carries. */
  private generation = 0;
  private locks = new Set<string>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();
  private delegated = new Map<string, Map<string, (row: HTMLElement, event: Event) => void>>();

  get shown(): boolean {
    return !!this.root && this.root.classList.contains('current_page');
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
      return { start: () => undefined, curPage: 1 };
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

}

/** Defines a screen; the unit's default export is what this returns. */
export function defineScreen(definition: ScreenDefinition): DefinedScreen {
  const s = new ScreenState();
  let bound = false;
  const fill = () => {
    if (definition.gate) wxUserGet(() => definition.fill?.(s));
    else definition.fill?.(s);
  };
  return {
    screen: s,
    attach(root: HTMLElement) {
      // A container built anew (a screen fetched again) is bound anew.
      if (s.root !== root) bound = false;
      s.root = root;
    },
    initPage() {
      s.renew();
      if (!bound) {
        bound = true;
        if (definition.head) s._('page').fillHead();
        definition.bind?.(s);
      }
      fill();
    },
    reload() {
      s.renew();
      fill();
    },
    leave() {
      s.renew();
      definition.leave?.(s);
    },
  };
}
