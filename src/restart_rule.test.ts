import { isNewDay, lifecycleName } from './restart_rule';

describe('isNewDay', () => {
  it.each([
    ['the same day', 21, new Date(2026, 11, 21, 23, 59), false],
    ['31 January to 1 February', 31, new Date(2027, 1, 1, 0, 1), true],
    ['5 January to 5 February', 5, new Date(2027, 1, 5, 9, 0), false],
    ['just after local midnight', 21, new Date(2026, 11, 22, 0, 0, 1), true],
  ])('%s', (_, day, now, expected) => {
    expect(isNewDay(day, now)).toBe(expected);
  });
});

describe('lifecycleName', () => {
  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', 'detached'],
  ])('%s is logged as %s', (state, name) => {
    expect(lifecycleName(state)).toBe(name);
  });
});
