import type { ReactElement } from 'react';

import { AccountChooserOverlay } from '../auth/local/account_chooser_overlay';
import { NotificationBanner } from '../local_notifications/notification_banner';
import { AlertHost } from './alert/alert_host';
import { overlaySources, type OverlaySources } from './overlay_sources';

/**
 * The local adapters' own screens, drawn above every page: the account chooser, the
 * notification banner and, on the web, alerts. Mounted once, after the navigator; draws nothing on the firebase backend.
 */
export function PlatformOverlays({
  sources = overlaySources(),
}: {
  sources?: OverlaySources;
}): ReactElement {
  return (
    <>
      {sources.notificationBanner === undefined ? null : (
        <NotificationBanner notifications={sources.notificationBanner} />
      )}
      {sources.accountChooser === undefined ? null : (
        <AccountChooserOverlay chooser={sources.accountChooser} />
      )}
      {/* Alerts of the browser build; the phones use their system alerts. */}
      <AlertHost />
    </>
  );
}
