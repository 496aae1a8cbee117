import type { TelSupport } from './telSupport';

let loaded: TelSupport | undefined;
let loading: Promise<TelSupport> | undefined;

/** Fetches the "tel" input's number check and control once; later calls share the first fetch. */
export function loadTelSupport(): Promise<TelSupport> {
  loading ??= import('./telSupport').then(
    (module) => (loaded = module.telSupport),
    (error: unknown) => {
      loading = undefined; // a failed fetch is tried again next time
      throw error;
    },
  );
  return loading;
}

/** The "tel" support if it has loaded already. */
export function loadedTelSupport(): TelSupport | undefined {
  return loaded;
}
