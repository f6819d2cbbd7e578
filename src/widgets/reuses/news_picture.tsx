import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KRColors } from '../../constants/KRcolors';

const QUOTE_ICON = require('../../../assets/images/ic_quote.png');

export interface NewsPictureProps {
  url?: string;
  /** Size and shape of the picture; it is clipped to them. */
  style: StyleProp<ViewStyle>;
  /** While a new address loads, the picture of the previous one stays. */
  keepOldWhileLoading?: boolean;
  testID?: string;
}

/**
 * A picture from the network (disk-cached), cropped to fill its box, with the tinted quote icon
 * in its place while it loads and when it cannot be loaded.
 */
export function NewsPicture({
  url,
  style,
  keepOldWhileLoading = false,
  testID,
}: NewsPictureProps): ReactElement {
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const usable = url != null && url !== '' && failed !== url;
  // Without `keepOldWhileLoading` the view is reset for every address (`recyclingKey`), so the
  // icon shows until the new picture is in; otherwise the old picture covers the wait.
  const showIcon = !usable || (keepOldWhileLoading ? loaded == null : loaded !== url);
  return (
    <View
      style={[styles.box, style]}
      // The picture illustrates the text beside it or the label of the control around it. The
      // browser's img would carry no alt text; the phones already pass unlabelled pictures by.
      aria-hidden={Platform.OS === 'web' ? true : undefined}
      testID={testID}
    >
      {showIcon && (
        <Image
          testID={testID && `${testID}-placeholder`}
          source={QUOTE_ICON}
          tintColor={`${KRColors.grayBlueColor}`}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      )}
      {usable && (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          recyclingKey={keepOldWhileLoading ? undefined : url}
          onLoad={() => setLoaded(url)}
          onError={() => {
            setFailed(url);
            // Nothing of an old picture is left to cover the next address's wait.
            setLoaded(undefined);
          }}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
