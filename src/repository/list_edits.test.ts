/*
 * Checks the two list helpers on small lists whose results can be followed by hand, including that
 * observers of a MobX list hear of a removal once.
 */
import { observable, observe } from 'mobx';

import { groupUnder, removeWhere } from './list_edits';

describe('groupUnder', () => {
  it('groups in list order under each key, leaving out elements under no key', () => {
    const list = ['a1', 'x1', 'b1', 'a2', 'n1', 'a3', 'b2'];
    // Receives a position, not an element. Key x is not asked for and n gives undefined, so x1 and
    // n1 drop out in two different ways.
    const keyOf = (i: number) => {
      const key = (list[i] as string)[0];
      return key === 'n' ? undefined : key;
    };
    // The second 'a' stays empty because the first one has taken its elements.
    expect(groupUnder(['a', 'b', undefined, 'c', 'a'], list, keyOf)).toEqual([
      ['a1', 'a2', 'a3'],
      ['b1', 'b2'],
      [],
      [],
      [],
    ]);
  });

  it('gives every key a group of its own', () => {
    const groups = groupUnder(['a', 'b'], [], () => 'a');
    expect(groups).toEqual([[], []]);
    expect(groups[0]).not.toBe(groups[1]);
  });
});

describe('removeWhere', () => {
  it('changes a plain list in place', () => {
    const list = [1, 2, 3, 4, 5];
    removeWhere(list, (n) => n % 2 === 0);
    expect(list).toEqual([1, 3, 5]);
  });

  it('changes an observable list in place, telling its observers once and only of a change', () => {
    const list = observable.array([1, 2, 3, 4, 5], { deep: false });
    const changes: string[] = [];
    observe(list, (change) => changes.push(change.type));

    removeWhere(list, (n) => n > 5);
    expect(changes).toEqual([]);

    removeWhere(list, (n) => n % 2 === 0);
    expect([...list]).toEqual([1, 3, 5]);
    // Two elements were removed, 2 and 4, in one change.
    expect(changes).toEqual(['splice']);
  });
});
