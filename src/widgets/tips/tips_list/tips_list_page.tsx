import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { useController } from '../../../platform/state/use_controller';
import { AppData } from '../../../repository/app_data';
import { PlaceholderList } from '../../placeholder/placeholder_list';
import { TipsListController } from './tips_list_controller';

/** The POSTS tab. */
export const TipsListPage = observer(function TipsListPage(): ReactElement {
  const controller = useController(TipsListController, () => new TipsListController());
  const [rows] = useState(() => AppData.listQuestions.map((question) => question.text));
  return (
    <PlaceholderList
      title="DADS TALK"
      rows={rows}
      scrollRef={controller.scrollController}
      testID="tips-list-page"
    />
  );
});
