/**
 * The counters of a record as this device last had them from the store, or last wrote them: the
 * next write sends the steps taken since, which the store adds to what it holds then. Kept beside
 * the record, so that its fields and document map stay as they are.
 */
const baselines = new WeakMap<object, Readonly<Record<string, number>>>();

export function setCounterBaseline(record: object, counters: Record<string, number>): void {
  baselines.set(record, { ...counters });
}

/**
 * The steps each counter took since the baseline (0 for a counter without one); the baseline
 * moves on to `counters`.
 */
export function takeCounterSteps(
  record: object,
  counters: Record<string, number>,
): Record<string, number> {
  const baseline = baselines.get(record) ?? {};
  const steps: Record<string, number> = {};
  for (const [key, value] of Object.entries(counters)) steps[key] = value - (baseline[key] ?? value);
  setCounterBaseline(record, counters);
  return steps;
}
