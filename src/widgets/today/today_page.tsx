import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { AccountController } from '../../controllers/account_controller';
import { useController } from '../../platform/state/use_controller';
import { AppData } from '../../repository/app_data';
import { PlaceholderList } from '../placeholder/placeholder_list';
import { TodayPageController } from './today_page_controller';

/** The HOME tab. */
export const TodayPage = observer(function TodayPage(): ReactElement {
  const controller = useController(TodayPageController, () => new TodayPageController());
  useController(AccountController, () => new AccountController());
  const [rows] = useState(() =>
    (AppData.listCards ?? []).slice(0, 20).map((card) => card.authorText ?? ''),
  );
  return (
    <PlaceholderList
      title="HOME"
      rows={rows}
      scrollRef={controller.scrollController}
      testID="today-page"
    />
  );
});
