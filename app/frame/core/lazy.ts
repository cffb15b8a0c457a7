// A chunk of the frame that loads on first use rather than before the first screen. A failed
// load is forgotten, so that the next use tries again; the caller says what a use does then.

export interface LazyChunk<T> {
  load(): Promise<T>;
  /** The module once it has loaded, else null. */
  readonly loaded: T | null;
  /** Runs `job` with the module; `failed` (if given) when the chunk could not be loaded. */
  run(job: (module: T) => void, failed?: () => void): void;
}

export function lazyChunk<T>(name: string, importer: () => Promise<T>): LazyChunk<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const load = (): Promise<T> => {
    loading ??= importer().then(
      (module) => (loaded = module),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return {
    load,
    get loaded() {
      return loaded;
    },
    run(job, failed) {
      load().then(job, () => {
        console.warn(name + ': the chunk could not be loaded');
        failed?.();
      });
    },
  };
}
