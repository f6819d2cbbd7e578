import type { ComponentType, ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { Fonts } from '../../platform/ui/fonts';

const LIKED = require('../../../assets/images/likeImage.png');
const UNLIKED = require('../../../assets/images/unLikedImage.png');

/** The 25 x 25 heart, filled when liked. */
export type HeartPicture = ComponentType<{ liked: boolean }>;

function PngHeart({ liked }: { liked: boolean }): ReactElement {
  return (
    <Image
      source={liked ? LIKED : UNLIKED}
      style={styles.heart}
      accessibilityIgnoresInvertColors
      alt={liked ? 'Hearted' : 'Not hearted'}
    />
  );
}

export interface LikeButton2Props {
  count: number;
  liked: boolean;
  onTap: () => void;
  showCount: boolean;
  /** Read by assistive technology; "Like" or "Unlike" unless told what is hearted. */
  accessibilityLabel?: string;
  /** The heart's picture; the heart images of the assets unless a page draws its own. */
  picture?: HeartPicture;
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
  picture: Picture = PngHeart,
  testID,
}: LikeButton2Props): ReactElement {
  const shownCount = showCount && count > 0;
  return (
    <Pressable
      testID={testID}
      role="button"
      // The count it shows is part of its name.
      aria-label={`${accessibilityLabel ?? (liked ? 'Unlike' : 'Like')}${shownCount ? `, ${count}` : ''}`}
      aria-pressed={liked}
      onPress={onTap}
      style={styles.box}
    >
      <View style={styles.gap9} />
      <Picture liked={liked} />
      {shownCount ? <Text style={styles.count}>{String(count)}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center' },
  gap9: { height: 9 },
  heart: { width: 25, height: 25 },
  count: {
    marginTop: 2,
    fontFamily: Fonts.ntr,
    fontSize: 12,
    lineHeight: 12,
    color: `${KRColors.grayBlueColor}`,
  },
});
