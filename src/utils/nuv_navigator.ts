import type { ReactNode } from 'react';
import { NuvChangeNotifier } from './nuv_change_notifier';

/**
 * standard: slides in and out; plain: appears at once and on pop stays
 * unchanged until it disappears; dialog: drawn over the page below it, which
 * stays visible.
 */
export type NuvPageKind = 'standard' | 'plain' | 'dialog';

export interface NuvPage {
  readonly kind: NuvPageKind;
  /** The name popUntil can stop at; only the pages that need it carry one. */
  readonly name?: string;
  /** Dialogs only: false keeps the dialog open on Back. */
  readonly dismissible?: boolean;
  /** Called when the page is first drawn, not when it is pushed. */
  build(): ReactNode;
  /** Fetches what the page draws ahead of the push, when it is fetched apart. */
  preload?(): Promise<void>;
}

/** Turns a route name and its argument into the page to push. */
export type NuvRouteGenerator = (name: string, args: unknown) => NuvPage;

export interface NuvRouteEntry {
  readonly key: number;
  /** The name that was pushed; "" for a dialog. */
  readonly routeName: string;
  /** The route's argument, handed over in memory as it was given. */
  readonly args: unknown;
  readonly page: NuvPage;
}

export type NuvRoutePredicate = (entry: NuvRouteEntry) => boolean;

/** The part of the browser's history the navigator needs; tests give their own. */
export interface NuvHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /**
   * How many history entries stand before the one the app starts on; 0 in a
   * tab opened directly on the app, which Back cannot leave.
   */
  readonly entriesBefore?: number;
  /** Subscribes to the traversals; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(): NuvHistory {
  // The navigation API knows where the tab stands; history.length also counts forward entries.
  const navigation = (globalThis as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  const entriesBefore = navigation?.currentEntry?.index ?? history.length - 1;
  return {
    entriesBefore,
    get state() {
      return history.state as unknown;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      addEventListener('popstate', handler);
      return () => removeEventListener('popstate', handler);
    },
  };
}

interface HistoryMark {
  readonly nuvSession: string;
  readonly nuvDepth: number;
}

interface StackEntry extends NuvRouteEntry {
  readonly settle: (result: unknown) => void;
}

let nextKey = 1;

/**
 * The history entry below the first page: Back on the first page lands here
 * instead of leaving the app, so the app can ask first.
 */
const FLOOR = -1;

export interface NuvNavigatorOptions {
  history?: NuvHistory | null;
  initialRoute?: string;
  /** How long a popped page stays drawn for its way out. */
  exitDuration?: number;
}

/**
 * A stack of pages whose pushes resolve with the result they are popped with.
 * Pages below the top stay mounted, so their state survives. The stack is
 * mirrored into the browser's history, one history entry per page, so that
 * the browser's Back pops the top page (or closes the top dialog).
 */
export class NuvNavigator extends NuvChangeNotifier {
  /** The app's navigator, which `showDialog` and the helpers use. */
  static root: NuvNavigator | null = null;

  /** Matches the page created with that name. */
  static withName(name: string): NuvRoutePredicate {
    return (entry) => entry.page.name === name;
  }

  private stack: StackEntry[] = [];
  private leavingEntries: NuvRouteEntry[] = [];
  private readonly history: NuvHistory | null;
  private readonly exitDuration: number;
  private readonly session = Math.random().toString(36).slice(2);
  /** Where the browser stands in our part of its history: 0 is the first page. */
  private historyDepth = 0;
  /** A traversal we started and whose popstate has not arrived yet. */
  private traversing = false;
  private readonly stopListening: () => void;
  private backGuard: (() => void) | null = null;
  /** Pages that play their way out before Back closes them, by entry key. */
  private readonly pageBackGuards = new Map<number, () => void>();
  /** Back from the floor was sent on to the page before the app. */
  private leavingFloor = false;
  private readonly canLeave: boolean;

  constructor(
    private readonly generateRoute: NuvRouteGenerator,
    options: NuvNavigatorOptions = {},
  ) {
    super();
    this.history = options.history ?? null;
    this.exitDuration = options.exitDuration ?? 300;
    this.canLeave = (this.history?.entriesBefore ?? 0) > 0;
    const initialRoute = options.initialRoute ?? '/';
    this.stack.push(this.entryFor(initialRoute, undefined, generateRoute(initialRoute, undefined)));
    this.stopListening = this.history?.onPopState((state) => this.onPopState(state)) ?? (() => {});
    this.history?.replaceState(this.mark(FLOOR));
    this.history?.pushState(this.mark(0));
  }

