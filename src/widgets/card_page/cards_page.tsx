import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { CardType } from '../../core/models/enums';
import { rootNavigator } from '../../platform/navigation/root_navigator';
import { Get } from '../../platform/state/locator';
import { usePageController } from '../../platform/state/use_controller';
import { webAria } from '../../platform/ui/aria';
import { Fonts } from '../../platform/ui/fonts';
import { Pager } from '../../platform/ui/pager/pager';
import { CardsPageController } from './cards_page_controller';
import { CardScreen } from './components/card_screen';
import { ProgressBarView } from './components/progress_bar_view';
import { GuideBackCover } from './guide_back_cover';
import { GuideFrontCover } from './guide_front_cover';
import { closeSvg } from './icons/close_svg';
import { SectionTitleCard } from './section_title_card';

const STEP_COLOR = KRColors.grayBlueColor.withAlpha(128);

/** The title band: the guide's title over its cards and section titles, empty on the covers. */
const ReaderTitle = observer(function ReaderTitle({
  controller,
}: {
  controller: CardsPageController;
}): ReactElement {
  const card = controller.currentCard;
  const shown = card?.type === CardType.text || card?.type === CardType.sectionTitle;
  return (
    <View style={[styles.titleBand, { top: SizeConfig.hasNotch ? 70 : 40 }]} pointerEvents="none">
      <Text
        style={styles.title}
        numberOfLines={1}
        // The page's heading over its cards; the covers show their own.
        {...(shown ? { role: 'heading' as const, ...webAria({ level: 1 }) } : {})}
        testID="reader-title"
      >
        {shown ? (card.guide ?? '').toUpperCase() : ''}
      </Text>
    </View>
  );
});

/** The step bar, drawn anew when the number of pages changes. */
const ReaderSteps = observer(function ReaderSteps({
  controller,
}: {
  controller: CardsPageController;
}): ReactElement {
  return (
    <View style={[styles.steps, { top: SizeConfig.hasNotch ? 40 : 20 }]} pointerEvents="none">
      <ProgressBarView
        key={controller.totalCards}
        stepStream={controller.progressBarController}
        totalSteps={controller.totalCards}
        selectedColor={STEP_COLOR}
      />
    </View>
  );
});

/** The guide reader, opened by the route "/card-list" with a guide title and a card to start at. */
export function CardsPage({ guide, lastId }: { guide: string; lastId?: string }): ReactElement {
  // A reader can open over another one (through a board, a profile or a notification): each
  // has its own controller.
  const controller = usePageController(() => new CardsPageController({ guide, lastId }));
  // The close control's look is chosen by the page shown when the reader opens.
  const [onFrontCover] = useState(() => controller.currentPage === 0);
  const { cardsList, pageController } = controller;

  const renderPage = useCallback(
    (index: number): ReactElement => {
      const card = cardsList[index];
      if (card === undefined) return <View />;
      switch (card.type) {
        case CardType.frontCover:
          return <GuideFrontCover controller={controller} />;
        case CardType.backCover:
          return <GuideBackCover controller={controller} />;
        case CardType.sectionTitle:
          return <SectionTitleCard card={card} />;
        default:
          return <CardScreen card={card} pageController={pageController} />;
      }
    },
    [controller, cardsList, pageController],
  );
  const onPageSelected = useCallback(
    (page: number) => controller.onPageChanged(page),
    [controller],
  );

  const close = () => {
    rootNavigator.pop();
    Get.release(controller);
  };

  return (
    <View style={styles.page} role="main" testID="cards-page">
      {/* First in reading order: the focus starts on the heading, and Tab goes on into the card. */}
      <ReaderTitle controller={controller} />
      <Pager
        controller={pageController}
        pageCount={cardsList.length}
        renderPage={renderPage}
        onPageSelected={onPageSelected}
        testID="cards-pager"
      />
      <ReaderSteps controller={controller} />
      <Pressable
        onPress={close}
        style={[styles.close, { top: SizeConfig.hasNotch ? 60 : 30 }]}
        role="button"
        aria-label="Close"
        hitSlop={10}
        testID="cards-page-close"
      >
        <SvgXml
          xml={closeSvg.xml}
          width={20}
          height={20}
          color={onFrontCover ? `${STEP_COLOR}` : 'rgba(255, 255, 255, 0.7)'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.mintColor}` },
  steps: { position: 'absolute', left: 12, right: 12 },
  titleBand: {
    position: 'absolute',
    // Drawn over the pages that come after it.
    zIndex: 1,
    left: 40,
    right: 40,
    height: 33,
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.ntr,
    fontSize: 13,
    letterSpacing: 2,
    color: `${KRColors.grayBlueColor}`,
    textAlign: 'center',
  },
  close: { position: 'absolute', right: 5, padding: 10 },
});
