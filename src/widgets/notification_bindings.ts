import { Get } from '../platform/state/locator';
import { showAlert } from '../platform/ui/alert/alert';
import { setNotificationHosts } from '../utils/notification_hosts';
import { redirectRouteFromNotification } from '../utils/notification_redirect';
import { closeDigestPlayer } from './guides/book_digest/book_digest_front_page_controller';
import { BookDigestsPageController } from './guides/book_digest/book_digests_page_controller';
import { TabbarWidgetController } from './tabbar/tabbar_widget_controller';
import { TodayPageController } from './today/today_page_controller';

/** Tells the notification services how to find the tab shell and HOME once they are built. */
export function bindNotificationHosts(): void {
  setNotificationHosts({
    redirect: redirectRouteFromNotification,
    shellReady: () =>
      Get.isRegistered(TabbarWidgetController) && Get.isRegistered(BookDigestsPageController),
    showAlertOverHome: (request) =>
      Get.isRegistered(TodayPageController) ? showAlert(request) : undefined,
    replaceDigests: (digests) => {
      const list = Get.find(BookDigestsPageController).digests;
      list.splice(0, list.length, ...digests);
    },
    closeDigestPlayer,
  });
}
