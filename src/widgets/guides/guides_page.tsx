import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { Get } from '../../platform/state/locator';
import { AppData } from '../../repository/app_data';
import { PlaceholderList } from '../placeholder/placeholder_list';
import { GuidesPageController } from './guides_page_controller';

/** The guide list; its controller is the one the tab shell registered. */
export const GuidesPage = observer(function GuidesPage(): ReactElement {
  const [controller] = useState(() =>
    Get.putIfAbsent(GuidesPageController, () => new GuidesPageController()),
  );
  const [rows] = useState(() =>
    AppData.guides.map((guide) => guide.coverTitle ?? guide.title ?? ''),
  );
  return (
    <PlaceholderList
      title="KINDRO GUIDES"
      rows={rows}
      scrollRef={controller.scrollController}
      testID="guides-page"
    />
  );
});
