import { tabKeyAction } from './tab_keys';

describe('tabKeyAction', () => {
  it.each([
    ['ArrowRight', 0, { focus: 1 }],
    ['ArrowRight', 4, { focus: 0 }],
    ['ArrowDown', 2, { focus: 3 }],
    ['ArrowLeft', 0, { focus: 4 }],
    ['ArrowUp', 3, { focus: 2 }],
    ['Home', 3, { focus: 0 }],
    ['End', 1, { focus: 4 }],
    [' ', 2, 'activate'],
    ['Spacebar', 2, 'activate'],
    // Enter belongs to the tab's own press; other keys keep their usual meaning.
    ['Enter', 2, undefined],
    ['Tab', 2, undefined],
    ['a', 2, undefined],
  ])('%j on tab %i of five gives %j', (key, focused, expected) => {
    expect(tabKeyAction(key, focused, 5)).toEqual(expected);
  });

  it('does nothing in an empty row', () => {
    expect(tabKeyAction('ArrowRight', 0, 0)).toBeUndefined();
  });
});
