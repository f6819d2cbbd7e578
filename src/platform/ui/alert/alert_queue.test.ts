import { autorun } from 'mobx';

import { AlertQueue } from './alert_queue';

describe('AlertQueue', () => {
  it('resolves each alert with its chosen key, oldest shown first', async () => {
    const queue = new AlertQueue();
    const first = queue.show({ message: 'one', actions: [{ key: 'ok', label: 'OK' }] });
    const second = queue.show({ message: 'two', actions: [{ key: 'retry', label: 'Retry' }] });
    const shown: (string | undefined)[] = [];
    const stop = autorun(() => shown.push(queue.pending[0]?.request.message));
    const [a, b] = queue.pending;
    queue.choose(a!.id, 'ok');
    queue.choose(b!.id, undefined);
    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBeUndefined();
    expect(shown).toEqual(['one', 'two', undefined]);
    stop();
  });

  it('takes every alert away unanswered, and goes on with the next one shown', async () => {
    const queue = new AlertQueue();
    let answered = false;
    void queue.show({ message: 'old', actions: [{ key: 'ok', label: 'OK' }] }).then(() => {
      answered = true;
    });
    queue.dropAll();
    expect(queue.pending).toEqual([]);
    const next = queue.show({ message: 'new', actions: [{ key: 'ok', label: 'OK' }] });
    queue.choose(queue.pending[0]!.id, 'ok');
    await expect(next).resolves.toBe('ok');
    expect(answered).toBe(false);
  });

  it('ignores a second answer to the same alert', async () => {
    const queue = new AlertQueue();
    const result = queue.show({ actions: [{ key: 'a', label: 'A' }] });
    const id = queue.pending[0]!.id;
    queue.choose(id, 'a');
    queue.choose(id, 'b');
    await expect(result).resolves.toBe('a');
  });
});
