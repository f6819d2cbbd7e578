import type { Delivery, LocalMessageBus } from './local_message_bus';
import type { RemoteMessage } from './types';

type PushHook = (message: Record<string, unknown> | RemoteMessage, how?: Delivery) => void;

declare global {
  var __kindroPush: PushHook | undefined;
}

/**
 * Lets browser tests and developers inject a push from the console, e.g.
 * `__kindroPush({ type: 'card', id: 'abc', message: 'Hello' })`; a bare map is the data.
 */
export function installPushHook(bus: LocalMessageBus): void {
  globalThis.__kindroPush = (message, how) => {
    const data: unknown = message.data;
    const remote: RemoteMessage =
      typeof data === 'object' && data !== null
        ? { ...message, data: data as Record<string, unknown> }
        : { data: message as Record<string, unknown> };
    bus.deliver(remote, how);
  };
}
