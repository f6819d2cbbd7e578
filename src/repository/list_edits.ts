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

/** Adds `element` at the end of a plain cached list and tells the list's observers. */
export function appendTo<T>(list: T[], element: T): void {
  list.push(element);
  listChanged(list);
}

/** Each key's position in `keys`, the first where a key repeats; undefined keys have none. */
export function positionsOf(keys: readonly (string | undefined)[]): Map<string, number> {
  const positions = new Map<string, number>();
  keys.forEach((key, position) => {
    if (key !== undefined && !positions.has(key)) positions.set(key, position);
  });
  return positions;
}

/**
 * The elements of `list` in `count` groups, each in the order `order` gives (positions in
 * `list`): `groupOf[i]` names the group of element i, a negative one none. Counted first and
 * then placed, so that each group is made once at its size: growing a group per element costs
 * several times more once there are a hundred thousand of them.
 */
export function groupByIndex<T>(
  list: readonly T[],
  groupOf: Int32Array,
  order: Int32Array,
  count: number,
): T[][] {
  const filled = new Int32Array(count);
  for (let i = 0; i < list.length; i++) {
    const group = groupOf[i] as number;
    if (group >= 0) filled[group] = (filled[group] as number) + 1;
  }
  const groups = new Array<T[]>(count);
  for (let g = 0; g < count; g++) {
    groups[g] = new Array<T>(filled[g] as number);
    filled[g] = 0;
  }
  for (let k = 0; k < order.length; k++) {
    const i = order[k] as number;
    const group = groupOf[i] as number;
    if (group < 0) continue;
    const at = filled[group] as number;
    (groups[group] as T[])[at] = list[i] as T;
    filled[group] = at + 1;
  }
  return groups;
}

/**
 * The elements of `list` grouped under `keys`: the group at each position of `keys` holds the
 * elements whose `keyOf` names that key, in the list's order. Elements under no key of `keys`
 * are left out; an undefined key, or one named before, gets an empty group.
 */
export function groupUnder<T>(
  keys: readonly (string | undefined)[],
  list: readonly T[],
  keyOf: (index: number) => string | undefined,
): T[][] {
  const positions = positionsOf(keys);
  const groupOf = new Int32Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const key = keyOf(i);
    groupOf[i] = (key === undefined ? undefined : positions.get(key)) ?? -1;
  }
  return groupByIndex(list, groupOf, Int32Array.from(list.keys()), keys.length);
}
