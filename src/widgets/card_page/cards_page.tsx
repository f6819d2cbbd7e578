import type { ReactElement } from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The guide reader, opened by the route "/card-list" with a guide title and a card to start at. */
export function CardsPage({ guide }: { guide: string; lastId?: string }): ReactElement {
  return <PlaceholderPage title={guide} />;
}
