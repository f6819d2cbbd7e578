import type { ComponentType, ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import { Fonts } from '../../../platform/ui/fonts';
import { likeSvg } from '../icons/like_svg';
import { unlikedSvg } from '../icons/unliked_svg';

const LIKED = require('../../../../assets/images/likeImage.png');
const UNLIKED = require('../../../../assets/images/unLikedImage.png');

/** The 25 x 25 heart, filled when liked. */
export type HeartPicture = ComponentType<{ liked: boolean }>;

/** The heart images of the assets, which the comments show. */
export function PngHeart({ liked }: { liked: boolean }): ReactElement {
  return (
    <Image
      source={liked ? LIKED : UNLIKED}
      style={styles.heart}
      accessibilityIgnoresInvertColors
      alt={liked ? 'Hearted' : 'Not hearted'}
    />
  );
}

/** The card pages' own heart, drawn as vectors. */
export function SvgHeart({ liked }: { liked: boolean }): ReactElement {
  return <SvgXml xml={(liked ? likeSvg : unlikedSvg).xml} width={25} height={25} />;
}

export interface LikeButtonProps {
  /** The like the store holds: the owner passes the saved state, never one still being written. */
  liked: boolean;
  onTap: () => void;
  /**
   * `page`: the heart in the middle of a 75 pt square (a reader's page). `row`: a 50 pt square
   * with the heart 9 pt below its top and the count, when given and above 0, under it.
   */
  layout: 'page' | 'row';
  count?: number;
  picture: HeartPicture;
  /** Read by assistive technology; "Like" or "Unlike" unless told what is hearted. */
  label?: string;
  /** Pointer taps reach the heart through its owner's tap zones only; keys still work. */
  pointerThrough?: boolean;
  testID?: string;
}

/**
 * The heart: it keeps no state of its own, and its owner draws it again once a toggle has been
 * saved, so a like still being written, or one the store refused, never shows.
 */
export function LikeButton({
  liked,
  onTap,
  layout,
  count,
  picture: Picture,
  label,
  pointerThrough = false,
  testID,
}: LikeButtonProps): ReactElement {
  const shownCount = layout === 'row' && count !== undefined && count > 0 ? count : undefined;
  return (
    <Pressable
      testID={testID}
      role="button"
      // The count it shows is part of its name.
      aria-label={`${label ?? (liked ? 'Unlike' : 'Like')}${shownCount === undefined ? '' : `, ${shownCount}`}`}
      aria-pressed={liked}
      onPress={onTap}
      style={[
        layout === 'page' ? styles.page : styles.row,
        pointerThrough && styles.pointerThrough,
      ]}
    >
      {layout === 'row' ? <View style={styles.gap9} /> : null}
      <Picture liked={liked} />
      {shownCount === undefined ? null : <Text style={styles.count}>{String(shownCount)}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  row: { width: 50, height: 50, alignItems: 'center' },
  pointerThrough: { pointerEvents: 'none' },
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
