import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import type { PageController } from './page_controller';
import { dragPosition, isHorizontalDrag, settlePage, SETTLE_MS } from './pager_motion';

/** The pagers in the document, in the order they came. */
const mounted = new Set<WebPagerEngine>();
/** The pager that last had the focus inside it: the innermost one, where pagers nest. */
let lastFocused: WebPagerEngine | undefined;

function typesText(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return (
    element?.isContentEditable === true ||
    element?.tagName === 'INPUT' ||
    element?.tagName === 'TEXTAREA'
  );
}

/**
 * Whether the pager shows to the user now. A page covered by one pushed over it is hidden from
 * assistive technology at once, while the new page still slides in, and so are the pages of an
 * outer pager that are out of view and the tabs not shown: the pager is in none of them. While
 * the focus is in a modal dialog (an alert, a sheet), only a pager inside that dialog shows.
 */
function isShown(node: HTMLElement, target: EventTarget | null): boolean {
  if (!node.isConnected || node.closest('[aria-hidden="true"]') !== null) return false;
  const box = node.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  const dialog = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
  return dialog === null || dialog.contains(node);
}

/**
 * The pager the arrow keys turn: of the pagers that show, the innermost one holding the focus;
 * else the one that last had it; else the innermost, which is drawn over the others. The focus
 * may well lie on a page hidden under the one shown, or on nothing while a page turns.
 */
function pagerForKeys(target: EventTarget | null): WebPagerEngine | undefined {
  const shown = [...mounted].filter((engine) => engine.takesKeys(target));
  const innermost = (engines: WebPagerEngine[]) =>
    engines.find((engine) => !engines.some((other) => engine.holds(other)));
  const holdingFocus = shown.filter((engine) => target instanceof Node && engine.holdsNode(target));
  if (holdingFocus.length > 0) return innermost(holdingFocus.reverse());
  if (lastFocused !== undefined && shown.includes(lastFocused)) return lastFocused;
  return innermost(shown.reverse());
}

/**
 * One listener for every pager: a key pressed anywhere turns at most one of them. It hears the
 * key after the controls, so one that takes the arrows itself (a slider, the tab bar) keeps
 * them by preventing their default.
 */
function onDocumentKey(event: KeyboardEvent): void {
  if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
  if (event.defaultPrevented || typesText(event.target)) return;
  const pager = pagerForKeys(event.target);
  if (pager === undefined) return;
  pager.turn(event.key === 'ArrowRight' ? 1 : -1);
  event.preventDefault();
}

function track(engine: WebPagerEngine, on: boolean): void {
  const had = mounted.size > 0;
  if (on) mounted.add(engine);
  else mounted.delete(engine);
  if (!had && mounted.size > 0) document.addEventListener('keydown', onDocumentKey);
  if (had && mounted.size === 0) document.removeEventListener('keydown', onDocumentKey);
}

/**
 * The moving part of the browser's pager, kept out of React: the row's offset, the drag in
 * progress and the page-turn animations. Every move of the row, whether dragged, animated or
 * jumped, is reported to the page controller.
 */
export class WebPagerEngine {
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  width: number;
  private pageCount = 1;
  private scrollEnabled = true;

  private _dragStart = 0;
  private _animation: Animated.CompositeAnimation | null = null;
  /** Set by a drag, so that the click the browser sends at its end reaches no page. */
  private _dragged = false;
  private _node: HTMLElement | null = null;
  /** The keyboard focus was last inside the pager (it leaves for the page when a page turns). */
  private _focusInside = false;

