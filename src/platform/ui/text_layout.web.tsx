import { useLayoutEffect, useSyncExternalStore } from 'react';

import type { TextLayoutMetrics, TextLayoutProbeProps, TextLayoutSpec } from './text_layout_types';

// The browser lays the text out in a hidden element styled as react-native-web styles a Text
// (pre-wrap, break-word, the same font), so the answer is the layout the Text will get.

/** React Native's "System" family, as react-native-web spells it in CSS. */
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let probe: HTMLDivElement | null = null;

function probeElement(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    left: '-100000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    display: 'block',
    boxSizing: 'border-box',
    margin: '0',
    padding: '0',
    border: '0',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordWrap: 'break-word',
    direction: 'ltr',
    width: 'max-content',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  probe = element;
  return element;
}

function cssFontFamily(family: string | undefined): string {
  if (!family) return SYSTEM_FONT_STACK;
  return family
    .split(/,\s*/)
    .map((name) => (name === 'System' ? SYSTEM_FONT_STACK : name))
    .join(',');
}

/** Counts line boxes: fragments whose vertical extents overlap belong to one line. */
function countLines(rects: DOMRectList): number {
  const sorted = Array.from(rects)
    .filter((rect) => rect.height > 0)
    .sort((a, b) => a.top - b.top);
  let lines = 0;
  let lineBottom = -Infinity;
  for (const rect of sorted) {
    if (rect.top >= lineBottom - 0.5) {
      lines += 1;
      lineBottom = rect.bottom;
    } else {
      lineBottom = Math.max(lineBottom, rect.bottom);
    }
  }
  return lines;
}

/** Lays the text out with the browser's own engine, at once. */
export function measureTextSync(spec: TextLayoutSpec): TextLayoutMetrics {
  const element = probeElement();
  const style = element.style;
  style.fontFamily = cssFontFamily(spec.fontFamily);
  style.fontSize = `${spec.fontSize}px`;
  style.fontWeight = spec.fontWeight == null ? 'normal' : String(spec.fontWeight);
  style.fontStyle = spec.fontStyle ?? 'normal';
  style.letterSpacing = spec.letterSpacing == null ? 'normal' : `${spec.letterSpacing}px`;
  style.lineHeight = spec.lineHeight == null ? 'normal' : `${spec.lineHeight}px`;
  style.textTransform = spec.textTransform ?? 'none';
  style.textAlign = spec.textAlign && spec.textAlign !== 'auto' ? spec.textAlign : 'start';
  style.maxWidth = Number.isFinite(spec.maxWidth) ? `${Math.max(0, spec.maxWidth)}px` : 'none';
  element.textContent = spec.text;

  const box = element.getBoundingClientRect();
  let lineCount = 0;
  const node = element.firstChild;
  if (node) {
    const range = document.createRange();
    range.selectNodeContents(node);
    lineCount = countLines(range.getClientRects());
  }
  // A final line break opens an empty line that has no fragment of its own.
  if (spec.text === '' || spec.text.endsWith('\n')) lineCount += 1;
  return { lineCount, height: box.height, width: box.width };
}

/** Measures synchronously after mount; the web never needs it, since `measureTextSync` is set. */
export function TextLayoutProbe({ spec, onMeasured }: TextLayoutProbeProps): null {
  useLayoutEffect(() => {
    onMeasured(measureTextSync(spec));
  }, [spec, onMeasured]);
  return null;
}

let fontLoads = 0;
const fontLoadListeners = new Set<() => void>();

function onFontsLoaded(): void {
  fontLoads += 1;
  fontLoadListeners.forEach((listener) => listener());
}

function subscribeToFontLoads(listener: () => void): () => void {
  if (typeof document === 'undefined' || !document.fonts) return () => undefined;
  const fonts = document.fonts;
  if (fontLoadListeners.size === 0) fonts.addEventListener('loadingdone', onFontsLoaded);
  fontLoadListeners.add(listener);
  return () => {
    fontLoadListeners.delete(listener);
    if (fontLoadListeners.size === 0) fonts.removeEventListener('loadingdone', onFontsLoaded);
  };
}

/**
 * Changes whenever the browser finishes loading fonts, since text measured before then may have
 * been laid out in a fallback font.
 */
export function useTextLayoutEpoch(): number {
  return useSyncExternalStore(subscribeToFontLoads, () => fontLoads);
}
