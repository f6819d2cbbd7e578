import type { ReactElement } from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The first-launch pager. */
export function OnboardingPage(): ReactElement {
  return <PlaceholderPage title="Welcome" />;
}