  /**
   * Asked instead of leaving the app when Back is pressed on the first page
   * (the shell's quit question); null lets Back leave at once. The returned
   * function removes this guard, unless another has replaced it since.
   */
  setBackGuard(guard: (() => void) | null): () => void {
    this.backGuard = guard;
    return () => {
      if (this.backGuard === guard) this.backGuard = null;
    };
  }

  /**
   * Asked instead of closing the page when Back (the browser's or the app
   * bar's) would close it; the guard then pops the page itself when it is
   * ready. The returned function removes this guard, unless another has
   * replaced it since.
   */
  setPageBackGuard(entry: NuvRouteEntry, guard: () => void): () => void {
    this.pageBackGuards.set(entry.key, guard);
    return () => {
      if (this.pageBackGuards.get(entry.key) === guard) this.pageBackGuards.delete(entry.key);
    };
  }

  /** Back as the customer presses it in the app: the top page's guard is asked first, else the page pops. */
  back(): void {
    const guard = this.guardOfTop();
    if (guard !== undefined) guard();
    else this.pop();
  }

  /**
   * Leaves the app's part of the browser's history, as closing the app does.
   * False when nothing stands before the app: a page cannot close its own tab.
   */
  leaveApp(): boolean {
    if (this.history === null || !this.canLeave) return false;
    this.history.go(FLOOR - 1 - this.historyDepth);
    return true;
  }

  /** The pages from the bottom to the top. */
  get entries(): readonly NuvRouteEntry[] {
    return this.stack;
  }

  /** Pages just removed from the top, still drawn while they leave. */
  get leaving(): readonly NuvRouteEntry[] {
    return this.leavingEntries;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Fetches the screen of a route before it is pushed, so that the push draws
   * it at once instead of an empty page while its code arrives.
   */
  preload(name: string, args?: unknown): Promise<void> {
    return this.generateRoute(name, args).preload?.() ?? Promise.resolve();
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(name, args, this.generateRoute(name, args));
  }

  /** Pops the top page, which resolves its push with the result; the first page is never popped. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (this.canPop) this.remove([top], result);
  }

  popUntil(predicate: NuvRoutePredicate): void {
    const index = this.lastIndexWhere(predicate);
    this.remove(this.stack.slice(Math.max(index, 0) + 1), undefined);
  }

  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const page = this.generateRoute(name, args);
    const replaced = this.stack.pop() as StackEntry;
    this.leave(replaced);
    replaced.settle(result);
    return this.push<R>(name, args, page);
  }

  /** Pushes the page after removing every page above the last one the predicate matches (all of them when none does). */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: NuvRoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    const page = this.generateRoute(name, args);
    const removed = this.stack.splice(this.lastIndexWhere(predicate) + 1);
    if (removed.length > 0) this.leave(removed[removed.length - 1]);
    for (const entry of removed) entry.settle(undefined);
    return this.push<R>(name, args, page);
  }

  /** Closes one page wherever it is in the stack, as a dialog closes itself. */
  removeRoute(entry: NuvRouteEntry, result?: unknown): void {
    const found = this.stack.find((candidate) => candidate.key === entry.key);
    if (found !== undefined) this.remove([found], result);
  }

