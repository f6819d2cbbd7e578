import { autorun } from 'mobx';

import { listChanged, observedLength } from './observed_list';

describe('observedLength', () => {
  it('tells its readers of each reported change of the list, and only of that list', () => {
    const list = ['a'];
    const other = ['x'];
    const seen: number[] = [];
    const stop = autorun(() => seen.push(observedLength(list)));
    list.push('b');
    listChanged(list);
    listChanged(other);
    list.splice(0, 2);
    listChanged(list);
    stop();
    expect(seen).toEqual([1, 2, 0]);
  });

  it('reads a list nobody observed yet at its current length', () => {
    const list: number[] = [];
    listChanged(list);
    list.push(1, 2);
    expect(observedLength(list)).toBe(2);
  });
});
