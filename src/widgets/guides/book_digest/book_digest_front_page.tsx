import type { ReactElement } from 'react';

import type { BookDigest } from '../../../core/models/book_digest';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The front page of one audio digest. */
export function BookDigestFrontPage({ digest }: { digest: BookDigest }): ReactElement {
  return <PlaceholderPage title={digest.bookTitle ?? ''} />;
}
