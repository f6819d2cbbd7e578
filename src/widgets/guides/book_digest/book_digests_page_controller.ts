import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import type { BookDigest } from '../../../core/models/book_digest';
import { Controller } from '../../../platform/state/controller';

/** The state of the digest list on the TELLAN tab. */
export class BookDigestsPageController extends Controller {
  /** The digest list. */
  readonly scrollController = createRef<ScrollView>();
  /** The published digests; a tapped digest notification reloads them in place. */
  readonly digests: BookDigest[] = [];
}
