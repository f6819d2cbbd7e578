import { observable, runInAction } from 'mobx';

/**
 * Base of every screen controller. Observable state lives in MobX fields of the subclass;
 * `update()` is the coarse alternative for state kept in plain fields: it bumps a revision that
 * observer pages read through `useControllerUpdates`.
 */
export abstract class Controller {
  private readonly _revision = observable.box(0);

  /** Runs once, when the instance is first registered with the locator. */
  onInit(): void {}

  /** Runs once, when the instance is removed from the locator. */
  onClose(): void {}

  /** Asks every page that reads this controller to render again. */
  update(): void {
    runInAction(() => this._revision.set(this._revision.get() + 1));
  }

  /** Read by observer pages to subscribe to `update()`. */
  get revision(): number {
    return this._revision.get();
  }
}
