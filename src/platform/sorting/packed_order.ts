/**
 * The places 0 to `count` - 1 ordered by their whole seconds (`sign` -1: latest first), places
 * whose seconds tie ordered by `tie`. Each place's seconds and place are packed into one number,
 * so that the engine's own sort of a number array orders them, several times faster than a sort
 * with a comparison; only the runs of tied seconds meet `tie`. Undefined when a time is too far
 * out to pack.
 */
export function orderBySeconds(
  count: number,
  secondsAt: (place: number) => number,
  sign: 1 | -1,
  tie: (a: number, b: number) => number,
): number[] | undefined {
  const places = 2 ** Math.ceil(Math.log2(count + 1));
  const limit = Number.MAX_SAFE_INTEGER / places - 1;
  const seconds = new Float64Array(count);
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const value = secondsAt(i);
    if (!(Math.abs(value) <= limit)) return undefined;
    seconds[i] = value;
    keys[i] = sign * value * places + i;
  }
  keys.sort();
  const order = new Array<number>(count);
  for (let k = 0; k < count; k++) {
    const key = keys[k] as number;
    order[k] = key - Math.floor(key / places) * places;
  }
  for (let start = 0, end = 1; start < count; start = end, end = start + 1) {
    const first = seconds[order[start] as number];
    while (end < count && seconds[order[end] as number] === first) end++;
    if (end - start < 2) continue;
    const run = order.slice(start, end).sort(tie);
    for (let k = 0; k < run.length; k++) order[start + k] = run[k] as number;
  }
  return order;
}
