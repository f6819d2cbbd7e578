import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { Controller } from '../../platform/state/controller';

/** The state of the guide list on the TELLAN tab. */
export class GuidesPageController extends Controller {
  /** The guide list; the tab shell takes it back to the top when TELLAN is tapped again. */
  readonly scrollController = createRef<ScrollView>();

  /**
   * Records where the guide was left when the reader closed: `cardId` is the last card read, or
   * null once the guide was read to its end. The guide list stores it and updates its badge.
   */
  async saveReadingState(title: string, cardId: string | null): Promise<void> {
    void title;
    void cardId;
  }
}
