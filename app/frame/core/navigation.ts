// Forward navigation and route parameters. Every forward move changes the address's fragment;
// going back uses the browser history. The router reacts to each change.

import { paramOf, queryParamOf, routeFragment } from './address';
import { active, cryption_module } from './cryption_module';

/** Each history entry that `go` makes carries the app's own depth (0 at the launch entry). */
export interface AppHistoryState {
  marovelDepth: number;
}

export function depthOf(state: unknown): number {
  const d = (state as Partial<AppHistoryState> | null)?.marovelDepth;
  return typeof d === 'number' && Number.isFinite(d) ? d : 0;
}

let onHistory: () => void = () => undefined;

/** The router's history handler; `go` calls it because pushState raises no event. */
export function setHistoryHandler(handler: () => void): void {
  onHistory = handler;
}

/**
 * Opens `route` (with or without inline pieces); the fields of `params` become pieces in field
 * order, their values percent-encoded. Naming the address already shown still refills the screen.
 */
export function go(route: string, params?: Record<string, unknown> | null): void {
  navigate(route, params, false);
}

/**
 * Opens `route` in place of the current entry: going back then skips the screen left, so a
 * screen that has done its one-off work (a placed order) is never shown again by Back.
 */
export function goInstead(route: string, params?: Record<string, unknown> | null): void {
  navigate(route, params, true);
}

/** The first screen of a launch replaces the launch entry instead of adding one. */
export function openFirst(route: string): void {
  navigate(route, null, true);
}

function navigate(route: string, params: Record<string, unknown> | null | undefined, replace: boolean): void {
  const fragment = routeFragment(route, params, active() ? cryption_module.encrypt : undefined);
  const target = new URL('?#' + fragment, location.href).href;
  if (replace || target === location.href) {
    history.replaceState(history.state, '', target);
  } else {
    const state: AppHistoryState = { marovelDepth: depthOf(history.state) + 1 };
    history.pushState(state, '', target);
  }
  onHistory();
}

/**
 * The value of the piece `name` of the current address, percent-decoded, or undefined. With a
 * second argument, the value in the query before "#" instead (or null).
 */
export function getParam(name: string, type?: unknown): string | undefined | null {
  if (type !== undefined && type !== null && type !== '') return queryParamOf(location.href, name);
  return paramOf(location.href, name, active() ? cryption_module.decrypt : undefined);
}
