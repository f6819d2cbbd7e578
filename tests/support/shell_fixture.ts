// What the shell's tests share: the device's preferences in memory, the services the shell reaches
// in their quietest form, and a fresh locator.
import { MemoryKeyValueStorage } from '../../src/platform/key_value/key_value_storage';
import { KeyValuePreferences } from '../../src/platform/preferences/key_value_preferences';
import type { PreferenceStore } from '../../src/platform/preferences/types';
import { installServices, resetServices, services } from '../../src/platform/services';
import { Get } from '../../src/platform/state/locator';
import { shellServices } from './shell_services';

/** A fresh installation: empty preferences over `storage`, nothing registered. */
export function freshInstall(storage = new MemoryKeyValueStorage()): MemoryKeyValueStorage {
  resetServices();
  Get.reset();
  installServices({ ...shellServices(), preferences: new KeyValuePreferences(storage) });
  return storage;
}

/** The next run of the same installation: what was written so far reaches the device first. */
export async function restart(storage: MemoryKeyValueStorage): Promise<void> {
  await (await preferences()).flush();
  freshInstall(storage);
}

export function preferences(): Promise<PreferenceStore> {
  return services().preferences.instance();
}

/** Stores the last card read as the guide reader does. */
export async function saveLastCard(guide: string, id: string): Promise<void> {
  await (await preferences()).setString('lastCards', JSON.stringify({ guide, id }));
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((done) => setImmediate(done));
}
