import type { ReactElement } from 'react';

import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The page for writing a post. */
export function CreateQuestionPage(): ReactElement {
  return <PlaceholderPage title="Ask a question" />;
}
