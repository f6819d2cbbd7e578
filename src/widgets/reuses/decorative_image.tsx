import { Image, type ImageProps } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

/**
 * A picture that only decorates what its text already says. The web build's image takes its alt
 * text from a non-empty label alone, so the picture is hidden from assistive technology instead.
 */
export function DecorativeImage(
  props: Omit<ImageProps, 'alt' | 'accessibilityLabel'>,
): ReactElement {
  return (
    <View aria-hidden>
      <Image {...props} />
    </View>
  );
}
