import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import type { Question } from '../../../core/models/question';
import { Fonts } from '../../../platform/ui/fonts';

/** One post as a row, in the POSTS list and in HOME's top posts; the list handles its taps. */
export function TipQuestionItem({ question }: { question: Question }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{question.text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 15 },
  text: { fontFamily: Fonts.ptSans, fontSize: 15, color: `${KRColors.grayBlueColor}` },
});
