import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { ValueStream } from '../state/value_stream';
import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

export type { PullableList, PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

/**
 * The platform's own pull-to-refresh. Its spinner is hidden: the list's header shows the reload,
 * as on the web.
 */
export function usePullToRefresh({ onRefresh }: PullToRefreshOptions): PullToRefresh {
  const [distance] = useState(() => new ValueStream<number>(0));
  return {
    distance,
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        tintColor="transparent"
        colors={['transparent']}
      />
    ),
  };
}
