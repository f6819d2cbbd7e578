import type { ShowAlert } from '../../ui/alert/alert_types';
import type { SaveTrouble } from './save_scheduler';

export const DAMAGED_TITLE = 'Some saved data couldn’t be read';
export const DAMAGED_MESSAGE =
  'A few things saved on this phone were damaged and couldn’t be read, so they were left out. ' +
  'Everything else is kept as it was.';
export const UNSAVED_TITLE = 'Not saved yet';
export const UNSAVED_MESSAGE =
  'Your latest changes couldn’t be saved on this phone, so they’re kept only until you close ' +
  'the app. We’ll keep trying. If the phone’s storage is full, freeing some space will help.';

/**
 * Tells the user what the device's document store could not do: once per run that some saved
 * data was left out, and each time saving starts failing that changes are not kept yet.
 */
export class StorageNotices {
  private damageTold = false;

  constructor(private readonly show: ShowAlert) {}

  damaged(): void {
    if (this.damageTold) return;
    this.damageTold = true;
    void this.show({
      title: DAMAGED_TITLE,
      message: DAMAGED_MESSAGE,
      actions: [{ key: 'ok', label: 'OK', preferred: true }],
    });
  }

  saveTrouble(trouble: SaveTrouble): void {
    if (!trouble.failing) return;
    void this.show({
      title: UNSAVED_TITLE,
      message: UNSAVED_MESSAGE,
      actions: [{ key: 'ok', label: 'OK', preferred: true }],
    });
  }
}
