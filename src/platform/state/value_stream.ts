export interface Subscription {
  cancel(): void;
}

type Listener<T> = (value: T) => void;

/**
 * A broadcast stream that keeps its latest value: a new listener gets that value at once, then
 * every later one.
 */
export class ValueStream<T> {
  private _listeners = new Set<Listener<T>>();
  private _hasValue = false;
  private _value: T | undefined;
  private _closed = false;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) {
      this._hasValue = true;
      this._value = initial[0];
    }
  }

  get hasValue(): boolean {
    return this._hasValue;
  }

  /** The latest value; throws while none was added. */
  get value(): T {
    if (!this._hasValue) throw new Error('The stream has no value yet');
    return this._value as T;
  }

  get valueOrUndefined(): T | undefined {
    return this._value;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    if (this._closed) throw new Error('Cannot add to a closed stream');
    this._hasValue = true;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  listen(listener: Listener<T>): Subscription {
    if (this._closed) return { cancel: () => {} };
    this._listeners.add(listener);
    if (this._hasValue) listener(this._value as T);
    return { cancel: () => this._listeners.delete(listener) };
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
