import { ValueStream } from './value_stream';

describe('ValueStream', () => {
  it('hands a new listener the latest value, then each later one', () => {
    const stream = new ValueStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([2, 3]);
    expect(stream.value).toBe(3);
  });

  it('starts empty or with a seed', () => {
    expect(new ValueStream<number>().hasValue).toBe(false);
    expect(() => new ValueStream<number>().value).toThrow('no value');
    const seeded = new ValueStream(false);
    const seen: boolean[] = [];
    seeded.listen((v) => seen.push(v));
    expect(seen).toEqual([false]);
  });

  it('stops a cancelled listener and refuses values once closed', () => {
    const stream = new ValueStream<string>('a');
    const seen: string[] = [];
    const sub = stream.listen((v) => seen.push(v));
    sub.cancel();
    stream.add('b');
    stream.close();
    expect(seen).toEqual(['a']);
    expect(() => stream.add('c')).toThrow('closed');
  });
});
