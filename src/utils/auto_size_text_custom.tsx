import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { measureTextSync, TextLayoutProbe, useTextLayoutEpoch } from '../platform/ui/text_layout';
import type { TextLayoutSpec } from '../platform/ui/text_layout_types';
import {
  _checkTextFits,
  replayFitSearch,
  runFitSearch,
  type AutoSizeInput,
  type AutoSizeResult,
  type FitQuery,
  type LayoutSpace,
} from './auto_size_text_fit';

/** How the shown text ends when it is still too long for its lines. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface AutoSizeTextCustomProps {
  text: string;
  /** Its size is the starting size (14 when absent). */
  style?: StyleProp<TextStyle>;
  minFontSize: number;
  /** No bound when absent. */
  maxFontSize?: number;
  textAlign?: TextStyle['textAlign'];
  overflow?: TextOverflow;
  maxLines: number;
  /** Shown instead of the text when it does not fit (unless `cutWords`). */
  overflowReplacement?: ReactNode;
  /** Shown instead of the text when it fits. */
  fitReplacement?: ReactNode;
  /** Cut a text that does not fit after whole words and add `suffix`. */
  cutWords?: boolean;
  suffix?: string;
  /**
   * Style of the box the text is measured in. Its width must come from the parent (the box
   * stretches across a column by default; give it `flex: 1` in a row), never from the text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box's width, when its parent fixes it: the text is fitted to it from the first build,
   * with no wait for the box's layout, which a hidden box (as on a tab not shown yet) never gets.
   */
  width?: number;
  /** The box has a height of its own (from `containerStyle`) that the text must fit too. */
  boundHeight?: boolean;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 14;
/** The app draws text at a fixed scale of 1. */
const TEXT_SCALE = 1;

/**
 * A text in the largest whole size between `minFontSize` and `maxFontSize` at which it fits its
 * box in `maxLines` lines; when even the minimum does not fit it may be cut after whole words,
 * or replaced. The box's own layout gives the space, and the text is sized again when it changes.
 */
export function AutoSizeTextCustom(props: AutoSizeTextCustomProps): ReactElement {
  const { text, maxLines, boundHeight = false } = props;
  const [space, setSpace] = useState<LayoutSpace | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = { maxWidth: width, maxHeight: boundHeight ? height : Infinity };
      setSpace((prev) =>
        prev?.maxWidth === next.maxWidth && prev.maxHeight === next.maxHeight ? prev : next,
      );
    },
    [boundHeight],
  );

  const style = StyleSheet.flatten(props.style) ?? {};
  const styleFontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const input: AutoSizeInput = {
    text,
    styleFontSize,
    minFontSize: props.minFontSize,
    maxFontSize: props.maxFontSize ?? Infinity,
    maxLines,
    textScale: TEXT_SCALE,
    cutWords: props.cutWords ?? false,
    suffix: props.suffix ?? '...',
  };
  const font: FontOf = {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    textTransform: style.textTransform,
    textAlign: props.textAlign ?? 'left',
  };
  // A fixed width stands for the layout, unless the layout's height counts too.
  const fixedSpace: LayoutSpace | null =
    props.width !== undefined && !boundHeight
      ? { maxWidth: props.width, maxHeight: Infinity }
      : null;
  const { result, probe } = useFit(input, font, fixedSpace ?? space);

  const shown = result ?? { fontSize: startSize(input), fits: true, text };
  const content = _buildText(props, style, shown.fontSize, input.cutWords ? shown.text : text, {
    // The web knows the answer as soon as the box is laid out: hide the first guess.
    hidden: result == null && measureTextSync != null,
  });
  return (
    <View
      style={[
        styles.box,
        props.containerStyle,
        props.width !== undefined && { width: props.width },
      ]}
      onLayout={fixedSpace ? undefined : onLayout}
    >
      {chooseShown(props, result, content)}
      {probe}
    </View>
  );
}

/** The text component at a given size. */
function _buildText(
  props: AutoSizeTextCustomProps,
  style: TextStyle,
  fontSize: number,
  shownText: string,
  { hidden }: { hidden: boolean },
): ReactElement {
  return (
    <Text
      testID={props.testID}
      allowFontScaling={false}
      numberOfLines={props.overflow === 'visible' ? undefined : props.maxLines}
      ellipsizeMode={props.overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={[
        style,
        { fontSize },
        props.textAlign != null && { textAlign: props.textAlign },
        hidden && styles.unmeasured,
      ]}
    >
      {shownText}
    </Text>
  );
}

/** The text, or a replacement when one is given for how the text came out. */
function chooseShown(
  props: AutoSizeTextCustomProps,
  result: AutoSizeResult | null,
  textComponent: ReactElement,
): ReactNode {
  if (!result) return textComponent;
  if (props.overflowReplacement !== undefined && !result.fits) {
    return props.cutWords ? textComponent : props.overflowReplacement;
  }
  if (props.fitReplacement !== undefined && result.fits) return props.fitReplacement;
  return textComponent;
}

type FontOf = Omit<TextLayoutSpec, 'text' | 'fontSize' | 'maxWidth'>;

interface Fit {
  result: AutoSizeResult | null;
  /** A hidden element that must be rendered while native layout answers a question. */
  probe: ReactNode;
}

function startSize(input: AutoSizeInput): number {
  return Math.min(Math.max(input.styleFontSize, input.minFontSize), input.maxFontSize);
}

function specOf(query: FitQuery, font: FontOf, space: LayoutSpace): TextLayoutSpec {
  // Lines wrap at the whole width below the box's: a line that fits there also fits the box
  // after the fit rule rounds its width up.
  return { ...font, ...query, maxWidth: Math.floor(space.maxWidth) };
}

/** The browser answers every question during the render. */
function useSyncFit(input: AutoSizeInput, font: FontOf, space: LayoutSpace | null): Fit {
  const epoch = useTextLayoutEpoch();
  const key = space ? JSON.stringify([input, font, space, epoch]) : null;
  const result = useMemo(() => {
    if (!key || !space || !measureTextSync) return null;
    const measure = measureTextSync;
    return runFitSearch(input, (query) =>
      _checkTextFits(measure(specOf(query, font, space)), input.maxLines, space),
    );
    // The key stands for the inputs, which are new objects at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return { result, probe: null };
}

interface Answers {
  key: string;
  fits: boolean[];
}

/**
 * Native layout answers one question per render through a hidden probe; the answers so far are
 * the state, and the search is replayed over them to find the next question or the result.
 */
function useProbedFit(input: AutoSizeInput, font: FontOf, space: LayoutSpace | null): Fit {
  const key = space ? JSON.stringify([input, font, space]) : null;
  const [answers, setAnswers] = useState<Answers | null>(null);
  const record = useCallback((forKey: string, step: number, fits: boolean) => {
    setAnswers((prev) => {
      const known = prev?.key === forKey ? prev.fits : [];
      // A probe may report again on a later layout, or belong to a search already replaced.
      if (known.length !== step) return prev;
      return { key: forKey, fits: [...known, fits] };
    });
  }, []);

  if (!key || !space) return { result: null, probe: null };
  const known = answers?.key === key ? answers.fits : [];
  const state = replayFitSearch(input, known);
  if (state.done) return { result: state.result, probe: null };
  return {
    result: null,
    probe: (
      <TextLayoutProbe
        key={known.length}
        spec={specOf(state.query, font, space)}
        onMeasured={(metrics) =>
          record(key, known.length, _checkTextFits(metrics, input.maxLines, space))
        }
      />
    ),
  };
}

const useFit = measureTextSync ? useSyncFit : useProbedFit;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  unmeasured: { opacity: 0 },
});
