import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusPageStart, tryFocus, untilDone } from '../ui/focusables.web';
import { holdOutOfReach } from '../ui/modal/page_under.web';
import type { PageFrameProps } from './page_frame_types';

export type { PageFrameProps } from './page_frame_types';

/**
 * The keyboard focus across pages. A page pushed over another takes the focus at its start (its
 * heading or first control) unless something in it took it already (a field, a dialog); when
 * the page over it closes, the control last focused in it gets the focus back, or the page's
 * start when that control has gone or is no longer shown. The covered page is hidden, which
 * drops the focus to the document: without this it would stay there.
 *
 * A covered page takes no taps or swipes from the moment the page over it starts to slide in,
 * as on a phone: the second tap of a double tap that opened a page, or a swipe started at once,
 * would otherwise land on the part still uncovered and open the page twice or turn a pager
 * under it. (The stack's own switch for this is undone on the web by the pages' inner views.)
 */
export function PageFrame({ pushed, navigation, children }: PageFrameProps): ReactElement {
  const frame = useRef<View>(null);
  const [state] = useState(() => ({ last: null as HTMLElement | null, covered: false }));

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!(node instanceof HTMLElement)) return undefined;
    const holdsFocus = () => node.contains(document.activeElement);
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) state.last = event.target;
    };
    node.addEventListener('focusin', onFocusIn);
    let cancel = pushed ? untilDone(() => holdsFocus() || focusPageStart(node)) : () => {};
    let giveBack = () => {};

    const stopBlur = navigation.addListener('blur', () => {
      state.covered = true;
      giveBack();
      giveBack = holdOutOfReach(node);
      // The page over it takes the focus now: nothing here may take it back.
      cancel();
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!state.covered) return;
      state.covered = false;
      giveBack();
      const last = state.last;
      if (last === null) return;
      cancel();
      cancel = untilDone(() => {
        if (holdsFocus()) return true;
        // Gone, or on a tab no longer shown (the wall's "Go to Profile" switches to ME as it
        // closes): the page's start takes the focus, not the document.
        if (!last.isConnected || last.getClientRects().length === 0) return focusPageStart(node);
        return tryFocus(last);
      });
    });
    return () => {
      cancel();
      giveBack();
      stopBlur();
      stopFocus();
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, pushed, state]);

  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
