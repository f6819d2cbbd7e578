import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { useController } from '../../platform/state/use_controller';
import { GuideBookDigestPageController } from './guide_book_digest_page_controller';
import { GuidesPage } from './guides_page';

/** The TELLAN tab: the guide list and the digest list. */
export const GuidesBookDigestsPage = observer(function GuidesBookDigestsPage(): ReactElement {
  useController(GuideBookDigestPageController, () => new GuideBookDigestPageController());
  return <GuidesPage />;
});
