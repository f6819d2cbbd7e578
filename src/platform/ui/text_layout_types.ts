import type { TextStyle } from 'react-native';

/** A text to lay out and the font it is drawn in, within a width. */
export interface TextLayoutSpec {
  text: string;
  fontSize: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  letterSpacing?: number;
  /** Absolute, as in React Native styles; the font's own line height when absent. */
  lineHeight?: number;
  textTransform?: TextStyle['textTransform'];
  textAlign?: TextStyle['textAlign'];
  /** Lines wrap at this width; Infinity for none. */
  maxWidth: number;
}

/** How a laid-out text came out, with every line it needed (no line limit applied). */
export interface TextLayoutMetrics {
  lineCount: number;
  height: number;
  /** The widest line. */
  width: number;
}

export interface TextLayoutProbeProps {
  spec: TextLayoutSpec;
  onMeasured: (metrics: TextLayoutMetrics) => void;
}
