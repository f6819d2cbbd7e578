import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import type { BookDigest } from '../../../core/models/book_digest';
import { Fonts } from '../../../platform/ui/fonts';
import type { SvgModule } from '../../reuses/svg_module';
import { chevronSvg } from '../icons/chevron_svg';
import { playerBackwardSvg } from '../icons/player_backward_svg';
import { playerForwardSvg } from '../icons/player_forward_svg';
import { playerPauseSvg } from '../icons/player_pause_svg';
import { playerPlaySvg } from '../icons/player_play_svg';
import type { BookDigestPlayerPageController } from './book_digest_player_page_controller';
import { PlaySlider } from './components/player_slider';
import { useSheetClose } from './sheet_close';
import { DecorativeImage } from '../../reuses/decorative_image';
import { logFailure } from '../../../platform/log_failure';

const COVER_PLACEHOLDER = require('../../../../assets/images/cover_read.png');

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: SvgModule;
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <SvgXml xml={icon.xml} width={icon.width} height={icon.height} />
    </Pressable>
  );
}

/** The digest's picture, scaled down to fit; the cover placeholder and a spinner while it loads. */
function Cover({ digest }: { digest: BookDigest }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.coverBox}>
      {!loaded ? (
        <View style={StyleSheet.absoluteFill}>
          <DecorativeImage source={COVER_PLACEHOLDER} style={styles.cover} contentFit="contain" />
          <ActivityIndicator
            aria-label="Loading the cover"
            style={StyleSheet.absoluteFill}
            size={Platform.OS === 'android' ? 'large' : 40}
            color={`${KRColors.grayBlueColor}`}
          />
        </View>
      ) : null}
      {digest.illustration !== undefined ? (
        <Image
          source={{ uri: digest.illustration }}
          style={styles.cover}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(true)}
          // The web build takes the alt text from the label, not from `alt`.
          accessibilityLabel={`Cover of ${digest.bookTitle ?? 'the book'}`}
        />
      ) : null}
    </View>
  );
}

/** The player sheet's content: the picture, the slider, the title and the three buttons. */
export const BookDigestPlayerPage = observer(function BookDigestPlayerPage({
  digest,
  controller,
}: {
  digest: BookDigest;
  controller: BookDigestPlayerPageController;
}): ReactElement {
  const onClose = useSheetClose();
  return (
    <View style={styles.page} testID="player-page">
      <View style={styles.chevron}>
        <IconButton
          icon={chevronSvg}
          label="Close the player"
          onPress={onClose}
          testID="player-close"
        />
      </View>
      <Cover digest={digest} />
      <View style={styles.slider}>
        <PlaySlider controller={controller} />
      </View>
      <Text style={styles.title} numberOfLines={2} allowFontScaling={false}>
        {digest.bookTitle}
      </Text>
      <Text style={styles.author} numberOfLines={1} allowFontScaling={false}>
        {`by ${digest.authorName ?? ''}`}
      </Text>
      <View style={styles.buttons}>
        <IconButton
          icon={playerBackwardSvg}
          label="Back 15 seconds"
          onPress={() => {
            controller.jumpBackward().catch(logFailure('Jumping back'));
          }}
          testID="player-backward"
        />
        <IconButton
          icon={controller.isPlaying ? playerPauseSvg : playerPlaySvg}
          label={controller.isPlaying ? 'Pause' : 'Play'}
          onPress={() => {
            controller.playOrPauseDigest().catch(logFailure('Play or pause'));
          }}
          testID="player-play-pause"
        />
        <IconButton
          icon={playerForwardSvg}
          label="Forward 15 seconds"
          onPress={() => {
            controller.jumpForward().catch(logFailure('Jumping forward'));
          }}
          testID="player-forward"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    backgroundColor: `${KRColors.mintBackgroundColor}`,
  },
  chevron: { alignItems: 'center', paddingVertical: 12 },
  coverBox: {
    width: '100%',
    aspectRatio: 1,
    flexShrink: 1,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E6ECE7',
  },
  cover: { width: '100%', height: '100%' },
  slider: { marginTop: 16 },
  title: {
    marginTop: 12,
    fontFamily: Fonts.ptSansCaption,
    fontSize: 17,
    color: `${KRColors.lightBlack}`,
  },
  author: {
    marginTop: 2,
    fontFamily: Fonts.ptSansBold,
    fontSize: 15,
    color: `${KRColors.lightBlack}`,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 28,
    marginTop: 16,
  },
});
