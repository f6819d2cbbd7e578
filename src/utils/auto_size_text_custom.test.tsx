import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeTextCustom, type AutoSizeTextCustomProps } from './auto_size_text_custom';

// On a phone each fit test is a hidden probe Text whose onTextLayout reports its lines. These
// tests play the native text engine: a text needs `linesAt(size, text)` lines of 20 points.

/** The probe is hidden from accessibility, which queries skip unless asked. */
const HIDDEN = { includeHiddenElements: true };

type LinesAt = (fontSize: number, text: string) => number;

type Element = ReturnType<typeof screen.getByTestId>;

function styleOf(text: Element) {
  return StyleSheet.flatten(text.props.style) as { fontSize: number };
}

/** The probe's Text, the one host child of the probe's View. */
function probeText(probe: Element): Element {
  const [text] = probe.queryAll((node) => node.type === 'Text');
  if (!text) throw new Error('The probe has no Text');
  return text;
}

async function layOutBox(width: number) {
  // The box that measures the space is the shown text's parent.
  const box = screen.getByTestId('shown').parent ?? screen.getByTestId('overflow').parent;
  if (!box) throw new Error('No box');
  await fireEvent(box, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/** Answers every probe until the search ends; returns the sizes it was asked about. */
async function answerProbes(linesAt: LinesAt): Promise<number[]> {
  const asked: number[] = [];
  for (let probe = screen.queryByTestId('text-layout-probe', HIDDEN); probe;) {
    const text = probeText(probe);
    const { fontSize } = styleOf(text);
    asked.push(fontSize);
    const count = linesAt(fontSize, String(text.props.children));
    const lines = Array.from({ length: count }, (_, i) => ({ y: i * 20, height: 20, width: 150 }));
    await fireEvent(text, 'textLayout', { nativeEvent: { lines } });
    probe = screen.queryByTestId('text-layout-probe', HIDDEN);
  }
  return asked;
}

async function mount(props: Partial<AutoSizeTextCustomProps>) {
  await render(
    <AutoSizeTextCustom
      text="one two three four five six"
      style={{ fontSize: 17 }}
      minFontSize={14}
      maxLines={2}
      testID="shown"
      {...props}
    />,
  );
}

function shown() {
  const text = screen.getByTestId('shown');
  return { content: String(text.props.children), fontSize: styleOf(text).fontSize };
}

describe('AutoSizeTextCustom on a phone', () => {
  it('shows the text whole at its start size until its box is laid out', async () => {
    await mount({});
    expect(screen.queryByTestId('text-layout-probe', HIDDEN)).toBeNull();
    expect(shown()).toEqual({ content: 'one two three four five six', fontSize: 17 });
  });

  it.each([
    // A hidden box gets no layout: a given width fits it at once.
    { from: 'the width prop, with no layout', width: 200, layout: undefined },
    { from: 'the layout', width: undefined, layout: 200 },
  ])(
    'settles on the largest whole size that fits a width from $from, one probe at a time',
    async ({ width, layout }) => {
      await mount({ width });
      if (layout !== undefined) await layOutBox(layout);
      const asked = await answerProbes((size) => (size <= 15 ? 2 : 3));
      expect(asked).toEqual([17, 15, 16]);
      expect(shown()).toEqual({ content: 'one two three four five six', fontSize: 15 });
    },
  );

  it('cuts after whole words at the minimum when nothing fits', async () => {
    await mount({ cutWords: true, suffix: '...' });
    await layOutBox(200);
    await answerProbes(() => 3);
    expect(shown()).toEqual({ content: 'one two three...', fontSize: 14 });
  });

  it('ignores a probe that reports its layout twice', async () => {
    await mount({});
    await layOutBox(200);
    const text = probeText(screen.getByTestId('text-layout-probe', HIDDEN));
    const threeLines = [0, 20, 40].map((y) => ({ y, height: 20, width: 150 }));
    await fireEvent(text, 'textLayout', { nativeEvent: { lines: threeLines } });
    // The first probe, at 17, may report again after it was answered: the search must not move.
    await fireEvent(text, 'textLayout', { nativeEvent: { lines: threeLines } });
    const asked = await answerProbes((size) => (size <= 15 ? 2 : 3));
    expect(asked).toEqual([15, 16]);
    expect(shown().fontSize).toBe(15);
  });

  it('starts again when the box gets another width', async () => {
    await mount({});
    await layOutBox(200);
    await answerProbes(() => 2);
    expect(shown().fontSize).toBe(17);
    await layOutBox(100);
    const asked = await answerProbes((size) => (size <= 14 ? 2 : 3));
    expect(asked[0]).toBe(17);
    expect(shown().fontSize).toBe(14);
  });

  it('shows the overflow replacement when the text never fits and is not cut', async () => {
    await mount({ overflowReplacement: <Text testID="overflow">more</Text> });
    await layOutBox(200);
    await answerProbes(() => 3);
    expect(screen.getByTestId('overflow')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
  });
});
