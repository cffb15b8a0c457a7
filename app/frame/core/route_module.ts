// `route_module` (handle `R`): shows screens. Each screen is a fragment, a style sheet and a
// unit, fetched once and then kept in the document; the history event is the only road by
// which a screen is shown. The router also does the chores of a change of screen: it closes the
// keyboard, pauses video, registers WeChat's default share, refreshes the unread badges of the
// tab screens and removes the overlays of the screen before (dialogs, pickers, sheets).

import { units } from '@units';
import { pageName, routeOfFragment, screenId } from './address';
import { ajax, dropLaunched, NO_ANSWER } from './ajax';
import { app, state } from './config';
import { active, cryption_module } from './cryption_module';
import { dialog_module as D } from './dialog_module';
import { $, currentContainer, listen } from './dom';
import { whenNetworkIdle } from './idle';
import { setHistoryHandler } from './navigation';
import { trustedFragment, toNodes, safeUrl } from './safe_html';
import type { PageObject, ScreenUnit } from './types';
import { isEmpty, isWeiXin, versions, weixinRoads } from './values';

/** The five tab screens, whose unread badges (class `msgCount`) the router refreshes. */
export const TAB_SCREENS = new Set([
  'home_index',
  'msgMy_msg_list',
  'buyCar_buyCar',
  'member_personalIndex_sell',
  'member_personalIndex_buy',
]);

/**
 * The screens a member is likely to open next, fetched ahead once the first screen is shown and
 * the network is idle: the tab screens, the product list and product details. A screen that this
 * build does not have is left out.
 */
const AHEAD_ROUTES = [
  ...[...TAB_SCREENS].map((id) => id.replace('_', '/')),
  'home/product_collection',
  'home/product_details',
];

const ERROR_ROUTE = 'error';
const FADE_CLASS = 'page_fade_in';

interface StoredScreen {
  title: string;
  preload: boolean;
  /** The units a screen fetched in advance runs at its first show. */
  units?: ScreenUnit[];
}

/** The screen store: screen id → title and preload mark. Entries are never removed. */
const stores = new Map<string, StoredScreen>();
/** Page objects by screen id (the whole route), so equal page names in two folders never meet. */
const pages = new Map<string, PageObject>();
/** First fetches under way, by screen id, so that one screen is never fetched twice at once. */
const pending = new Map<string, Promise<void>>();
/**
 * Jobs that every change of screen runs, first visits, Back and the 404 screen included: the
 * overlays belong to the screen that opened them (the toast alone outlives a change).
 */
const cleanups: (() => void)[] = [D.clearForScreenChange];

/**
 * The 404 screen, bundled with the frame (the entry hands it over), so showing it never needs
 * the network.
 */
const errorScreen: { fragment: string; page: PageObject } = { fragment: '<page name="404"></page>', page: {} };

export function setErrorScreen(fragment: string, page: PageObject): void {
  errorScreen.fragment = fragment;
  errorScreen.page = page;
}

/** Registers the WeChat default share and clears its prompt; the share module provides it. */
let defaultSharer: (() => void) | null = null;

/** Whether the in-page image viewer has just closed; it sets this when it opens. */
export const viewer = { isPreview: false };

function decrypt(text: string): string {
  return active() ? cryption_module.decrypt(text) : text;
}

/** The route that the address names now. */
export function addressRoute(): string {
  return routeOfFragment(location.hash, decrypt);
}

