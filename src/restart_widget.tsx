import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { dropAlerts } from './platform/ui/alert/alert';
import { isNewDay, lifecycleName } from './restart_rule';

/**
 * Rebuilds the whole screen tree, from the splash, when the app comes back on another day of the
 * month. Nothing outside the tree is cleared: the cache, preferences and controllers stay.
 */
export function RestartWidget({ child }: { child: () => ReactElement }): ReactElement {
  const [appKey, setAppKey] = useState(0);
  const dayOfMonth = useRef(new Date().getDate());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      console.debug(`app in ${lifecycleName(state)}`);
      if (state !== 'active') return;
      const now = new Date();
      if (!isNewDay(dayOfMonth.current, now)) return;
      dayOfMonth.current = now.getDate();
      // The alerts go with the screens they stood over; nobody's wait for them ends.
      dropAlerts();
      setAppKey((key) => key + 1);
    });
    return () => subscription.remove();
  }, []);

  return <RestartScope key={appKey} child={child} />;
}

function RestartScope({ child }: { child: () => ReactElement }): ReactElement {
  return child();
}
