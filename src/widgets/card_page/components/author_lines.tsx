import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../../constants/KRcolors';
import type { CardModel } from '../../../core/models/card_model';
import { Fonts } from '../../../platform/ui/fonts';
import { authorDescription, hasAuthorDescription } from './card_texts';

/** Who said it: a short rule and the name, then the kids and the job; nothing without a name. */
export function AuthorLines({ card }: { card: CardModel }): ReactElement {
  const named = card.authorName != null;
  return (
    <View style={styles.column}>
      {named ? <View style={styles.rule} /> : null}
      <View style={styles.band13} />
      {named ? (
        <Text style={styles.name} numberOfLines={1} testID="card-author-name">
          {card.authorName}
        </Text>
      ) : null}
      {hasAuthorDescription(card) ? (
        <Text style={styles.description} numberOfLines={2} testID="card-author-description">
          {authorDescription(card)}
        </Text>
      ) : null}
    </View>
  );
}

const color = `${KRColors.grayBlueColor}`;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rule: { width: 50, height: 1, backgroundColor: color },
  band13: { height: 13 },
  name: { fontFamily: Fonts.ptSansBold, fontSize: 16, lineHeight: 24, color, textAlign: 'center' },
  description: {
    fontFamily: Fonts.ptSans,
    fontSize: 13,
    lineHeight: 19.5,
    color,
    textAlign: 'center',
  },
});
