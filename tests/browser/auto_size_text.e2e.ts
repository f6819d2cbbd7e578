/*
 * Checks in a real browser how AutoSizeTextCustom shrinks, cuts or replaces text. Each test reads
 * a rendered case's text, font size and line count from one shared page. To prove that a result is
 * the best fit and not merely a fit, a test also lays out a slightly larger variant on a hidden
 * copy and expects it to overflow. The setup waits for the fonts first, as the measurements depend
 * on them.
 */
import type { Page } from 'playwright-core';

import { expectClean, openApp, screenshot, type AppSession } from './support/browser';

interface Laid {
  text: string;
  fontSize: number;
  lines: number;
  /** Lines the same element would need for `probeText` at `probeSize`, with no line limit. */
  probeLines: number | null;
}

/** Reads how the browser laid out the text of a case, and optionally how a variant would lay out. */
async function layoutOf(
  page: Page,
  name: string,
  probe?: { text?: string; fontSize?: number },
): Promise<Laid> {
  const element = page.getByTestId(`case-${name}`);
  await element.waitFor({ state: 'visible' });
  // The function runs inside the page, so it can use only its arguments and browser globals; that
  // is why the line counter is defined within it.
  return element.evaluate((node, variant) => {
    const countLines = (target: Element): number => {
      const range = document.createRange();
      range.selectNodeContents(target);
      // A range gives a rectangle per text fragment, not per line, so one line may yield several.
      // Empty ones are dropped, and sorting by top lets a single pass group them.
      const rects = Array.from(range.getClientRects())
        .filter((r) => r.height > 0)
        .sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const r of rects) {
        // A fragment opens a new line when it starts at or below the current line's bottom, give
        // or take half a pixel. Fragments spanning 0–20, 0–20 and 20–40 count as two lines: the
        // second starts above 19.5, the third does not.
        if (r.top >= bottom - 0.5) {
          lines += 1;
          bottom = r.bottom;
        } else bottom = Math.max(bottom, r.bottom);
      }
      return lines;
    };
    const el = node as HTMLElement;
    const fontSize = parseFloat(getComputedStyle(el).fontSize);
    let probeLines: number | null = null;
    if (variant) {
      // The variant is tried on a copy so that the component's own element stays untouched.
      const clone = el.cloneNode(true) as HTMLElement;
      clone.style.webkitLineClamp = 'none';
      clone.style.display = 'block';
      // An absolutely positioned block would otherwise shrink to its content, so the original's
      // width is pinned to make the text wrap at the same place.
      clone.style.width = `${el.getBoundingClientRect().width}px`;
      clone.style.position = 'absolute';
      clone.style.visibility = 'hidden';
      clone.style.fontSize = `${variant.fontSize ?? fontSize}px`;
      if (variant.text != null) clone.textContent = variant.text;
      el.parentElement?.appendChild(clone);
      probeLines = countLines(clone);
      // The copy carries the same test id, so leaving it behind would make later lookups of this
      // case ambiguous.
      clone.remove();
    }
    return { text: el.textContent ?? '', fontSize, lines: countLines(el), probeLines };
  }, probe ?? null);
}

/**
 * Must equal the full text of the cut and card cases, since the expected cuts are worked out from
 * it.
 */
const LONG_TITLE =
  'Seven small habits that help new fathers find calm in the busy first weeks at home with a baby';

describe('AutoSizeTextCustom in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp({ path: '/?testPage=auto-size-text' });
    await session.page.getByTestId('test-page-auto-size-text').waitFor({ state: 'visible' });
    // The result is mapped to undefined because the font set itself is of no use outside the page.
    await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
  });
  afterAll(async () => {
    await screenshot(session.page, 'auto_size_text');
    await session.close();
  });

  it('loads the app fonts it measures with', async () => {
    const loaded = await session.page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect(loaded).toEqual(
      expect.arrayContaining(['NTR', 'PTSans-Regular', 'PTSansCaption-Bold', 'PTSerif-Bold']),
    );
  });

  it('keeps the style size of a text that fits', async () => {
    const laid = await layoutOf(session.page, 'short');
    expect(laid).toMatchObject({ text: 'Dad time', fontSize: 20, lines: 1 });
  });

  it('shrinks a long text to the largest whole size at which it fits its lines', async () => {
    const laid = await layoutOf(session.page, 'shrink');
    expect(laid.text).toBe('A gentle sentence that needs a smaller size');
    expect(Number.isInteger(laid.fontSize)).toBe(true);
    expect(laid.fontSize).toBeLessThan(24);
    expect(laid.fontSize).toBeGreaterThanOrEqual(10);
    expect(laid.lines).toBeLessThanOrEqual(2);
    // One pixel more must need a third line; this shows that the chosen size is the largest whole
    // one, not just small enough.
    const bigger = await layoutOf(session.page, 'shrink', { fontSize: laid.fontSize + 1 });
    expect(bigger.probeLines).toBeGreaterThan(2);
  });

  it.each([
    { name: 'cut', suffix: '...', fontSize: 16 },
    { name: 'card', suffix: '...  >', fontSize: 15 },
  ])(
    'cuts a text too long at the minimum after whole words, with "$suffix", within its lines',
    async ({ name, suffix, fontSize }) => {
      const laid = await layoutOf(session.page, name);
      expect(laid.fontSize).toBe(fontSize);
      expect(laid.text.endsWith(suffix)).toBe(true);
      const head = laid.text.slice(0, -suffix.length);
      expect(head.length).toBeGreaterThan(0);
      // The added space proves a cut between words: "Seven small" passes, "Seven sma" does not. It
      // also rules out the uncut title, which has no space after its end.
      expect(LONG_TITLE.startsWith(`${head} `)).toBe(true);
      expect(laid.lines).toBeLessThanOrEqual(2);
      // One more word would not have fitted: the cut keeps as many words as fit.
      const words = head.split(' ').length;
      // For a head of three words this builds the first four plus the suffix, the shortest text
      // the component should have rejected.
      const next = `${LONG_TITLE.split(' ')
        .slice(0, words + 1)
        .join(' ')}${suffix}`;
      const longer = await layoutOf(session.page, name, { text: next });
      expect(longer.probeLines).toBeGreaterThan(2);
    },
  );

  it('shows the fit replacement when a text fits and the overflow one when it does not', async () => {
    const page = session.page;
    await page.getByTestId('fit-replacement').waitFor({ state: 'visible' });
    await page.getByTestId('overflow-replacement-2').waitFor({ state: 'visible' });
    // Counting does not wait, so the absence checks come after both expected replacements are
    // visible.
    expect(await page.getByTestId('overflow-replacement').count()).toBe(0);
    expect(await page.getByTestId('fit-replacement-2').count()).toBe(0);
    expectClean(session);
  });
});
