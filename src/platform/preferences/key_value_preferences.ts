import type { KeyValueStorage } from '../key_value/key_value_storage';
import type { PreferenceKind, PreferenceStore, PreferenceValue, Preferences } from './types';

type ValueOfKind = { [K in PreferenceKind]: Extract<PreferenceValue, { kind: K }>['value'] };

const DEFAULT_PREFIX = 'kindro.prefs.v1:';

/** Stored form: the kind next to the value, so that 2.0 reads back as a double and 2 as an int. */
interface StoredEntry {
  k: PreferenceKind;
  v: unknown;
}

function decode(text: string): PreferenceValue | null {
  let entry: StoredEntry;
  try {
    entry = JSON.parse(text) as StoredEntry;
  } catch {
    return null;
  }
  const { k, v } = entry ?? {};
  switch (k) {
    case 'string':
      return typeof v === 'string' ? { kind: k, value: v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { kind: k, value: v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { kind: k, value: v as number } : null;
    case 'double':
      return typeof v === 'number' ? { kind: k, value: v } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string')
        ? { kind: k, value: v as string[] }
        : null;
    default:
      return null;
  }
}

function encode(entry: PreferenceValue): string {
  return JSON.stringify({ k: entry.kind, v: entry.value } satisfies StoredEntry);
}

class KeyValuePreferenceStore implements PreferenceStore {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix: string,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private read<K extends PreferenceKind>(key: string, kind: K): ValueOfKind[K] | null {
    const entry = this.values.get(key);
    if (entry === undefined) return null;
    if (entry.kind !== kind) {
      throw new TypeError(`Preference "${key}" holds a ${entry.kind}, not a ${kind}`);
    }
    return entry.value as ValueOfKind[K];
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList');
    return list === null ? null : [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not a finite number`));
    }
    return this.write(key, { kind: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.storage.removeItem(this.prefix + key), key);
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private write(key: string, entry: PreferenceValue): Promise<void> {
    this.values.set(key, entry);
    // Encoded now: the value persisted is the one of this call, whatever follows.
    const text = encode(entry);
    return this.persist(() => this.storage.setItem(this.prefix + key, text), key);
  }

  /**
   * Writes go to the device one after another, in call order, so the last write of a key is the
   * one that stays. A failed write is logged and not reported: memory keeps the new value.
   */
  private persist(operation: () => Promise<void>, key: string): Promise<void> {
    const run = this.writes.then(operation).catch((error: unknown) => {
      console.warn(`Saving preference "${key}" failed`, error);
    });
    this.writes = run;
    return run;
  }
}

/** Preferences kept in a key-value storage (AsyncStorage on the device), one entry per key. */
export class KeyValuePreferences implements Preferences {
  private loading: Promise<PreferenceStore> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = DEFAULT_PREFIX,
  ) {}

  instance(): Promise<PreferenceStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<PreferenceStore> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    const values = new Map<string, PreferenceValue>();
    for (const [storageKey, text] of await this.storage.multiGet(keys)) {
      if (text === null) continue;
      const entry = decode(text);
      const key = storageKey.slice(this.prefix.length);
      if (entry === null) console.warn(`Ignoring the unreadable stored preference "${key}"`);
      else values.set(key, entry);
    }
    return new KeyValuePreferenceStore(this.storage, this.prefix, values);
  }
}
