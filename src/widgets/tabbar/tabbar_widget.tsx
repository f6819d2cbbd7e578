import type { ReactElement } from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The five-tab shell. */
export function TabbarWidget(): ReactElement {
  return <PlaceholderPage title="Tabs" />;
}
