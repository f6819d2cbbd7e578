import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, SvgXml } from 'react-native-svg';

import { KRColors } from '../../../constants/KRcolors';
import { SizeConfig } from '../../../constants/size_configure';
import type { BookDigest } from '../../../core/models/book_digest';
import { Utils } from '../../../core/utils';
import { appConfig } from '../../../platform/config';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { webAria } from '../../../platform/ui/aria';
import { Fonts } from '../../../platform/ui/fonts';
import { ModalStage, StagePage } from '../../../platform/ui/modal/modal_stage';
import { icSpeakerSvg } from '../icons/ic_speaker_svg';
import { digestToPlay, playBookDigest } from './book_digest_front_page_controller';
import type { BookDigestPlayerPageController } from './book_digest_player_page_controller';
import { BookDigestPlayerPage } from './book_digest_player_page';
import { PlayerSheet } from './player_sheet';
import { DecorativeImage } from '../../reuses/decorative_image';

const QUOTE = require('../../../../assets/images/ic_quote_quote.png');
const CLOSE = require('../../../../assets/images/close.png');
/** 20 % and 50 % of 255. */
const PANEL_ALPHA = 51;
const CLOSE_ALPHA = 128;
/** The introduction panel's white at 60 % over the page, as one opaque colour. */
const INTRO_BACKGROUND = '#EEF1EE';

/** The introduction fades out over its top and bottom tenth. */
function Fade({ edge }: { edge: 'top' | 'bottom' }): ReactElement {
  const id = `intro-fade-${edge}`;
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, edge === 'top' ? styles.fadeTop : styles.fadeBottom]}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1="0"
            y1={edge === 'top' ? '0' : '1'}
            x2="0"
            y2={edge === 'top' ? '1' : '0'}
          >
            <Stop offset="0" stopColor={INTRO_BACKGROUND} stopOpacity={1} />
            <Stop offset="1" stopColor={INTRO_BACKGROUND} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

interface Listen {
  player: BookDigestPlayerPageController;
  closed: () => void;
}

/**
 * The front page of a digest: its title, author, Play button and introduction. Play opens the
 * player in a sheet over the page; the listen is recorded once the sheet has closed.
 */
export function BookDigestFrontPage({ digest: given }: { digest: BookDigest }): ReactElement {
  // The listed digest, also for the stored form that the continue banner opens.
  const [digest] = useState(() => digestToPlay(given));
  const [listen, setListen] = useState<Listen | null>(null);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(false);
  const pending = useRef<(() => void) | null>(null);

  // A page left with its sheet open still stops the audio and records the listen.
  useEffect(() => () => pending.current?.(), []);

  const play = () => {
    if (opening || pending.current !== null) return;
    setOpening(true);
    playBookDigest(
      digest,
      (player) => {
        let close = () => {};
        const closed = new Promise<void>((resolve) => {
          close = () => {
            pending.current = null;
            setOpen(false);
            setListen(null);
            resolve();
          };
        });
        pending.current = close;
        setOpening(false);
        setListen({ player, closed: close });
        setOpen(true);
        return { closed, close };
      },
      appConfig().fallbackAudioUrl,
    )
      .catch((error: unknown) => console.warn('Playing the digest failed', error))
      .finally(() => setOpening(false));
  };

  const length = Utils.secondsToMMSS(digest.timeLengthOfDigest ?? 0);
  return (
    <ModalStage style={styles.page} role="main" testID="digest-front-page">
      <StagePage style={styles.fill}>
        <View style={styles.panel}>
          <View style={{ height: (30 / 667) * SizeConfig.screenHeight }} />
          <Text
            style={styles.title}
            numberOfLines={3}
            allowFontScaling={false}
            role="heading"
            {...webAria({ level: 1 })}
          >
            {digest.bookTitle}
          </Text>
          <Text style={styles.author} numberOfLines={1} allowFontScaling={false}>
            {`by ${digest.authorName ?? ''}`}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Play Digest (${length})`}
            aria-busy={opening}
            onPress={play}
            style={styles.play}
            testID="digest-play"
          >
            {opening ? (
              <ActivityIndicator size="small" color="#BCC5BD" aria-label="Opening the audio" />
            ) : (
              <SvgXml
                xml={icSpeakerSvg.xml}
                width={icSpeakerSvg.width}
                height={icSpeakerSvg.height}
              />
            )}
            <Text style={styles.playText} allowFontScaling={false}>
              {`Play Digest (${length})`}
            </Text>
          </Pressable>
          <View style={styles.intro}>
            <ScrollView
              contentContainerStyle={styles.introContent}
              // A long introduction scrolls: the keyboard reaches it to scroll it too.
              role="region"
              aria-label="Introduction"
              tabIndex={0}
            >
              <DecorativeImage source={QUOTE} style={styles.quote} contentFit="contain" />
              <Text style={styles.introText} allowFontScaling={false}>
                {digest.intro}
              </Text>
            </ScrollView>
            <Fade edge="top" />
            <Fade edge="bottom" />
          </View>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={() => rootNavigator.pop()}
          style={[styles.close, { top: SizeConfig.hasNotch ? 35 : 25 }]}
          testID="digest-front-close"
        >
          <DecorativeImage
            source={CLOSE}
            style={styles.closeIcon}
            tintColor={`${KRColors.grayBlueColor.withAlpha(CLOSE_ALPHA)}`}
            contentFit="contain"
          />
        </Pressable>
      </StagePage>
      <PlayerSheet
        open={open}
        onClosed={() => listen?.closed()}
        label={`Player: ${digest.bookTitle ?? ''}`}
      >
        {listen !== null ? (
          <BookDigestPlayerPage digest={digest} controller={listen.player} />
        ) : null}
      </PlayerSheet>
    </ModalStage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  fill: { flex: 1 },
  panel: {
    flex: 1,
    paddingHorizontal: 20,
    paddingBottom: 20,
    backgroundColor: `${KRColors.grayBlueColor.withAlpha(PANEL_ALPHA)}`,
  },
  title: {
    marginRight: 40,
    fontFamily: Fonts.ptSansCaption,
    fontSize: 22,
    color: `${KRColors.lightBlack}`,
  },
  author: {
    marginTop: 6,
    fontFamily: Fonts.ptSansBold,
    fontSize: 15,
    color: `${KRColors.lightBlack}`,
  },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginVertical: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: `${KRColors.grayBlueColor}`,
  },
  playText: { fontFamily: Fonts.ptSansBold, fontSize: 16, color: '#BCC5BD' },
  intro: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  introContent: { padding: 16, paddingVertical: 24 },
  quote: { width: 16, height: 16, marginBottom: 8 },
  introText: {
    fontFamily: Fonts.ptSans,
    fontSize: 16,
    lineHeight: 24,
    color: `${KRColors.lightBlack}`,
  },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '10%',
  },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  close: { position: 'absolute', right: 20, padding: 5 },
  closeIcon: { width: 24, height: 24 },
});
