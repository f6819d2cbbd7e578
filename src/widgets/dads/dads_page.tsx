import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { useController } from '../../platform/state/use_controller';
import { AppData } from '../../repository/app_data';
import { PlaceholderList } from '../placeholder/placeholder_list';
import { DadsPageController } from './dads_page_controller';

/** The DADS tab. */
export const DadsPage = observer(function DadsPage(): ReactElement {
  const controller = useController(DadsPageController, () => new DadsPageController());
  const [rows] = useState(() => (AppData.fatherhoodNews ?? []).map((news) => news.title ?? ''));
  return (
    <PlaceholderList
      title="FATHERHOOD NEWS"
      rows={rows}
      scrollRef={controller.scrollController}
      testID="dads-page"
    />
  );
});
