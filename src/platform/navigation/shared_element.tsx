import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** A box in the coordinates of the navigator's frame. */
export interface SharedRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** An origin is meant for the push that follows its tap, not for a later one. */
const ORIGIN_LIFETIME_MS = 1000;

const origins = new Map<string, { rect: SharedRect; at: number }>();
/** The view the pages are laid out in; origins are measured against it. */
let space: Measurable | null = null;

/** Set by the navigation host to its frame, and cleared when the frame goes. */
export function setSharedElementSpace(node: Measurable | null): void {
  space = node;
}

function measure(node: Measurable): Promise<SharedRect> {
  return new Promise((resolve) =>
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * Notes where the element that is about to open a page with the same `tag` stands, so that the
 * page can grow out of it. Resolves once measured; without a mounted navigator it notes nothing.
 */
export async function recordSharedOrigin(tag: string, node: Measurable | null): Promise<void> {
  const frame = space;
  if (node === null || frame === null) return;
  const [element, within] = await Promise.all([measure(node), measure(frame)]);
  if (element.width <= 0 || element.height <= 0) return;
  origins.set(tag, {
    rect: { ...element, x: element.x - within.x, y: element.y - within.y },
    at: Date.now(),
  });
}

/** The origin noted for `tag` just before, once: a page opened some other way has none. */
export function takeSharedOrigin(tag: string): SharedRect | undefined {
  const entry = origins.get(tag);
  origins.delete(tag);
  if (entry === undefined || Date.now() - entry.at > ORIGIN_LIFETIME_MS) return undefined;
  return entry.rect;
}

interface TargetProps {
  tag: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A page that grows out of the element its `tag` was recorded for while its route opens, and
 * shrinks back into it while the route closes. The page is drawn at its own size and scaled to
 * the element's width inside a window that moves from the element's box to the whole frame, so
 * its text is never stretched. Transforms only: the route's progress drives them natively where
 * the platform can. Opened without an origin, the page simply shows.
 */
export function SharedElementTarget({ tag, children, testID }: TargetProps): ReactElement {
  const [origin] = useState(() => takeSharedOrigin(tag));
  const card = useContext(CardAnimationContext);
  const { width, height } = card?.layouts.screen ?? { width: 0, height: 0 };
  if (origin === undefined || card === undefined || width <= 0 || height <= 0) {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  const progress = card.current.progress;
  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
  // Scaling is about the centre: move the centre, then scale the frame to the box.
  const scaleX = between(origin.width / width, 1);
  const scaleY = between(origin.height / height, 1);
  const window = {
    transform: [
      { translateX: between(origin.x + origin.width / 2 - width / 2, 0) },
      { translateY: between(origin.y + origin.height / 2 - height / 2, 0) },
      { scaleX },
      { scaleY },
    ],
  };
  // Undoes the window's squeeze: the content keeps its proportions at the window's width.
  const content = { transform: [{ scaleY: Animated.divide(scaleX, scaleY) }] };
  return (
    <Animated.View style={[styles.window, window]} testID={testID}>
      <Animated.View style={[styles.fill, content]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
});
