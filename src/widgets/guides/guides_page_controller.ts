import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Controller } from '../../platform/state/controller';

/** The state of the guide list on the TELLAN tab. */
export class GuidesPageController extends Controller {
  /** The guide list; the tab shell takes it back to the top when TELLAN is tapped again. */
  readonly scrollController = createRef<ScrollView>();
}