function containerOf(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/**
 * Whether a route names a screen of this build: a directory and a page of plain word characters
 * whose unit `<dir>/js/<page>` is bundled. Anything else (another host, a path that climbs, a
 * screen that is not built) is not fetched at all.
 */
export function isScreen(route: string): boolean {
  return /^\w+\/\w+$/.test(route) && conventionalUnit(route) !== null;
}

/**
 * A screen file's address. Without `cache` it carries the build's hash: a new build's screens
 * are fetched anew at the next launch, an unchanged build keeps its addresses, so the browser
 * revalidates its copies and the launch document's preloads match what the router asks for.
 */
function fetchUrl(path: string): string {
  const url = app.isNative ? app.info.webUrl + path : path;
  return app.config.cache ? url : url + '?v=' + (app.buildId || 'dev');
}

/** The fragment and style-sheet addresses of a route; a route without "/" has no sheet. */
function screenAddresses(route: string): { fragment: string; sheet: string | null } {
  const slash = route.indexOf('/');
  return {
    fragment: fetchUrl(route + '.html'),
    sheet: slash < 0 ? null : fetchUrl(route.slice(0, slash) + '/css/' + route.slice(slash + 1) + '.css'),
  };
}

/** Whether `key` is one of the bundled units (the table's own keys, never `constructor` and kin). */
function isUnit(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(units, key);
}

/** The bundled unit that a listed address names, or null for anything that is not ours. */
function unitKey(listed: string): string | null {
  const path = listed.trim();
  if (path === '' || path.includes('http') || path.includes('//') || path.includes('..')) return null;
  const key = path.replace(/^\/+/, '').replace(/\.(js|ts)$/, '');
  return isUnit(key) ? key : null;
}

/** The conventional unit of a route (`home/index` → `home/js/index`), fetched in parallel. */
function conventionalUnit(route: string): string | null {
  const slash = route.indexOf('/');
  if (slash < 0) return null;
  const key = route.slice(0, slash) + '/js/' + route.slice(slash + 1);
  return isUnit(key) ? key : null;
}

/** A fetch that got no answer: offline, a dropped connection, or no answer within the time-out. */
class NoAnswer extends Error {}

/** `job`, or a `NoAnswer` when it has not settled within the server call's time-out. */
function withinTimeout<T>(job: Promise<T>, onTimeout?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new NoAnswer('no answer'));
    }, app.serverTimeout);
  });
  return Promise.race([job, bound]).finally(() => clearTimeout(timer));
}

/** A fragment's text; an error status throws an `Error`, no answer a `NoAnswer`. */
async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const response = await withinTimeout(
    fetch(url, { signal: controller.signal }).catch(() => {
      throw new NoAnswer('no answer');
    }),
    () => controller.abort(),
  );
  if (!response.ok) throw new Error('HTTP ' + response.status);
  return withinTimeout(response.text(), () => controller.abort());
}

/** A screen that could not be fetched for want of an answer: the server call's tip, no 404 screen. */
function noAnswer(forRoute: string): void {
  if (addressRoute() !== forRoute) return;
  D.loadPage(false);
  D.tip(NO_ANSWER);
}

/** Whether a loaded sheet has been applied. */
function sheetApplied(link: HTMLLinkElement): boolean {
  try {
    return !!link.sheet && link.sheet.cssRules !== null;
  } catch {
    return !!link.sheet;
  }
}

/**
 * Adds the style sheet at `src` as the first element of the head, so that the app-wide sheets
 * win at equal specificity, and calls `cb` once it is applied. A sheet that fails, or is not
 * applied within the bound, calls `cb` all the same (`timedOut` true for the latter): it never
 * keeps a screen hidden.
 */
export function loadCss(src: string, cb?: (timedOut: boolean) => void): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = safeUrl(src);
  document.head.prepend(link);
  const started = performance.now();
  let done = false;
  const finish = (timedOut: boolean) => {
    if (done) return;
    done = true;
    clearInterval(poll);
    cb?.(timedOut);
  };
  const poll = setInterval(() => {
    if (sheetApplied(link)) finish(false);
    else if (performance.now() - started > app.sheetTimeout) finish(true);
  }, 10);
  listen(link, 'load', () => finish(false));
  listen(link, 'error', () => finish(false));
}

/** Resolves true when the sheet was not applied within the bound (or there is none: false). */
function loadCssAsync(src: string | null): Promise<boolean> {
  return src === null ? Promise.resolve(false) : new Promise((resolve) => loadCss(src, resolve));
}

