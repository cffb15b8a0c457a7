// What a service announces and whoever cares hears: `on`, `off`, `emit` over a table of named
// events, each with one typed detail. A service keeps one emitter and knows nothing of its
// listeners; a screen listens through `s.subscribe`, which the kit undoes when the screen is left.

/** Event name → the detail its handlers receive. */
export type EventTable = Record<string, unknown>;

export type Handler<T> = (detail: T) => void;

export interface Emitter<E extends EventTable> {
  /** Runs `handler` on every `event` until it is taken off; registering it twice adds it once. */
  on<K extends keyof E>(event: K, handler: Handler<E[K]>): void;
  off<K extends keyof E>(event: K, handler: Handler<E[K]>): void;
  /**
   * Runs the handlers of `event` in the order they came; a handler that throws is logged and
   * the others still run. A handler added or taken off during the run counts from the next one.
   */
  emit<K extends keyof E>(event: K, detail: E[K]): void;
  /** Whether `event` has a handler (a service may skip work nobody hears). */
  heard(event: keyof E): boolean;
}

export function emitter<E extends EventTable>(): Emitter<E> {
  const handlers = new Map<keyof E, Set<Handler<never>>>();
  return {
    on(event, handler) {
      let set = handlers.get(event);
      if (!set) {
        set = new Set();
        handlers.set(event, set);
      }
      set.add(handler as Handler<never>);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler as Handler<never>);
    },
    emit(event, detail) {
      const set = handlers.get(event);
      if (!set) return;
      for (const handler of [...set]) {
        try {
          (handler as Handler<E[typeof event]>)(detail);
        } catch (e) {
          console.error(e);
        }
      }
    },
    heard(event) {
      return (handlers.get(event)?.size ?? 0) > 0;
    },
  };
}
