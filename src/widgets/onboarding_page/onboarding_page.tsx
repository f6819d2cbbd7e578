import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KRColors } from '../../constants/KRcolors';
import { SizeConfig } from '../../constants/size_configure';
import { CardType } from '../../core/models/enums';
import { deviceOS } from '../../platform/device';
import { ValueStream } from '../../platform/state/value_stream';
import { useController } from '../../platform/state/use_controller';
import { focusStart } from '../../platform/ui/focus_start';
import { setLandmarkRole } from '../../platform/ui/landmark';
import { Pager } from '../../platform/ui/pager/pager';
import { OnboardingScreen } from '../card_page/components/onboarding_screen';
import { ProgressBarView } from '../card_page/components/progress_bar_view';
import { TabbarWidget } from '../tabbar/tabbar_widget';
import { OnboardingPageController } from './onboarding_page_controller';

const FADE_MS = 1000;

/** The step bar over the pager, fading to the controller's opacity. */
const FadingSteps = observer(function FadingSteps({
  controller,
  steps,
}: {
  controller: OnboardingPageController;
  steps: ValueStream<number>;
}): ReactElement {
  const target = controller.progressOpacity;
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, target]);
  return (
    <Animated.View
      style={[
        styles.steps,
        { top: SizeConfig.paddingTop + (deviceOS() === 'android' ? 10 : 0), opacity },
      ]}
      pointerEvents="none"
      testID="onboarding-steps"
    >
      <ProgressBarView stepStream={steps} totalSteps={controller.pages.length} />
    </Animated.View>
  );
});

/** The first launch: three welcome cards, then the tab shell as the last page. */
export const OnboardingPage = observer(function OnboardingPage(): ReactElement {
  const [steps] = useState(() => new ValueStream<number>(1));
  const controller = useController(OnboardingPageController, () => new OnboardingPageController());
  const { pages } = controller;
  const [page, setPage] = useState(controller.pageController.page);
  const onShell = pages[page] === CardType.main;
  const frame = useRef<View>(null);
  const hints = useRef<(View | null)[]>([]);
  // Set by a card's hint: the focus follows to the page it turns to.
  const focusFollows = useRef(false);
  const next = useCallback(() => {
    focusFollows.current = true;
    controller.pageController.nextPage();
  }, [controller]);
  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    const hint = hints.current[page];
    if (hint) hint.focus();
    else focusStart(frame.current);
  }, [page]);
  // The welcome cards and their step bar are the main region; the shell has its own.
  useEffect(() => setLandmarkRole(frame.current, onShell ? null : 'main'), [onShell]);

  const renderPage = useCallback(
    (index: number): ReactElement => {
      const type = pages[index] ?? CardType.main;
      if (type === CardType.main) return <TabbarWidget />;
      const nextRef = (node: View | null) => {
        hints.current[index] = node;
      };
      return <OnboardingScreen type={type} onNext={next} nextRef={nextRef} />;
    },
    [pages, next],
  );
  const onPageSelected = useCallback(
    (page: number) => {
      steps.add(page + 1);
      controller.onPageChanged(page);
      setPage(page);
    },
    [steps, controller],
  );

  return (
    <View ref={frame} style={styles.page} testID="onboarding-page">
      <Pager
        controller={controller.pageController}
        pageCount={pages.length}
        renderPage={renderPage}
        onPageSelected={onPageSelected}
        scrollEnabled={controller.isSwipeEnabled}
        // All four pages at once: the shell and HOME start while the first card shows.
        offscreenPageLimit={pages.length}
        // A stop of its own over the cards, where the arrows turn them; the shell has its own.
        keyboardLabel={onShell ? undefined : 'Welcome cards'}
        testID="onboarding-pager"
      />
      <FadingSteps controller={controller} steps={steps} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: `${KRColors.grayBlueColor}` },
  steps: { position: 'absolute', left: 15, right: 15 },
});
