import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';

const LIKED = require('../../../assets/images/likeImage.png');
const UNLIKED = require('../../../assets/images/unLikedImage.png');

export interface LikeButton2Props {
  count: number;
  liked: boolean;
  onTap: () => void;
  showCount: boolean;
  /** Read by assistive technology; says what is hearted. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A heart with its count under it, drawn from plain values: it keeps no state, and its owner
 * draws it again with the new values after a toggle.
 */
export function LikeButton2({
  count,
  liked,
  onTap,
  showCount,
  accessibilityLabel,
  testID,
}: LikeButton2Props): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Heart'}
      accessibilityState={{ selected: liked }}
      onPress={onTap}
      style={styles.box}
    >
      <Image
        source={liked ? LIKED : UNLIKED}
        style={styles.heart}
        accessibilityIgnoresInvertColors
        alt={liked ? 'Hearted' : 'Not hearted'}
      />
      {showCount && count > 0 ? <Text style={styles.count}>{count}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center' },
  heart: { width: 25, height: 25, marginTop: 9 },
  count: {
    marginTop: 2,
    fontFamily: Fonts.ntr,
    fontSize: 12,
    lineHeight: 12,
    color: `${KRColors.grayBlueColor}`,
  },
});
