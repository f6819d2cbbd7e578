import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { PagerProps } from './pager_types';
import { WebPagerEngine } from './web_pager_engine';

export type { PagerProps } from './pager_types';

/** Pages out of view take no focus, so that the keyboard cannot reach what does not show. */
function setInert(node: unknown, inert: boolean): void {
  const element = node as HTMLElement | null;
  if (typeof element?.toggleAttribute !== 'function') return;
  element.toggleAttribute('inert', inert);
}

/** A window-wide fallback until the pager has measured itself. */
function initialWidth(): number {
  return typeof window === 'undefined' ? 375 : window.innerWidth;
}

/**
 * The browser's pager: a row of pages that follows touch and mouse drags, stops hard at both
 * ends and settles on a page when released. Pages far from the one shown are not built.
 */
export function Pager({
  controller,
  pageCount,
  renderPage,
  onPageSelected,
  scrollEnabled = true,
  offscreenPageLimit = 1,
  keyboardLabel,
  style,
  testID,
}: PagerProps): ReactElement {
  const [engine] = useState(() => new WebPagerEngine(controller, initialWidth()));
  const [{ offset, panHandlers, setNode }] = useState(() => ({
    offset: engine.offset,
    panHandlers: engine.panHandlers,
    setNode: engine.setNode,
  }));
  const [width, setWidth] = useState(engine.width);
  const [shownPage, setShownPage] = useState(controller.page);
  // The page on show is drawn first; its neighbours are built once that frame is out, so that a
  // tap that brings the pager draws one page, not three.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setNeighbours(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const tabStop = keyboardLabel !== undefined;
  // Its own focus, not its pages': the ring shows while the pager itself has it.
  const [ringShown, setRingShown] = useState(false);
  const onOwnFocus = (shown: boolean) => (event: { target: unknown; currentTarget: unknown }) => {
    if (event.target === event.currentTarget) setRingShown(shown);
  };
  useEffect(
    () => engine.configure(pageCount, scrollEnabled, tabStop),
    [engine, pageCount, scrollEnabled, tabStop],
  );

  useEffect(() => engine.start(), [engine]);

  useEffect(
    () =>
      controller.onPageChanged((page) => {
        setShownPage(page);
        onPageSelected?.(page);
      }),
    [controller, onPageSelected],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    engine.resize(event.nativeEvent.layout.width);
    setWidth(engine.width);
  };

  const pages: ReactElement[] = [];
  for (let index = 0; index < pageCount; index += 1) {
    if (Math.abs(index - shownPage) > (neighbours ? offscreenPageLimit : 0)) continue;
    pages.push(
      <View
        key={index}
        ref={(node) => setInert(node, index !== shownPage)}
        style={[styles.page, { left: index * width, width }]}
        aria-hidden={index !== shownPage}
      >
        {renderPage(index)}
      </View>,
    );
  }

  return (
    <View
      ref={setNode}
      style={[styles.pager, webOnly, style]}
      onFocus={onOwnFocus(true)}
      onBlur={onOwnFocus(false)}
      onLayout={onLayout}
      testID={testID}
      {...(tabStop
        ? { role: 'group', 'aria-roledescription': 'carousel', 'aria-label': keyboardLabel }
        : {})}
      {...panHandlers}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {pages}
      </Animated.View>
      {/* Over the pages, which would cover an outline, and inside the screen's edges. */}
      {tabStop && ringShown ? <View pointerEvents="none" style={styles.ring} /> : null}
    </View>
  );
}

// Vertical pans stay the browser's, horizontal ones the pager's; drags select no text. The row
// moves by its transform alone: clipping, unlike hiding, keeps focus from scrolling it aside.
const webOnly = {
  overflow: 'clip',
  touchAction: 'pan-y',
  userSelect: 'none',
  outlineStyle: 'none',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  ring: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    right: 2,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: '#FFFFFF',
  },
});
