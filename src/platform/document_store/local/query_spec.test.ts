import { compareStrings } from '../value_order';
import { idSortKey } from './query_spec';

describe('idSortKey', () => {
  it('orders ids by the engine as compareStrings orders them by their UTF-8 bytes', () => {
    // Letters, the code units around the surrogates, pairs and lone halves.
    const pool = ['a', 'Z', '\uD7FF', '\uE000', '\uFFFF', '😀', '\uD83D', '\uDE00', '\u00E9'];
    let seed = 5;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const text = () =>
      Array.from(
        { length: 1 + Math.floor(random() * 4) },
        () => pool[Math.floor(random() * pool.length)],
      ).join('');
    const sign = (n: number) => Math.sign(n);
    for (let round = 0; round < 2000; round++) {
      const a = text();
      const b = text();
      const [ka, kb] = [idSortKey(a), idSortKey(b)];
      expect([a, b, sign(ka < kb ? -1 : ka > kb ? 1 : 0)]).toEqual([
        a,
        b,
        sign(compareStrings(a, b)),
      ]);
    }
    expect(idSortKey('plain-id')).toBe('plain-id');
  });
});
