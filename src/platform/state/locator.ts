/* eslint-disable @typescript-eslint/no-explicit-any -- class keys must accept any constructor */
import type { Controller } from './controller';

type Registrable = object & Partial<Pick<Controller, 'onInit' | 'onClose'>>;
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Registrable;
  scope: string | undefined;
}

/**
 * The app-wide service locator, keyed by class. Registering keeps an instance that is already
 * registered for the class; registrations made while a route scope is active belong to that scope
 * and go when the scope closes.
 */
export class Locator {
  private readonly _entries = new Map<ClassKey<unknown>, Entry>();
  private readonly _activeScopes: string[] = [];

  /** Registers `instance` unless its class has one; returns the registered instance. */
  put<T extends Registrable>(instance: T, options: { scope?: string } = {}): T {
    const key = instance.constructor as ClassKey<T>;
    const existing = this._entries.get(key);
    if (existing) return existing.instance as T;
    const scope = options.scope ?? this._activeScopes[this._activeScopes.length - 1];
    this._entries.set(key, { instance, scope });
    // Registrations made by onInit belong to the same scope as their parent.
    if (scope !== undefined) this._activeScopes.push(scope);
    try {
      instance.onInit?.();
    } finally {
      if (scope !== undefined) this._activeScopes.pop();
    }
    return instance;
  }

  /** Registers the instance `create` builds, building it only when the class has none yet. */
  putIfAbsent<T extends Registrable>(
    key: ClassKey<T>,
    create: () => T,
    options: { scope?: string } = {},
  ): T {
    const existing = this._entries.get(key);
    if (existing) return existing.instance as T;
    return this.put(create(), options);
  }

  find<T>(key: ClassKey<T>): T {
    const entry = this._entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry.instance as T;
  }

  maybeFind<T>(key: ClassKey<T>): T | undefined {
    return this._entries.get(key)?.instance as T | undefined;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** Removes the registration of `key` and runs its close hook; false when there was none. */
  delete(key: ClassKey<unknown>): boolean {
    const entry = this._entries.get(key);
    if (!entry) return false;
    this._entries.delete(key);
    entry.instance.onClose?.();
    return true;
  }

  /** Runs `body` with `scope` active, so that what it registers belongs to the scope. */
  runInScope<T>(scope: string, body: () => T): T {
    this._activeScopes.push(scope);
    try {
      return body();
    } finally {
      this._activeScopes.pop();
    }
  }

  /** Removes every registration of `scope`, running their close hooks, newest first. */
  closeScope(scope: string): void {
    const keys = [...this._entries].filter(([, e]) => e.scope === scope).map(([k]) => k);
    for (const key of keys.reverse()) this.delete(key);
  }

  /** Removes everything, running the close hooks newest first; for tests. */
  reset(): void {
    for (const key of [...this._entries.keys()].reverse()) this.delete(key);
    this._entries.clear();
    this._activeScopes.length = 0;
  }
}

/** The process-wide locator. */
export const Get = new Locator();
