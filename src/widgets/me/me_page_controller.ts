import { AppSession } from '../../repository/app_session';
import { Controller } from '../../platform/state/controller';

/** The state of the ME tab, shared by the tab and the profile sheets. */
export class MePageController extends Controller {
  private _stopListening: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    // The repository asks for a rebuild after each write that changes the user's activity.
    this._stopListening = AppSession.onActivityChanged(() => this.updateActivities());
  }

  override onClose(): void {
    this._stopListening?.();
    super.onClose();
  }

  /** Rebuilds the signed-in user's activity list from the cache. */
  async updateActivities(): Promise<void> {}
}
