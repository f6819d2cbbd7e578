import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * Observation of plain lists that are shared by reference and changed in place, such as a post's
 * comments. Made observable themselves, the hundred thousand of a large community would cost the
 * start-up load; instead a list gets a revision once a page reads it, and its editors bump it.
 */
const revisions = new WeakMap<readonly unknown[], IObservableValue<number>>();

/** The list's length; an observer that reads it draws again when the list is reported changed. */
export function observedLength(list: readonly unknown[]): number {
  let revision = revisions.get(list);
  if (revision === undefined) {
    revision = observable.box(0);
    revisions.set(list, revision);
  }
  revision.get();
  return list.length;
}

/** Tells the observers of `list` that it was changed in place. */
export function listChanged(list: readonly unknown[]): void {
  const revision = revisions.get(list);
  if (revision !== undefined) runInAction(() => revision.set(revision.get() + 1));
}
