/**
 * Code the launch leaves out of its first script: each part is fetched once, while the splash
 * waits, so that no tap later waits for the network.
 */
type Load = () => Promise<unknown>;

const parts = new Set<Load>();
let loading: Promise<void> | undefined;

/** Adds a part to fetch during the splash's wait. */
export function loadLater(load: Load): void {
  parts.add(load);
  if (loading !== undefined) loading = Promise.all([loading, settle(load)]).then(() => undefined);
}

/**
 * Fetches every part once; resolves when each has loaded or failed (a part that failed is
 * fetched again when it is first used).
 */
export function loadLaterCode(): Promise<void> {
  loading ??= Promise.all([...parts].map(settle)).then(() => undefined);
  return loading;
}

function settle(load: Load): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => console.debug('Loading code ahead failed', error),
  );
}

/** Code of a chunk of its own, fetched with the other parts during the splash's wait. */
export interface LaterPart<T> {
  /** What the part gave, once it has loaded; undefined before. */
  readonly loaded: T | undefined;
  /** The part, fetched once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
}

export function laterPart<T>(fetch: () => Promise<T>): LaterPart<T> {
  let pending: Promise<T> | undefined;
  const part: { loaded: T | undefined; load(): Promise<T> } = {
    loaded: undefined,
    load() {
      pending ??= fetch().then(
        (value) => (part.loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  loadLater(() => part.load());
  return part;
}
