import { Get } from '../../platform/state/locator';
import { TodayPageController } from '../today/today_page_controller';

/** HOME's part in a photo change: it recomputes its strip of wall photos, once it has one. */
interface WallStripOwner {
  getWallOfDads?: () => unknown;
}

/** Recomputes HOME's strip of wall photos after the user's photo changed. */
export function refreshHomeWallStrip(): void {
  const home = Get.maybeFind(TodayPageController) as
    (TodayPageController & WallStripOwner) | undefined;
  home?.getWallOfDads?.();
}
