import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Get } from '../state/locator';
import { DEFAULT_TRANSITION, type Transition } from './transitions';

export type PageBuilder = () => ReactElement;
export type NamedRouteBuilder = (args: Readonly<Record<string, string>>) => ReactElement;

/** An entry of the named routes table: its page and how it enters. */
export interface NamedRoute {
  page: NamedRouteBuilder;
  transition?: Transition;
  durationMs?: number;
}

export interface PushOptions {
  transition?: Transition;
  durationMs?: number;
}

/** The params of the one stack screen that hosts every page. */
export interface PageParams {
  pageId: string;
  name?: string;
  transition: Transition;
  durationMs?: number;
  [key: string]: unknown;
}

export type RootParamList = { page: PageParams };
export const PAGE_SCREEN = 'page';

interface PageRecord {
  build: PageBuilder;
  /** The named route this page was opened by, if any. */
  name?: string;
  resolve?: (result: unknown) => void;
  result?: unknown;
  /** Set once the stack's state has held the page, so that a pending push is not taken as gone. */
  seen?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The root navigator, as controllers see it: push a page and await its result, push a named
 * route, pop with a result, replace every route. Pages left any other way (a back gesture, the
 * browser's back) resolve with no result.
 */
export class RootNavigator {
  readonly container = createNavigationContainerRef<RootParamList>();
  private readonly _pages = new Map<string, PageRecord>();
  private _namedRoutes: Readonly<Record<string, NamedRoute>> = {};
  private _nextId = 0;
  private _stack: string[] = [];
  private _depthListeners = new Set<(depth: number) => void>();
  /** The depth the listeners were last told. */
  private _toldDepth = 1;

  /** Sets the named routes table. */
  setNamedRoutes(table: Readonly<Record<string, NamedRoute>>): void {
    this._namedRoutes = table;
  }

  /**
   * Creates the params of the first page; the host calls it when it mounts. A host mounted again
   * (the app restarting its screen tree) starts over: the old pages resolve with no result.
   */
  initialPage(build: PageBuilder): PageParams {
    const old = [...this._pages.values()];
    this._pages.clear();
    for (const record of old) record.resolve?.(undefined);
    const params = this._register({ build, seen: true }, { transition: 'none' });
    this._stack = [params.pageId];
    this._tellDepth();
    return params;
  }

  /** Builds a page's content; undefined once the page is gone. */
  buildPage(pageId: string): ReactElement | undefined {
    return this._pages.get(pageId)?.build();
  }

  /** Pushes a page; resolves with the result it was popped with. */
  push<R = unknown>(build: PageBuilder, options: PushOptions = {}): Promise<R | undefined> {
    return this._push<R>({ build }, options);
  }

  /**
   * Pushes the named route with string arguments, with the transition its table entry names.
   * Does nothing while that route is on top.
   */
  pushNamed<R = unknown>(
    name: string,
    args: Readonly<Record<string, string>> = {},
  ): Promise<R | undefined> {
    const route = this._namedRoutes[name];
    if (!route) return Promise.reject(new Error(`No route named ${name}`));
    if (this.topRouteName === name) return Promise.resolve(undefined);
    return this._push<R>(
      { build: () => route.page(args), name },
      { transition: route.transition, durationMs: route.durationMs },
    );
  }

  /** Pops the top page with `result`; the root page is never popped. */
  pop(result?: unknown): void {
    const top = this._stack[this._stack.length - 1];
    if (!top || this._stack.length < 2) return;
    const record = this._pages.get(top);
    if (record) record.result = result;
    this._stack.pop();
    this._dispatch(StackActions.pop());
    this._tellDepth();
  }

  /** Pops without a result, as a back gesture does; the root page stays. */
  back(): void {
    this.pop(undefined);
  }

  /** Replaces every route with one page. */
  replaceAll(build: PageBuilder, options: PushOptions = {}): void {
    if (!this.container.isReady()) throw new Error('The navigator is not mounted');
    const params = this._register({ build }, options);
    for (const pageId of this._stack) {
      const record = this._pages.get(pageId);
      if (record) record.seen = true;
    }
    this._stack = [params.pageId];
    this._dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params }] }));
    this._tellDepth();
  }

  get depth(): number {
    return this._stack.length;
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  /** The named route of the top page, if it was opened by name. */
  get topRouteName(): string | undefined {
    const top = this.topPageId;
    return top === undefined ? undefined : this._pages.get(top)?.name;
  }

  /** The page on top, from the moment it is pushed (before its transition has begun). */
  get topPageId(): string | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** Tells `listener` the number of pages after each change. */
  onDepthChange(listener: (depth: number) => void): () => void {
    this._depthListeners.add(listener);
    return () => this._depthListeners.delete(listener);
  }

  /**
   * Brings the bookkeeping in line with the stack's state: pages that left it resolve their push
   * with the result they were popped with, if any.
   */
  syncWithState(state: AnyState | undefined): void {
    if (!state) return;
    const live: string[] = [];
    for (const route of state.routes) {
      const pageId = (route.params as PageParams | undefined)?.pageId;
      if (pageId !== undefined) live.push(pageId);
    }
    const liveSet = new Set(live);
    // Pushed but not in a reported state yet: still on our own stack, so not gone.
    const pending = this._stack.filter(
      (pageId) => !liveSet.has(pageId) && this._pages.get(pageId)?.seen !== true,
    );
    const pendingSet = new Set(pending);
    for (const [pageId, record] of [...this._pages]) {
      if (liveSet.has(pageId)) {
        record.seen = true;
        continue;
      }
      if (pendingSet.has(pageId)) continue;
      // Gone from the stack, or popped before any state showed it.
      this._pages.delete(pageId);
      record.resolve?.(record.result);
    }
    this._stack = [...live, ...pending];
    this._tellDepth();
  }

  /** Called once a named route's page has gone from the screen: its registrations go too. */
  pageClosed(pageId: string): void {
    Get.closeScope(pageId);
  }

  private _push<R>(record: PageRecord, options: PushOptions): Promise<R | undefined> {
    if (!this.container.isReady()) return Promise.reject(new Error('The navigator is not mounted'));
    return new Promise<R | undefined>((resolve) => {
      const params = this._register(
        { ...record, resolve: resolve as (result: unknown) => void },
        options,
      );
      this._stack = [...this._stack, params.pageId];
      this._dispatch(StackActions.push(PAGE_SCREEN, params));
      this._tellDepth();
    });
  }

  /** Tells the depth listeners when the number of pages differs from what they last heard. */
  private _tellDepth(): void {
    const depth = this._stack.length;
    if (depth === this._toldDepth) return;
    this._toldDepth = depth;
    for (const listener of [...this._depthListeners]) listener(depth);
  }

  private _register(record: PageRecord, options: PushOptions): PageParams {
    const pageId = `p${++this._nextId}`;
    this._pages.set(pageId, record);
    return {
      pageId,
      name: record.name,
      transition: options.transition ?? DEFAULT_TRANSITION,
      durationMs: options.durationMs,
    };
  }

  private _dispatch(action: Parameters<typeof this.container.dispatch>[0]): void {
    if (!this.container.isReady()) throw new Error('The navigator is not mounted');
    this.container.dispatch(action);
  }
}

/** The app's root navigator. */
export const rootNavigator = new RootNavigator();
