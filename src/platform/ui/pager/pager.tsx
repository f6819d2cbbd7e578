import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pager_types';

export type { PagerProps } from './pager_types';

/**
 * The phones' pager: the platform's own paging view, stopping hard at both ends. Its scroll
 * events feed the controller, so the page nearest the middle is told during drags as well.
 */
export function Pager({
  controller,
  pageCount,
  renderPage,
  onPageSelected,
  scrollEnabled = true,
  offscreenPageLimit = 1,
  style,
  testID,
}: PagerProps): ReactElement {
  const pager = useRef<PagerView>(null);
  const [initialPage] = useState(controller.page);
  const [shownPage, setShownPage] = useState(controller.page);

  useEffect(() => {
    controller.setPageCount(pageCount);
  }, [controller, pageCount]);

  useEffect(() => {
    const detach = controller.attach(
      {
        jumpTo: (page) => {
          pager.current?.setPageWithoutAnimation(page);
          // Some platforms send no scroll event for a jump.
          controller.reportPosition(page);
        },
        animateTo: (page) => pager.current?.setPage(page),
      },
      pageCount,
    );
    return detach;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count follows in its own effect
  }, [controller]);

  useEffect(
    () =>
      controller.onPageChanged((page) => {
        setShownPage(page);
        onPageSelected?.(page);
      }),
    [controller, onPageSelected],
  );

  const pages: ReactElement[] = [];
  for (let index = 0; index < pageCount; index += 1) {
    const built = Math.abs(index - shownPage) <= offscreenPageLimit;
    pages.push(
      <View key={index} style={styles.page} collapsable={false}>
        {built ? renderPage(index) : null}
      </View>,
    );
  }

  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={false}
      overScrollMode="never"
      offscreenPageLimit={offscreenPageLimit}
      onPageScroll={(event) => {
        const { position, offset } = event.nativeEvent;
        controller.reportPosition(position + offset);
      }}
      onPageSelected={(event) => controller.reportPosition(event.nativeEvent.position)}
      testID={testID}
    >
      {pages}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
