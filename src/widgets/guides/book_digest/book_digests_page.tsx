import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useControllerUpdates } from '../../../platform/state/use_controller';
import { ListDivider, topBarClearance } from '../list_parts';
import { useListEndPadding } from '../../reuses/tab_page_context';
import { BookDigestItem } from './book_digest_item';
import type { BookDigestsPageController } from './book_digests_page_controller';

/** The digest list of the TELLAN tab. */
export const BookDigestsPage = observer(function BookDigestsPage({
  controller,
}: {
  controller: BookDigestsPageController;
}): ReactElement {
  useControllerUpdates(controller);
  const endPadding = useListEndPadding();
  return (
    <ScrollView
      ref={controller.scrollController}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}
      onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="book-digests-page"
    >
      <View style={{ height: topBarClearance() }} />
      {controller.digests.map((digest, index) => (
        <Fragment key={digest.id ?? index}>
          {index > 0 ? <ListDivider /> : null}
          <BookDigestItem digest={digest} />
        </Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
});