/** Makes `container` the shown screen: the title, `current_page`, a 200 ms fade. */
function makeCurrent(container: HTMLElement, title: string): void {
  const current = currentContainer();
  if (current === container) return;
  document.title = title;
  current?.classList.remove('current_page', FADE_CLASS);
  if (current) {
    try {
      pages.get(current.id)?.leave?.();
    } catch (e) {
      console.error(e);
    }
  }
  container.classList.add('current_page', FADE_CLASS);
  // Read by the benchmark: when the first screen of a launch became visible.
  if (!current) performance.mark('marovel:first-screen');
}

/** Keeps the page object of a screen; a second one for the same screen is a fault of the build. */
function register(id: string, page: PageObject): void {
  const held = pages.get(id);
  if (held && held !== page) throw new Error('two page objects for the screen ' + id);
  pages.set(id, page);
}

function runUnits(id: string, loaded: ScreenUnit[]): void {
  const container = containerOf(id);
  for (const unit of loaded) {
    const page = unit.default;
    if (!page) continue;
    register(id, page);
    try {
      if (container) page.attach?.(container);
      page.initPage?.();
      page.initEvent?.();
    } catch (e) {
      console.error(e);
    }
  }
}

function appendContainer(id: string, markup: string): { container: HTMLElement; title: string; js: string } {
  const container = document.createElement('div');
  container.id = id;
  container.className = 'page';
  const nodes = toNodes(trustedFragment(markup));
  // A fragment's pictures load once its screen shows, after the screen's own calls went out:
  // a screen fetched ahead costs no pictures, and the first screen's data is asked first.
  nodes.querySelectorAll('img:not([loading])').forEach((img) => img.setAttribute('loading', 'lazy'));
  container.append(nodes);
  const page = container.querySelector('page');
  document.body.append(container);
  return {
    container,
    title: page?.getAttribute('name') ?? '',
    js: page?.getAttribute('js') ?? '',
  };
}

/** The 404 screen is bundled with the frame, so showing it never needs the network. */
function showError(forRoute: string): void {
  if (addressRoute() !== forRoute && forRoute !== '') return;
  let container = containerOf(ERROR_ROUTE);
  if (!container) {
    const made = appendContainer(ERROR_ROUTE, errorScreen.fragment);
    container = made.container;
    stores.set(ERROR_ROUTE, { title: made.title, preload: false });
    makeCurrent(container, made.title);
    runUnits(ERROR_ROUTE, [{ default: errorScreen.page }]);
  } else {
    makeCurrent(container, stores.get(ERROR_ROUTE)?.title ?? '404');
    pages.get(ERROR_ROUTE)?.reload?.();
  }
  D.loadPage(false);
}

/** Loads a bundled unit; a unit chunk that cannot be had (offline, no answer in time) is a `NoAnswer`. */
function loadUnit(key: string): Promise<ScreenUnit> {
  return withinTimeout(
    units[key]().catch(() => {
      throw new NoAnswer('no answer');
    }),
  );
}

/**
 * The units that a fragment lists, loaded; null when one of them is not one of the app's own
 * bundled units (downloaded code never runs). A unit that cannot be loaded rejects (`NoAnswer`).
 */
async function loadUnits(
  js: string,
  guess: string | null = null,
  guessed: Promise<ScreenUnit> | null = null,
): Promise<ScreenUnit[] | null> {
  const keys = js.split(',').filter((s) => s.trim() !== '').map(unitKey);
  if (keys.includes(null)) return null;
  return Promise.all((keys as string[]).map((k) => (k === guess && guessed ? guessed : loadUnit(k))));
}

/** After a failed fetch: the server call's tip for want of an answer, else the 404 screen. */
function fetchFailed(route: string, error: unknown): void {
  if (error instanceof NoAnswer) noAnswer(route);
  else showError(route);
}

/**
 * First visit: the fragment, its sheet and its unit are fetched in parallel and applied in
 * order (container, sheet applied, shown, unit run). A fetch that completes after the address
 * has moved on keeps the screen, unshown, for its next visit.
 */
