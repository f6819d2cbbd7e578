import { Get } from '../../platform/state/locator';
import { TodayPageController } from '../today/today_page_controller';

/** Recomputes HOME's strip of wall photos after the user's photo changed, once HOME is built. */
export function refreshHomeWallStrip(): void {
  Get.maybeFind(TodayPageController)?.getWallOfDads();
}
