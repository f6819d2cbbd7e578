import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { AccountController } from '../../controllers/account_controller';
import { useController } from '../../platform/state/use_controller';
import { AppData } from '../../repository/app_data';
import { PlaceholderList } from '../placeholder/placeholder_list';
import { TodayGuideCard } from '../reuses/today_guide_card';
import { TodayPageController } from './today_page_controller';

/** The HOME tab. */
export const TodayPage = observer(function TodayPage(): ReactElement {
  const controller = useController(TodayPageController, () => new TodayPageController());
  useController(AccountController, () => new AccountController());
  const [rows] = useState(() =>
    (AppData.listCards ?? []).slice(0, 20).map((card) => card.authorText ?? ''),
  );
  const cardId = AppData.todayGuide?.cardId;
  const todayCard =
    cardId === undefined ? undefined : AppData.listCards?.find((card) => card.id === cardId);
  return (
    <PlaceholderList
      title="HOME"
      rows={rows}
      scrollRef={controller.scrollController}
      testID="today-page"
    >
      {todayCard !== undefined ? <TodayGuideCard card={todayCard} /> : null}
    </PlaceholderList>
  );
});