async function firstVisit(route: string, id: string): Promise<void> {
  D.loadPage(true);
  const addresses = screenAddresses(route);
  const guess = conventionalUnit(route);
  const guessed = guess ? loadUnit(guess) : null;
  // Settled here so that a guess that fails while the fragment is fetched is no unhandled rejection.
  guessed?.catch(() => undefined);
  const sheet = loadCssAsync(addresses.sheet);

  let markup: string;
  try {
    markup = await fetchText(addresses.fragment);
  } catch (e) {
    fetchFailed(route, e);
    return;
  }

  const made = appendContainer(id, markup);
  let loaded: ScreenUnit[] | null;
  try {
    loaded = await loadUnits(made.js, guess, guessed);
  } catch (e) {
    made.container.remove();
    fetchFailed(route, e);
    return;
  }
  if (!loaded) {
    made.container.remove();
    showError(route);
    return;
  }
  const sheetTimedOut = await sheet;

  stores.set(id, { title: made.title, preload: false });
  if (screenId(addressRoute()) !== id) {
    stores.set(id, { title: made.title, preload: true, units: loaded });
    return;
  }
  const first = !currentContainer();
  makeCurrent(made.container, made.title);
  runUnits(id, loaded);
  D.loadPage(false);
  // The screen shows without its sheet; the member learns why.
  if (sheetTimedOut) D.tip(NO_ANSWER);
  if (first) whenNetworkIdle(() => preload(AHEAD_ROUTES.filter((r) => conventionalUnit(r) !== null)));
}

function laterVisit(id: string): void {
  const stored = stores.get(id);
  const container = containerOf(id);
  if (!stored || !container) return;
  makeCurrent(container, stored.title);
  if (viewer.isPreview) {
    viewer.isPreview = false;
    return;
  }
  if (stored.preload) {
    stored.preload = false;
    const loaded = stored.units ?? [];
    stored.units = undefined;
    runUnits(id, loaded);
    return;
  }
  pages.get(id)?.reload?.();
}

function closeWindow(): void {
  const bridge = (window as { WeixinJSBridge?: { call(name: string): void } }).WeixinJSBridge;
  if (isWeiXin() && bridge) bridge.call('closeWindow');
  else window.close();
}

/** Removes the overlays of the screen before: every job registered with `onScreenChange`. */
function clearOverlays(): void {
  for (const job of cleanups) {
    try {
      job();
    } catch (e) {
      console.error(e);
    }
  }
}

/** Whether the launch's first screen has been asked for: the launch document's calls serve it alone. */
let launchServed = false;

/** Shows the screen of the current address, or of the given route (the 404 screen). */
export function jumpPage(route?: string): void {
  app.height = document.documentElement.clientHeight;
  const target = route ?? addressRoute();
  if (target === '') {
    closeWindow();
    return;
  }
  clearOverlays();
  const id = screenId(target);
  let job: Promise<void> | undefined;
  if (stores.has(id)) laterVisit(id);
  else if (id === ERROR_ROUTE || !isScreen(target.split('?')[0])) showError('');
  else if (!pending.has(id)) {
    job = firstVisit(target, id).finally(() => pending.delete(id));
    pending.set(id, job);
  }
  if (!launchServed) {
    launchServed = true;
    void Promise.resolve(job).then(dropLaunched, dropLaunched);
  }
  if (state.timeOutStop !== null) clearTimeout(state.timeOutStop);
  state.timeOutStop = null;
}

/**
 * Refreshes the unread count and, on the reply, every badge in the document then: those of the
 * screen shown by now and of the hidden tab screens (a screen that fills before the reply
 * shows the count known then, and this reply corrects it).
 */
export function refreshBadges(): void {
  const user = state.user;
  if (!user) return;
  ajax('home/queryNoReadMessageCount', { userId: user.userId }, (reply) => {
    const count = reply.data;
    state.messageNumber = Number(count) > 99 ? '99+' : (count ?? '');
    const badges = $('.msgCount');
    if (isEmpty(state.messageNumber)) badges.hide();
    else badges.text(state.messageNumber).show();
  });
}

