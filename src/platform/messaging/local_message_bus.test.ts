/*
 * Checks the in-memory message bus: which listeners each kind of delivery reaches, how long a
 * launch message lasts, which topics are recorded, and how the console hook feeds it. `deliver`
 * calls listeners synchronously, so the tests can assert right after it.
 */
import { installPushHook } from './dev_hook';
import { LocalMessageBus } from './local_message_bus';
import type { RemoteMessage } from './types';

describe('LocalMessageBus', () => {
  it('hands an injected message to the foreground listeners only, until they cancel', () => {
    const bus = new LocalMessageBus();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const sub = bus.onMessage((m) => foreground.push(m));
    bus.onMessageOpenedApp((m) => opened.push(m));

    const card = { data: { type: 'card', id: 'c1', message: 'Hug them' } };
    bus.deliver(card);
    bus.deliver({ data: { type: 'newTip', questionId: 'q1' } }, 'opened');
    sub.cancel();
    // With its only foreground listener cancelled, the bus drops this card, so `foreground` still
    // holds one entry.
    bus.deliver(card);

    expect(foreground).toEqual([card]);
    expect(opened).toEqual([{ data: { type: 'newTip', questionId: 'q1' } }]);
  });

  it('keeps the launch message for one read and records topics', async () => {
    const bus = new LocalMessageBus();
    // Needs no listener: the message is stored until the first read, which also clears it.
    bus.deliver({ data: { type: 'guide', id: 'g1' } }, 'launch');
    await expect(bus.getInitialMessage()).resolves.toEqual({ data: { type: 'guide', id: 'g1' } });
    await expect(bus.getInitialMessage()).resolves.toBeNull();

    await bus.subscribeToTopic('guide');
    await bus.subscribeToTopic('digest');
    await bus.unsubscribeFromTopic('guide');
    expect([...bus.topics]).toEqual(['digest']);
    // The spaces break the topic pattern, so the name is refused before it is recorded.
    await expect(bus.subscribeToTopic('weekly check in')).rejects.toThrow('Invalid push topic');
  });

  it('takes a bare data map through the dev hook', () => {
    const bus = new LocalMessageBus();
    const seen: RemoteMessage[] = [];
    bus.onMessage((m) => seen.push(m));
    installPushHook(bus);
    // With no `data` object inside, the whole map becomes the data; leaving out the second
    // argument means foreground delivery.
    globalThis.__kindroPush?.({ type: 'weekly checkin' });
    expect(seen).toEqual([{ data: { type: 'weekly checkin' } }]);
    // The hook lives on the global object, so it is removed to keep it from outlasting this case.
    delete globalThis.__kindroPush;
  });
});
