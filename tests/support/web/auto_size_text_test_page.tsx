/*
 * Renders a fixed list of sample texts through `AutoSizeTextCustom`, each in a box of known width,
 * so that tests can measure how the text is fitted. The page walks the list once, giving the width
 * to the box and the remaining settings to the component. The case name links the two, since both
 * test ids are built from it. Nothing here holds state, so the result depends only on the list and
 * the component.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AutoSizeTextCustom,
  type AutoSizeTextCustomProps,
} from '../../../src/utils/auto_size_text_custom';
import { Fonts } from '../../../src/platform/ui/fonts';

/**
 * `testID` is left out because the page derives it from `name`, which must therefore be unique; it
 * is also the React key.
 */
type Case = Omit<AutoSizeTextCustomProps, 'testID'> & { name: string; width: number };

const LONG_TITLE =
  'Seven small habits that help new fathers find calm in the busy first weeks at home with a baby';

/** Each case draws one text in a box of known width; tests look it up by `case-<name>`. */
const CASES: Case[] = [
  {
    name: 'short',
    width: 300,
    text: 'Dad time',
    style: { fontFamily: Fonts.ptSans, fontSize: 20 },
    minFontSize: 12,
    maxLines: 1,
  },
  {
    name: 'shrink',
    width: 200,
    text: 'A gentle sentence that needs a smaller size',
    style: { fontFamily: Fonts.ptSans, fontSize: 24 },
    minFontSize: 10,
    maxLines: 2,
  },
  {
    name: 'cut',
    width: 200,
    text: LONG_TITLE,
    style: { fontFamily: Fonts.ptSerifBold, fontSize: 14 },
    minFontSize: 16,
    maxLines: 2,
    cutWords: true,
    suffix: '...',
    textAlign: 'left',
    overflow: 'ellipsis',
  },
  {
    name: 'card',
    width: 240,
    text: LONG_TITLE,
    style: { fontFamily: Fonts.ptSerif, fontSize: 15 },
    minFontSize: 15,
    maxLines: 2,
    cutWords: true,
    suffix: '...  >',
    textAlign: 'center',
  },
  {
    name: 'post-fits',
    width: 300,
    text: 'Is it normal to feel this tired?',
    style: { fontFamily: Fonts.ptSans, fontSize: 15 },
    minFontSize: 15,
    maxFontSize: 18,
    maxLines: 3,
    fitReplacement: <Marker id="fit-replacement" />,
    overflowReplacement: <Marker id="overflow-replacement" />,
  },
  {
    name: 'post-overflows',
    width: 200,
    text: `${LONG_TITLE}, and a few more words about sleep, work and time for yourself`,
    style: { fontFamily: Fonts.ptSans, fontSize: 15 },
    minFontSize: 15,
    maxFontSize: 18,
    maxLines: 3,
    fitReplacement: <Marker id="fit-replacement-2" />,
    overflowReplacement: <Marker id="overflow-replacement-2" />,
  },
];

/**
 * Must stay a hoisted function declaration: `CASES` above creates `Marker` elements while the
 * module loads, and a `const` would not be initialised yet. Ids differ between cases because all
 * of them are mounted together.
 */
function Marker({ id }: { id: string }): ReactNode {
  return <Text testID={id}>{id}</Text>;
}

/**
 * For example, `post-fits` gives a box `box-post-fits` 300 wide around a text `case-post-fits`;
 * `name` and `width` are taken out before the spread and never reach the component.
 */
export function AutoSizeTextTestPage(): ReactElement {
  return (
    <ScrollView style={styles.page} testID="test-page-auto-size-text">
      {CASES.map(({ name, width, ...props }) => (
        <View key={name} style={[styles.case, { width }]} testID={`box-${name}`}>
          <AutoSizeTextCustom {...props} testID={`case-${name}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The case style has margins but no padding or border, so the whole width of a box is available to
 * its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  case: { marginVertical: 12, marginHorizontal: 10 },
});
