import { Controller } from '../../platform/state/controller';

/** The state of the ME tab, shared by the tab and the profile sheets. */
export class MePageController extends Controller {
  /** Rebuilds the signed-in user's activity list from the cache. */
  async updateActivities(): Promise<void> {}
}
