/**
 * A piece of the app fetched after start-up, reached through a loader that the app shell sets:
 * code that runs before the piece has arrived names only its type, so the bundler keeps the
 * piece (and the libraries it holds) off the start-up path.
 */
export type LazyChunk<T> = {
  /** How to fetch the piece; the app shell sets it once at start-up. */
  setLoader(load: () => Promise<T>): void;
  /** The piece, fetched on the first call; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /** The piece if it has arrived, else null. */
  loaded(): T | null;
  /** Hands over a piece already at hand (tests, and the phones' single bundle). */
  provide(value: T): void;
  /** Told once the piece has arrived; gives the function that stops listening. */
  subscribe(listener: () => void): () => void;
};

export function createLazyChunk<T>(name: string): LazyChunk<T> {
  let loader: (() => Promise<T>) | null = null;
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();

  const provide = (arrived: T) => {
    value = arrived;
    for (const listener of [...listeners]) listener();
  };

  return {
    setLoader(load) {
      loader = load;
    },
    load() {
      if (value !== null) return Promise.resolve(value);
      if (!loader) return Promise.reject(new Error(`${name} has no loader`));
      pending ??= loader().then(
        (arrived) => {
          provide(arrived);
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
    provide,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
