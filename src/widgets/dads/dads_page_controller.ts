import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Controller } from '../../platform/state/controller';

/** The state of the DADS tab. */
export class DadsPageController extends Controller {
  /** The list that shows; the tab shell takes it back to the top when DADS is tapped again. */
  readonly scrollController = createRef<ScrollView>();
}
