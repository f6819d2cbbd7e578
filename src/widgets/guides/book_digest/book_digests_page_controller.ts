import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Controller } from '../../../platform/state/controller';

/** The state of the digest list on the TELLAN tab. */
export class BookDigestsPageController extends Controller {
  /** The digest list. */
  readonly scrollController = createRef<ScrollView>();
}
