import type { ReactElement, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { ValueStream } from '../state/value_stream';

/** A scrolling list; on the web its scrolling element is where the pull is felt. */
export interface PullableList {
  getScrollableNode?(): unknown;
}

export interface PullToRefreshOptions {
  list: RefObject<PullableList | null>;
  /** How far, in px, the list must be pulled for a release to reload. */
  threshold: number;
  onRefresh: () => void;
  /** While a reload runs (and its header shows), new pulls are ignored. */
  refreshing: boolean;
}

export interface PullToRefresh {
  /** How far the list's top is pulled down, in px; 0 at rest. Drawn by the list's own header. */
  distance: ValueStream<number>;
  /** The list's refresh control, where the platform has one. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}
