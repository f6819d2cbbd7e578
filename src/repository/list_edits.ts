/**
 * Removes, in place, every element that passes `test`, in one pass: cached lists are shared by
 * reference, so they are changed rather than replaced.
 */
export function removeWhere<T>(list: T[], test: (element: T) => boolean): void {
  let kept = 0;
  for (const element of list) {
    if (!test(element)) list[kept++] = element;
  }
  list.length = kept;
}

/** The elements by key, each group in the list's order; elements without a key are left out. */
export function groupBy<T>(
  list: readonly T[],
  keyOf: (element: T, index: number) => string | undefined,
) {
  const groups = new Map<string, T[]>();
  for (let index = 0; index < list.length; index++) {
    const element = list[index] as T;
    const key = keyOf(element, index);
    if (key === undefined) continue;
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return groups;
}
