import { isObservableArray } from 'mobx';

import { listChanged } from '../platform/state/observed_list';

/**
 * Removes, in place, every element that passes `test`, in one pass: cached lists are shared by
 * reference, so they are changed rather than replaced. An observable list is read as a plain
 * copy and changed once, if at all: element by element through the observable costs several
 * times more, and its observers would hear of every step.
 */
export function removeWhere<T>(list: T[], test: (element: T) => boolean): void {
  if (isObservableArray(list)) {
    const all = list.slice();
    const kept = all.filter((element) => !test(element));
    if (kept.length !== all.length) list.replace(kept);
    return;
  }
  let kept = 0;
  for (const element of list) {
    if (!test(element)) list[kept++] = element;
  }
  if (kept === list.length) return;
  list.length = kept;
  listChanged(list);
}

/**
 * The elements of `list` grouped under `keys`: the group at each position of `keys` holds the
 * elements whose `keyOf` names that key, in the list's order. Elements under no key of `keys`
 * are left out; an undefined key, or one named before, gets an empty group. Counted first and
 * then placed, so that each group is made once at its size: growing a group per element costs
 * several times more once there are a hundred thousand of them.
 */
export function groupUnder<T>(
  keys: readonly (string | undefined)[],
  list: readonly T[],
  keyOf: (index: number) => string | undefined,
): T[][] {
  const positionOf = new Map<string, number>();
  keys.forEach((key, position) => {
    if (key !== undefined && !positionOf.has(key)) positionOf.set(key, position);
  });
  const groupOf = new Int32Array(list.length);
  // ends[g + 1] counts group g's elements, then becomes where the group ends in `placed`.
  const ends = new Int32Array(keys.length + 1);
  for (let i = 0; i < list.length; i++) {
    const key = keyOf(i);
    const group = key === undefined ? undefined : positionOf.get(key);
    groupOf[i] = group ?? -1;
    if (group !== undefined) ends[group + 1] = (ends[group + 1] as number) + 1;
  }
  for (let g = 0; g < keys.length; g++) ends[g + 1] = (ends[g + 1] as number) + (ends[g] as number);
  const next = ends.slice(0, keys.length);
  const placed = new Array<T>(ends[keys.length] as number);
  for (let i = 0; i < list.length; i++) {
    const group = groupOf[i] as number;
    if (group < 0) continue;
    const at = next[group] as number;
    placed[at] = list[i] as T;
    next[group] = at + 1;
  }
  return keys.map((_, g) => placed.slice(ends[g], ends[g + 1]));
}
