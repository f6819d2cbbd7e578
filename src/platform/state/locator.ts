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
  /** Instances owned by one page each, kept apart from the registrations by class. */
  private readonly _owned = new Map<Registrable, string | undefined>();
  private readonly _activeScopes: string[] = [];

  /** Registers `instance` unless its class has one; returns the registered instance. */
  put<T extends Registrable>(instance: T, options: { scope?: string } = {}): T {
    const key = instance.constructor as ClassKey<T>;
    const existing = this._entries.get(key);
    if (existing) return existing.instance as T;
    const scope = options.scope ?? this._activeScopes[this._activeScopes.length - 1];
    this._entries.set(key, { instance, scope });
    this._init(instance, scope);
    return instance;
  }

  /**
   * Starts `instance` as the controller of one page only: it is not registered for its class,
   * so a page that is open twice has one each, and neither finds nor closes the other's. Its
   * init runs now; it closes with `release`, or with its scope.
   */
  own<T extends Registrable>(instance: T, options: { scope?: string } = {}): T {
    if (this._owned.has(instance)) return instance;
    const scope = options.scope ?? this._activeScopes[this._activeScopes.length - 1];
    this._owned.set(instance, scope);
    this._init(instance, scope);
    return instance;
  }

  /** Closes an instance that `own` started; false when it was closed already. */
  release(instance: Registrable): boolean {
    if (!this._owned.delete(instance)) return false;
    instance.onClose?.();
    return true;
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

  /**
   * Removes every registration of `scope` and closes the instances it owns, running their close
   * hooks, newest first.
   */
  closeScope(scope: string): void {
    const keys = [...this._entries].filter(([, e]) => e.scope === scope).map(([k]) => k);
    for (const key of keys.reverse()) this.delete(key);
    const owned = [...this._owned].filter(([, s]) => s === scope).map(([instance]) => instance);
    for (const instance of owned.reverse()) this.release(instance);
  }

  /** Removes everything, running the close hooks newest first; for tests. */
  reset(): void {
    for (const instance of [...this._owned.keys()].reverse()) this.release(instance);
    for (const key of [...this._entries.keys()].reverse()) this.delete(key);
    this._entries.clear();
    this._activeScopes.length = 0;
  }

  private _init(instance: Registrable, scope: string | undefined): void {
    // Registrations made by onInit belong to the same scope as their parent.
    if (scope !== undefined) this._activeScopes.push(scope);
    try {
      instance.onInit?.();
    } finally {
      if (scope !== undefined) this._activeScopes.pop();
    }
  }
}

/** The process-wide locator. */
export const Get = new Locator();
