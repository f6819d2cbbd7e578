import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusPageStart, untilDone } from './focusables.web';
import type { ResourceSavingViewProps } from './resource_saving_view_types';

export type { ResourceSavingViewProps } from './resource_saving_view_types';

/** Whether the keyboard focus is nowhere drawn: on the document, or on content taken out. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return active instanceof HTMLElement && active.getClientRects().length === 0;
}

/**
 * A page that stays mounted while hidden. The browser keeps the scroll offsets of content taken
 * out of the layout, and hides it from pointers, focus and assistive tools that way. A page shown
 * in place of the one that had the focus (a HOME shortcut to another tab) takes the focus at its
 * start, which would else fall to the document.
 */
export function ResourceSavingView({
  visible,
  children,
  testID,
}: ResourceSavingViewProps): ReactElement {
  const view = useRef<View>(null);
  const wasVisible = useRef(visible);

  useLayoutEffect(() => {
    const shownNow = visible && !wasVisible.current;
    wasVisible.current = visible;
    const node = view.current as unknown as HTMLElement | null;
    if (!shownNow || !(node instanceof HTMLElement) || !focusLost()) return undefined;
    // A page seen for the first time may take a few frames to build; meanwhile the focus may
    // find a place of its own.
    return untilDone(() => !focusLost() || focusPageStart(node));
  }, [visible]);

  return (
    <View
      ref={view}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
