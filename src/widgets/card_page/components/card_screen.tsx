import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { CardModel } from '../../../core/models/card_model';
import { FirebaseAnalyticsManager } from '../../../platform/analytics/analytics_manager';
import { ValueStream } from '../../../platform/state/value_stream';
import type { PageController } from '../../../platform/ui/pager/page_controller';
import { pressKeys } from '../../../platform/ui/press_keys';
import { useValueStream } from '../../../platform/ui/use_value_stream';
import { CARD_COPIED, Helper } from '../../../utils/helper';
import { CardHeartController } from '../card_heart_controller';
import { linkSvg } from '../icons/ic_link_svg';
import { shareSvg } from '../icons/ic_share_svg';
import { AuthorLines } from './author_lines';
import { CardBody } from './card_body';
import { cardShareText } from './card_texts';
import { LikeButton, SvgHeart } from './like_button';
import { logFailure } from '../../../platform/log_failure';

const TURN_MS = 200;
/** The share of the page's width that turns back; the rest turns forward. */
const BACK_ZONE = 0.4;

/** Shares the card's words through the system's share sheet. */
export function shareCard(card: CardModel): void {
  Helper.openShare(cardShareText(card), {}, CARD_COPIED).catch(
    logFailure('Sharing the card', 'debug'),
  );
  FirebaseAnalyticsManager.sendEvent('share_quote').catch(logFailure('share_quote', 'debug'));
}

function openLink(card: CardModel): void {
  Helper.launchURL(card.url).catch(logFailure('Opening the card link', 'debug'));
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function measure(ref: RefObject<View | null>): Promise<Box | undefined> {
  return new Promise((resolve) => {
    const view = ref.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function contains(box: Box | undefined, x: number, y: number): boolean {
  return (
    box !== undefined &&
    box.width > 0 &&
    x >= box.x &&
    x <= box.x + box.width &&
    y >= box.y &&
    y <= box.y + box.height
  );
}

/**
 * One text card of the reader: its words, the heart, who said it, the link and share buttons.
 * A tap on the left part of the page turns back, on the right part forward, unless it landed on
 * one of the buttons, which then act instead. Keys and assistive tools reach every control.
 */
export function CardScreen({
  card,
  pageController,
}: {
  card: CardModel;
  pageController: PageController;
}): ReactElement {
  const [liked] = useState(() => new ValueStream<boolean>());
  const [heart] = useState(
    () =>
      new CardHeartController(card, (value) => {
        if (!liked.isClosed) liked.add(value);
      }),
  );
  const page = useRef<View>(null);
  const likeKey = useRef<View>(null);
  const shareKey = useRef<View>(null);
  const linkKey = useRef<View>(null);

  // The stored like, once read and after each saved toggle.
  const shownLiked = useValueStream(liked) ?? false;
  useEffect(() => {
    liked.add(heart.isLiked());
    return heart.followUser();
  }, [liked, heart]);

  const toggleHeart = () => {
    heart.toggle().catch(logFailure('The card heart', 'debug'));
  };

  const onRelease = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    void (async () => {
      const bounds = await measure(page);
      if (bounds === undefined) return;
      if (pageX - bounds.x < bounds.width * BACK_ZONE) {
        pageController.previousPage(TURN_MS);
        return;
      }
      const [likeBox, shareBox, linkBox] = await Promise.all([
        measure(likeKey),
        measure(shareKey),
        measure(linkKey),
      ]);
      let hit = false;
      if (contains(likeBox, pageX, pageY)) {
        hit = true;
        toggleHeart();
      }
      if (contains(shareBox, pageX, pageY)) {
        hit = true;
        shareCard(card);
      }
      if (contains(linkBox, pageX, pageY)) {
        hit = true;
        openLink(card);
      }
      if (!hit) pageController.nextPage(TURN_MS);
    })();
  };

  const bottom = (
    <View style={styles.bottom}>
      <View ref={likeKey} collapsable={false}>
        <LikeButton
          liked={shownLiked}
          onTap={toggleHeart}
          layout="page"
          picture={SvgHeart}
          pointerThrough
          testID="card-heart"
        />
      </View>
      <AuthorLines card={card} />
      <View style={styles.band15} />
      <View style={styles.buttons}>
        {card.url != null ? (
          <View ref={linkKey} collapsable={false}>
            <Pressable
              onPress={() => openLink(card)}
              {...pressKeys(() => openLink(card))}
              style={[styles.button, styles.pointerThrough]}
              role="link"
              aria-label="Open the link"
              testID="card-link"
            >
              <SvgXml xml={linkSvg.xml} width={20} height={20} />
            </Pressable>
          </View>
        ) : null}
        <View ref={shareKey} collapsable={false}>
          <Pressable
            onPress={() => shareCard(card)}
            style={[styles.button, styles.pointerThrough]}
            role="button"
            aria-label="Share"
            testID="card-share"
          >
            <SvgXml xml={shareSvg.xml} width={20} height={20} />
          </Pressable>
        </View>
      </View>
    </View>
  );

  return (
    <View
      ref={page}
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
      testID={`card-page-${card.id ?? ''}`}
    >
      <CardBody card={card} bottom={bottom} panelBottom={68} />
      {/* The tap zones, for keys and assistive tools; pointers reach them through the page. */}
      <Pressable
        onPress={() => pageController.previousPage(TURN_MS)}
        style={[styles.backZone, styles.pointerThrough]}
        role="button"
        aria-label="Previous page"
      />
      <Pressable
        onPress={() => pageController.nextPage(TURN_MS)}
        style={[styles.forwardZone, styles.pointerThrough]}
        role="button"
        aria-label="Next page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { alignItems: 'center' },
  band15: { height: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: 10 },
  button: { padding: 10 },
  pointerThrough: { pointerEvents: 'none' },
  backZone: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '40%' },
  forwardZone: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '60%' },
});
