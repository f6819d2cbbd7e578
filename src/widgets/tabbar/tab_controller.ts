import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/** The selected one of a row of tabs, with listeners told of each change of the selection. */
export class TabController {
  private _index: number;
  private readonly _listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = this._checked(initialIndex);
    makeObservable<TabController, '_index' | '_setIndex'>(this, {
      _index: observable,
      _setIndex: action,
    });
  }

  /** The selected tab; observable. */
  get index(): number {
    return this._index;
  }

  /** Selects tab `index`; the listeners run only when the selection changes. */
  animateTo(index: number): void {
    if (this._checked(index) === this._index) return;
    this._setIndex(index);
    for (const listener of [...this._listeners]) listener();
  }

  /** Adds a listener of selection changes; returns its removal. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _setIndex(index: number): void {
    this._index = index;
  }

  private _checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`No tab ${index} among ${this.length}`);
    }
    return index;
  }
}
