import { useEffect, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import type { ValueStream } from '../../../platform/state/value_stream';
import { Fonts } from '../../../platform/ui/fonts';
import { likeSvg } from '../icons/like_svg';
import { unlikedSvg } from '../icons/unliked_svg';

/** What the card's tap zones do to the heart: the same as a tap on it. */
export interface LikeButtonHandle {
  tap(): void;
}

export interface LikeButtonProps {
  liked: ValueStream<boolean>;
  onTap: () => void;
  ref?: Ref<LikeButtonHandle>;
  /** Pointer taps reach the heart through its owner's tap zones only; keys still work. */
  pointerThrough?: boolean;
  testID?: string;
}

function Heart({ liked }: { liked: boolean }): ReactElement {
  return <SvgXml xml={(liked ? likeSvg : unlikedSvg).xml} width={25} height={25} />;
}

/**
 * The heart fed by a stream: it shows the stream's last value, and a tap on an unliked heart
 * shows it liked at once, until the stream says otherwise.
 */
export function LikeButton({
  liked,
  onTap,
  ref,
  pointerThrough = false,
  testID,
}: LikeButtonProps): ReactElement {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscription = liked.listen((value) => setShown(value));
    return () => subscription.cancel();
  }, [liked]);
  const tap = () => {
    onTap();
    if (!shown) setShown(true);
  };
  useImperativeHandle(ref, () => ({ tap }));
  return (
    <Pressable
      onPress={tap}
      style={[styles.button75, pointerThrough && styles.pointerThrough]}
      role="button"
      aria-label={shown ? 'Unlike' : 'Like'}
      aria-pressed={shown}
      testID={testID}
    >
      <Heart liked={shown} />
    </Pressable>
  );
}

export interface LikeButton2Props {
  count: number;
  liked: boolean;
  onTap: () => void;
  showCount: boolean;
  testID?: string;
}

/** The heart given a plain liked flag, with its count below when asked. */
export function LikeButton2({
  count,
  liked,
  onTap,
  showCount,
  testID,
}: LikeButton2Props): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      style={styles.button50}
      role="button"
      aria-label={liked ? 'Unlike' : 'Like'}
      aria-pressed={liked}
      testID={testID}
    >
      <View style={styles.gap9} />
      <Heart liked={liked} />
      {showCount && count > 0 ? <Text style={styles.count}>{String(count)}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button75: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  button50: { width: 50, height: 50, alignItems: 'center' },
  pointerThrough: { pointerEvents: 'none' },
  gap9: { height: 9 },
  count: {
    marginTop: 2,
    fontFamily: Fonts.ntr,
    fontSize: 12,
    lineHeight: 12,
    color: `${KRColors.grayBlueColor}`,
  },
});