  constructor(
    private readonly controller: PageController,
    width: number,
  ) {
    this.width = width;
    this.offset = new Animated.Value(-controller.position * width);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.scrollEnabled && this.pageCount > 1 && isHorizontalDrag(g.dx, g.dy),
      onPanResponderGrant: () => this._grant(),
      onPanResponderMove: (_, g) => this._move(g),
      onPanResponderRelease: (_, g) => this._settle(g),
      onPanResponderTerminate: (_, g) => this._settle(g),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Starts reporting moves and taking the controller's requests; returns the stop. */
  start(): () => void {
    const id = this.offset.addListener(({ value }) => {
      if (this.width > 0) this.controller.reportPosition(-value / this.width);
    });
    const stopPage = this.controller.onPageChanged(() => {
      // After the turn the page left takes no focus: keep it in the pager for the arrow keys.
      requestAnimationFrame(() => this._keepFocus());
    });
    const detach = this.controller.attach(
      { jumpTo: (page) => this._moveTo(page, 0), animateTo: (page, ms) => this._moveTo(page, ms) },
      this.pageCount,
    );
    return () => {
      this._animation?.stop();
      this.offset.removeListener(id);
      stopPage();
      detach();
    };
  }

  /**
   * The pager's own DOM node: the click that ends a drag is swallowed before any page sees it,
   * and the arrow keys turn the pages while this pager is the one they go to.
   */
  readonly setNode = (node: unknown): void => {
    this._node?.removeEventListener('click', this._swallowClick, true);
    this._node?.removeEventListener('pointerdown', this._onPointerDown, true);
    this._node?.removeEventListener('focusin', this._onFocusIn);
    this._node?.removeEventListener('focusout', this._onFocusOut);
    const element = node as HTMLElement | null;
    this._node = typeof element?.addEventListener === 'function' ? element : null;
    track(this, this._node !== null);
    if (!this._node) {
      if (lastFocused === this) lastFocused = undefined;
      return;
    }
    // Focusable from code only, to hold the focus between two pages.
    this._node.tabIndex = -1;
    this._node.addEventListener('click', this._swallowClick, true);
    this._node.addEventListener('pointerdown', this._onPointerDown, true);
    this._node.addEventListener('focusin', this._onFocusIn);
    this._node.addEventListener('focusout', this._onFocusOut);
  };

  /** Whether the arrow keys, pressed on `target`, may turn this pager: it can turn and shows. */
  takesKeys(target: EventTarget | null): boolean {
    return this.scrollEnabled && this._node !== null && isShown(this._node, target);
  }

  /** Whether `other` lies inside this pager. */
  holds(other: WebPagerEngine): boolean {
    return other !== this && other._node !== null && this.holdsNode(other._node);
  }

  /** Whether `node` is this pager's own node or lies inside it. */
  holdsNode(node: Node): boolean {
    return this._node?.contains(node) === true;
  }

  /** One page on (1) or back (-1), as the arrow keys turn it. */
  turn(direction: 1 | -1): void {
    if (direction > 0) this.controller.nextPage();
    else this.controller.previousPage();
  }

  private _keepFocus(): void {
    const node = this._node;
    if (!node || !this._focusInside) return;
    // The focus is still on something: on the new page, or the user moved it.
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    node.focus({ preventScroll: true });
  }

  private readonly _onFocusIn = (event: FocusEvent): void => {
    this._focusInside = true;
    // The event reaches an inner pager before the one around it: the inner one keeps the claim.
    const inner = lastFocused?._node;
    const target = event.target as Node | null;
    if (lastFocused !== this && inner && target && inner.contains(target)) return;
    lastFocused = this;
  };

  private readonly _onFocusOut = (event: FocusEvent): void => {
    // Losing the focus to nothing is the page turning inert; to elsewhere is leaving.
    const next = event.relatedTarget as Node | null;
    if (next !== null && !this._node?.contains(next)) this._focusInside = false;
  };

  configure(pageCount: number, scrollEnabled: boolean): void {
    this.pageCount = Math.max(1, pageCount);
    this.scrollEnabled = scrollEnabled;
    this.controller.setPageCount(this.pageCount);
  }

  /** A new width keeps the page shown in place. */
  resize(width: number): void {
    if (width <= 0 || width === this.width) return;
    this._animation?.stop();
    this.width = width;
    this.offset.setValue(-this.controller.page * width);
  }

  private _moveTo(page: number, durationMs: number): void {
    this._animation?.stop();
    const to = -page * this.width;
    if (durationMs <= 0) {
      this.offset.setValue(to);
      return;
    }
    const run = Animated.timing(this.offset, {
      toValue: to,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    this._animation = run;
    run.start();
  }

  private _grant(): void {
    this._animation?.stop();
    this._dragged = true;
    this._dragStart = this.controller.position;
  }

  private _move(g: PanResponderGestureState): void {
    const position = dragPosition(this._dragStart, g.dx, this.width, this.pageCount);
    this.offset.setValue(-position * this.width);
  }

  private _settle(g: PanResponderGestureState): void {
    if (this.width <= 0) return;
    const position = dragPosition(this._dragStart, g.dx, this.width, this.pageCount);
    // vx is in points per millisecond.
    const speed = (g.vx * 1000) / this.width;
    const target = settlePage(Math.round(this._dragStart), position, speed, this.pageCount);
    const distance = Math.abs(target - position);
    this.controller.animateToPage(target, Math.max(80, SETTLE_MS * Math.min(1, distance * 1.5)));
  }

  /**
   * A new press starts with no drag behind it. The click that ends a drag comes before the next
   * press, however late a busy page delivers it, so it is this that forgets the drag, not a timer.
   */
  private readonly _onPointerDown = (): void => {
    this._dragged = false;
  };

  private readonly _swallowClick = (event: Event): void => {
    // A click from the keyboard (Enter or Space on a control) was never part of a drag.
    if (!this._dragged || (event as MouseEvent).detail === 0) return;
    this._dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
}
