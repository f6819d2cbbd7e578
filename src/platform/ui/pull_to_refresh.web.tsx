import { useEffect, useRef, useState } from 'react';

import { ValueStream } from '../state/value_stream';
import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

export type { PullableList, PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

/** The list follows the pointer at half its speed, as an overscrolling list resists. */
const RESISTANCE = 0.5;
/** Past this many px of movement the gesture is a pull, and its release no tap. */
const SLOP = 8;

/**
 * Pull-to-refresh for the browser, where scroll views have none: a drag down with the mouse or a
 * finger while the list stands at its top pulls the list's header into view; letting go past
 * `threshold` reloads.
 */
export function usePullToRefresh(options: PullToRefreshOptions): PullToRefresh {
  const [distance] = useState(() => new ValueStream<number>(0));
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { list } = options;

  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const doc = node.ownerDocument;
    let startY: number | undefined;
    let pulled = 0;
    let moved = false;
    let swallowClick = false;

    const begin = (y: number): boolean => {
      if (latest.current.refreshing || node.scrollTop > 0) return false;
      startY = y;
      pulled = 0;
      moved = false;
      return true;
    };
    /** True while the movement is a pull, which the list must not also scroll for. */
    const follow = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (Math.abs(dy) > SLOP) moved = true;
      if (dy <= 0 || node.scrollTop > 0) {
        if (pulled > 0) distance.add((pulled = 0));
        return false;
      }
      if (pulled === 0 && moved) doc.getSelection()?.removeAllRanges();
      distance.add((pulled = dy * RESISTANCE));
      return true;
    };
    const end = (release: boolean): void => {
      if (startY === undefined) return;
      startY = undefined;
      // The click that ends the pull, however late it comes, is swallowed; the next press
      // forgets it.
      swallowClick = moved;
      const reload = release && pulled >= latest.current.threshold && !latest.current.refreshing;
      // The reload takes the header over before the pull lets it go, so it never blinks.
      if (reload) latest.current.onRefresh();
      if (pulled > 0) distance.add((pulled = 0));
    };

    const onPointerMove = (event: PointerEvent) => {
      if (follow(event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      stopPointer();
      end(true);
    };
    const onPointerCancel = () => {
      stopPointer();
      end(false);
    };
    const stopPointer = () => {
      doc.removeEventListener('pointermove', onPointerMove);
      doc.removeEventListener('pointerup', onPointerUp);
      doc.removeEventListener('pointercancel', onPointerCancel);
    };
    // Fingers come as touch events, which can hold the browser's own overscroll back.
    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0 || !begin(event.clientY)) return;
      doc.addEventListener('pointermove', onPointerMove);
      doc.addEventListener('pointerup', onPointerUp);
      doc.addEventListener('pointercancel', onPointerCancel);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY);
      else end(false);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && follow(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // A pull that ends over a row is no tap on it.
    const onClick = (event: MouseEvent) => {
      // A click from the keyboard (Enter or Space on a row) was never part of a pull.
      if (!swallowClick || event.detail === 0) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('click', onClick, true);
    return () => {
      stopPointer();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('click', onClick, true);
    };
  }, [list, distance]);

  return { distance, refreshControl: undefined };
}
