/** What a mounted pager does when its controller is asked to move. */
export interface PagerDriver {
  jumpTo(page: number): void;
  animateTo(page: number, durationMs: number): void;
}

type Listener<T> = (value: T) => void;

/** The default duration of a page turn asked for in code. */
export const PAGE_TURN_MS = 200;

/**
 * Drives a pager from outside it and reports where it stands: the page nearest the middle of the
 * view (told once per change, during drags too) and the scroll position in pages. It keeps its
 * page when no pager is mounted, so a pager mounted later starts there.
 */
export class PageController {
  private _page: number;
  private _position: number;
  private _pageCount = 1;
  private _driver: PagerDriver | undefined;
  /** The page a turn under way is heading for: the next turn goes on from there. */
  private _target: number | undefined;
  private readonly _pageListeners = new Set<Listener<number>>();
  private readonly _positionListeners = new Set<Listener<number>>();

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
    this._position = initialPage;
  }

  /** The page nearest the middle of the view. */
  get page(): number {
    return this._page;
  }

  /** The scroll position in pages: 1.5 is halfway between the second and the third page. */
  get position(): number {
    return this._position;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  jumpToPage(page: number): void {
    const target = this._clamp(page);
    this._target = undefined;
    if (this._driver) this._driver.jumpTo(target);
    else this.reportPosition(target);
  }

  animateToPage(page: number, durationMs = PAGE_TURN_MS): void {
    const target = this._clamp(page);
    if (this._driver) {
      this._target = target;
      this._driver.animateTo(target, durationMs);
    } else this.reportPosition(target);
  }

  /** Turns on from the page a turn under way heads for, so quick presses each turn a page. */
  nextPage(durationMs = PAGE_TURN_MS): void {
    this.animateToPage((this._target ?? this._page) + 1, durationMs);
  }

  previousPage(durationMs = PAGE_TURN_MS): void {
    this.animateToPage((this._target ?? this._page) - 1, durationMs);
  }

  /** Called by a pager when the turn to `page` ends, done or stopped (by a drag, say). */
  turnEnded(page: number): void {
    if (this._target === page) this._target = undefined;
  }

  /** Tells `listener` each new page nearest the middle; returns its removal. */
  onPageChanged(listener: Listener<number>): () => void {
    this._pageListeners.add(listener);
    return () => this._pageListeners.delete(listener);
  }

  /** Tells `listener` each scroll position; returns its removal. */
  onPositionChanged(listener: Listener<number>): () => void {
    this._positionListeners.add(listener);
    return () => this._positionListeners.delete(listener);
  }

  // For the pager components.

  /** Called by a pager when it mounts; returns the detach. */
  attach(driver: PagerDriver, pageCount: number): () => void {
    this._driver = driver;
    this.setPageCount(pageCount);
    return () => {
      if (this._driver === driver) this._driver = undefined;
    };
  }

  setPageCount(pageCount: number): void {
    this._pageCount = Math.max(1, pageCount);
  }

  /** Called by the pager on every move: the page nearest the middle follows the position. */
  reportPosition(position: number): void {
    this._position = position;
    if (position === this._target) this._target = undefined;
    for (const listener of [...this._positionListeners]) listener(position);
    const nearest = this._clamp(Math.round(position));
    if (nearest === this._page) return;
    this._page = nearest;
    for (const listener of [...this._pageListeners]) listener(nearest);
  }

  private _clamp(page: number): number {
    return Math.min(Math.max(Math.trunc(page), 0), this._pageCount - 1);
  }
}
