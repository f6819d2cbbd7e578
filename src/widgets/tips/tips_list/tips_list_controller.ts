import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Controller } from '../../../platform/state/controller';

/** The state of the POSTS tab. */
export class TipsListController extends Controller {
  /** The post list; the tab shell takes it back to the top when POSTS is tapped again. */
  readonly scrollController = createRef<ScrollView>();
}
