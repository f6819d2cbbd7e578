import { useEffect, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { ValueStream } from '../../../platform/state/value_stream';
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

/** The card pages' own heart picture, which the card of the day's `LikeButton2` draws too. */
export function Heart({ liked }: { liked: boolean }): ReactElement {
  return <SvgXml xml={(liked ? likeSvg : unlikedSvg).xml} width={25} height={25} />;
}

/**
 * The heart fed by a stream: it shows the stream's last value, the state the store holds. A tap
 * changes nothing by itself: the heart turns once the stream tells the like was saved, so a
 * like that is still being written, or that the store refused, never shows.
 */
export function LikeButton({
  liked,
  onTap,
  ref,
  pointerThrough = false,
  testID,
}: LikeButtonProps): ReactElement {
  const [shown, setShown] = useState(() => liked.valueOrUndefined ?? false);
  useEffect(() => {
    const subscription = liked.listen((value) => setShown(value));
    return () => subscription.cancel();
  }, [liked]);
  useImperativeHandle(ref, () => ({ tap: onTap }));
  return (
    <Pressable
      onPress={onTap}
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

const styles = StyleSheet.create({
  button75: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  pointerThrough: { pointerEvents: 'none' },
});