  /**
   * Shows a modal page over the current one. `render` is given the close
   * function; the promise resolves with what it is closed with, or undefined
   * when Back or a tap outside closes it.
   */
  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return this.openDialog(render, options).result;
  }

  /** As `showDialog`, with the close function at hand before the dialog is first drawn. */
  openDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): { result: Promise<R | undefined>; close: (result?: R) => void } {
    let self: NuvRouteEntry | undefined;
    const close = (result?: R) => {
      if (self !== undefined) this.removeRoute(self, result);
    };
    const page: NuvPage = {
      kind: 'dialog',
      dismissible: options.dismissible ?? true,
      build: () => render(close),
    };
    const result = this.push<R>('', undefined, page, (entry) => (self = entry));
    return { result, close };
  }

  dispose(): void {
    this.stopListening();
  }

  private push<R>(
    name: string,
    args: unknown,
    page: NuvPage,
    created?: (entry: NuvRouteEntry) => void,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.entryFor(name, args, page, resolve as (result: unknown) => void);
      created?.(entry);
      this.stack.push(entry);
      this.changed();
    });
  }

  private entryFor(
    routeName: string,
    args: unknown,
    page: NuvPage,
    settle: (result: unknown) => void = () => {},
  ): StackEntry {
    return { key: nextKey++, routeName, args, page, settle };
  }

  private lastIndexWhere(predicate: NuvRoutePredicate): number {
    for (let index = this.stack.length - 1; index >= 0; index--)
      if (predicate(this.stack[index])) return index;
    return -1;
  }

  /** Removes entries (never the first page) and settles their pushes. */
  private remove(entries: readonly StackEntry[], result: unknown): void {
    const removable = entries.filter((entry) => this.stack.indexOf(entry) > 0);
    if (removable.length === 0) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.filter((entry) => !removable.includes(entry));
    if (removable.includes(top)) this.leave(top);
    for (const entry of removable) {
      this.pageBackGuards.delete(entry.key);
      entry.settle(result);
    }
    this.changed();
  }

  /** The guard of the top page, when the top page can be popped and is no dialog. */
  private guardOfTop(): (() => void) | undefined {
    const top = this.stack[this.stack.length - 1];
    return this.canPop && top.page.kind !== 'dialog' ? this.pageBackGuards.get(top.key) : undefined;
  }

  /** Keeps the page that was on screen drawn for its way out. */
  private leave(entry: NuvRouteEntry): void {
    if (entry.page.kind === 'dialog' || this.exitDuration <= 0) return;
    this.leavingEntries = [...this.leavingEntries, entry];
    setTimeout(() => {
      this.leavingEntries = this.leavingEntries.filter((leaving) => leaving !== entry);
      this.notifyListeners();
    }, this.exitDuration);
  }

  private changed(): void {
    this.syncHistory();
    this.notifyListeners();
  }

  private mark(depth: number): HistoryMark {
    return { nuvSession: this.session, nuvDepth: depth };
  }

  private depthOf(state: unknown): number | null {
    const mark = state as Partial<HistoryMark> | null;
    return mark?.nuvSession === this.session && typeof mark.nuvDepth === 'number' ? mark.nuvDepth : null;
  }

  /** Brings the browser's history to one entry per page; a traversal back finishes in `onPopState`. */
  private syncHistory(): void {
    if (this.history === null || this.traversing) return;
    const target = this.stack.length - 1;
    if (this.historyDepth > target) {
      this.traversing = true;
      this.history.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) {
      this.leavingFloor = false;
      this.history.pushState(this.mark(++this.historyDepth));
    }
  }

  private onPopState(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.traversing) {
      this.traversing = false;
      this.historyDepth = depth ?? 0;
      this.syncHistory();
      return;
    }
    // An entry of an earlier visit to the page: not ours to act on.
    if (depth === null) return;
    this.historyDepth = depth;
    const guard = depth < this.stack.length - 1 ? this.guardOfTop() : undefined;
    if (guard !== undefined) {
      // The page stays until its guard pops it; the history gets its entry back meanwhile.
      this.syncHistory();
      guard();
      return;
    }
    const closable: StackEntry[] = [];
    for (let index = this.stack.length - 1; index > Math.max(depth, 0); index--) {
      const entry = this.stack[index];
      if (entry.page.kind === 'dialog' && entry.page.dismissible === false) break;
      closable.push(entry);
    }
    if (closable.length > 0) this.remove(closable, undefined);
    if (depth === FLOOR && closable.length === 0 && this.stack.length === 1) {
      // Back on the first page: ask the guard, or leave the app.
      if (this.backGuard !== null) {
        this.syncHistory();
        this.backGuard();
      } else if (!this.leavingFloor) {
        this.leavingFloor = true;
        this.history?.go(-1);
      }
      return;
    }
    // A page that stayed (an undismissible dialog) or a Forward to a popped page puts the history right again.
    this.syncHistory();
  }
}

/** Shows a dialog on the app's navigator; see `NuvNavigator.showDialog`. */
export function showDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options?: { dismissible?: boolean },
): Promise<R | undefined> {
  if (NuvNavigator.root === null) throw new Error('showDialog is called before the app has a navigator');
  return NuvNavigator.root.showDialog(render, options);
}
