import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageController } from './page_controller';

export interface PagerProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactElement;
  /** Called with the new page whenever the page nearest the middle of the view changes. */
  onPageSelected?: (page: number) => void;
  /** While false, drags do not turn the pages (moves asked for in code still do). */
  scrollEnabled?: boolean;
  /**
   * While given, the pager is a stop of the keyboard's Tab by that name, where the arrow keys
   * turn it; else the focus reaches only its pages' controls.
   */
  keyboardLabel?: string;
  /** Pages kept built on each side of the one shown; the others are built when they come near. */
  offscreenPageLimit?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
