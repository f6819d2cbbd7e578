/** Past this speed, in page widths per second, a released drag turns the page it leans to. */
export const FLING_PAGES_PER_SECOND = 0.9;
/** A horizontal move longer than this, in points, takes the gesture from the pages' content. */
export const DRAG_SLOP = 8;
export const SETTLE_MS = 250;

/** The scroll position, in pages, of a drag by `dx` points from `startPage`; no overscroll. */
export function dragPosition(
  startPage: number,
  dx: number,
  width: number,
  pageCount: number,
): number {
  if (width <= 0) return startPage;
  return Math.min(Math.max(startPage - dx / width, 0), pageCount - 1);
}

/**
 * The page a released drag settles on: a quick flick turns one page in its direction from the
 * page the drag started on; a slow release goes to the page nearest the middle.
 */
export function settlePage(
  startPage: number,
  position: number,
  velocityPagesPerSecond: number,
  pageCount: number,
): number {
  let target: number;
  if (velocityPagesPerSecond <= -FLING_PAGES_PER_SECOND && position > startPage - 1) {
    // Fingers moving left show the next page.
    target = Math.floor(position) + 1;
  } else if (velocityPagesPerSecond >= FLING_PAGES_PER_SECOND && position < startPage + 1) {
    target = Math.ceil(position) - 1;
  } else {
    target = Math.round(position);
  }
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** Whether a move is a horizontal drag the pager should take. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.2;
}
