import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { avatarSvg } from './icons/ic_avatar_svg';

/** A round photo with a thin border; the avatar drawing stands in without an address. */
export function AuthorPhoto({ url, label }: { url?: string; label: string }): ReactElement {
  return (
    <View style={styles.circle}>
      <SvgXml xml={avatarSvg.xml} width={56} height={56} style={styles.fill} />
      {url ? (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          accessibilityLabel={label}
          alt={label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#808B81',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, width: 56, height: 56 },
});
