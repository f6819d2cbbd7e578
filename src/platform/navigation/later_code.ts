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