/** The history event: every change of the address's fragment, and every `go`. */
function onHistory(): void {
  document.querySelectorAll<HTMLElement>('input, textarea, select').forEach((f) => f.blur());
  document.querySelectorAll('video').forEach((v) => v.pause());
  // WeChat's own share menu offers the default content after every change of screen.
  if (weixinRoads() && app.config.defaultShare.open) defaultSharer?.();
  const id = screenId(addressRoute());
  if (TAB_SCREENS.has(id)) refreshBadges();
  jumpPage();
}

/**
 * Fetches screens in advance; their units are loaded but run only at their first show. Fetching
 * ahead is a guess: a screen that cannot be fetched leaves nothing behind and shows nothing, and
 * its first visit fetches it as usual.
 */
export function preload(routes: string[]): void {
  for (const route of routes) {
    const id = screenId(route);
    if (stores.has(id) || pending.has(id) || !isScreen(route)) continue;
    const addresses = screenAddresses(route);
    const job = fetchText(addresses.fragment)
      .then(async (markup) => {
        const made = appendContainer(id, markup);
        const loaded = await loadUnits(made.js).catch((e: unknown) => {
          made.container.remove();
          throw e;
        });
        if (!loaded) {
          made.container.remove();
          return;
        }
        stores.set(id, { title: made.title, preload: true, units: loaded });
        if (addresses.sheet !== null) await loadCssAsync(addresses.sheet);
      })
      .catch(() => undefined)
      .finally(() => {
        pending.delete(id);
        // The member opened it while it was on its way: show it now (or fetch it anew).
        if (screenId(addressRoute()) === id && currentContainer()?.id !== id) jumpPage();
      });
    pending.set(id, job);
  }
}

/** Registers a job for every change of screen: it removes an overlay that belongs to the screen before. */
export function onScreenChange(job: () => void): void {
  cleanups.push(job);
}

/** Sets the job that registers the default share on every history event in WeChat. */
export function setDefaultSharer(job: () => void): void {
  defaultSharer = job;
}

/** Leaves for the desktop web site when the body is wider than 640 pixels. */
export function leaveWhenWide(): boolean {
  if (app.width <= 640) return false;
  location.href = safeUrl(app.desktopUrl) || '/';
  return true;
}

/** The height of the shown screen's fixed bars: the app height less its `page` element's. */
function barsHeight(): { page: HTMLElement | null; bars: number } {
  const page = currentContainer()?.querySelector<HTMLElement>('page') ?? null;
  return { page, bars: page ? app.height - page.offsetHeight : 0 };
}

function onResize(): void {
  app.width = document.body.clientWidth;
  if (leaveWhenWide()) return;
  const { page, bars } = barsHeight();
  if (versions().ios) {
    app.height = window.innerHeight;
    if (page) page.style.height = app.height - bars + 'px';
  }
}

function onRotate(): void {
  setTimeout(() => {
    const { page, bars } = barsHeight();
    app.height = window.innerHeight;
    app.width = document.body.clientWidth;
    if (page) page.style.height = app.height - bars + 'px';
  }, 400);
}

/** Installs the history listener and the resize and rotation handling (once, at load). */
export function install(): void {
  setHistoryHandler(onHistory);
  listen(window, 'popstate', onHistory);
  listen(window, 'resize', onResize);
  listen(window, 'orientationchange', onRotate);
}

export const route_module = {
  jumpPage,
  loadCss,
  preload,
  onScreenChange,
  stores,
  pages,
  /**
   * The page object of a page-object name (`personalIndex_sell`) or of a screen id
   * (`member_personalIndex_sell`). A page name that two screens share names neither: asking
   * for it is a fault and fails loudly.
   */
  page(name: string): PageObject | undefined {
    const own = pages.get(name);
    if (own) return own;
    const ids = [...pages.keys()].filter((id) => pageName(id) === name);
    if (ids.length > 1) throw new Error('the page name ' + name + ' names the screens ' + ids.join(', '));
    return ids.length ? pages.get(ids[0]) : undefined;
  },
};
