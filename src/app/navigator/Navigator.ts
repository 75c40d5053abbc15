/**
 * The app's single stack navigator: pages stay mounted under the top one, pages are pushed by
 * route name (through the route table) or as page objects, and observers hear every change.
 * It knows nothing of React or of the browser; `bindHistory` ties it to the back button.
 */
export interface Page {
  readonly key: string;
  /** Route name for pages built from the route table; absent for pages pushed as objects. */
  readonly name?: string;
  /**
   * The page's own web address (path and query), for pages pushed as objects that have one;
   * named pages take theirs from their route. Overlays have none: they share the address of
   * the page beneath.
   */
  readonly address?: string;
  /** Opaque pages hide what lies beneath; overlays (a drawer, a dialog) leave it visible. */
  readonly opaque: boolean;
  /** Opaque handle the view layer renders; the navigator never looks inside. */
  readonly content: unknown;
  /**
   * Drawn by the page beneath it (an open drawer, which follows the finger on that page): it
   * holds a place on the stack, so back and pop close it first, but has no layer of its own.
   */
  readonly inPlace?: boolean;
}

export interface NavigatorObserver {
  didPush?(page: Page, previous: Page | undefined): void;
  didPop?(page: Page, previous: Page | undefined): void;
}

/** What navigation-by-route callers need; screens and the gate depend on this, not the class. */
export interface RouteNavigator {
  pushNamed(route: string): void;
  push(page: Omit<Page, 'key'>): Page;
  pop(): boolean;
  canPop(): boolean;
}

/** A handler offered the back action before the top page is popped; true consumes it. */
export type BackInterceptor = () => boolean;

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`Could not find a page for the route "${route}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

let nextKey = 0;

export class Navigator implements RouteNavigator {
  private stack: Page[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: BackInterceptor[] = [];

  constructor(
    private readonly routes: ReadonlyMap<string, () => unknown>,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly routeAddress: (route: string) => string = (route) => route,
  ) {
    this.stack = [this.pageFor(initialRoute)];
  }

  get pages(): readonly Page[] {
    return this.stack;
  }

  get top(): Page | undefined {
    return this.stack[this.stack.length - 1];
  }

  addressOfRoute(route: string): string {
    return this.routeAddress(route);
  }

  /** The web address of a page on the stack; null for an overlay, which has none of its own. */
  addressOf(page: Page): string | null {
    if (page.address !== undefined) return page.address;
    return page.name === undefined ? null : this.routeAddress(page.name);
  }

  /** Whether a route has a page in the route table. */
  hasRoute(route: string): boolean {
    return this.routes.has(route);
  }

  /** Whether an interceptor has registered for the back action. */
  get intercepting(): boolean {
    return this.interceptors.length > 0;
  }

  pushNamed(route: string): void {
    this.push(this.pageFor(route));
  }

  push(page: Omit<Page, 'key'> & { key?: string }): Page {
    const full: Page = { ...page, key: page.key ?? `page-${nextKey++}` };
    const previous = this.top;
    this.stack = [...this.stack, full];
    for (const o of this.observers) o.didPush?.(full, previous);
    this.changed();
    return full;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page; the first page is never popped. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    for (const o of this.observers) o.didPop?.(popped, this.top);
    this.changed();
    return true;
  }

  /** Pops every page above the first one. */
  popToFirst(): void {
    while (this.pop()) {
      // each pop tells the observers
    }
  }

  /** Removes one page wherever it is (an overlay closed by its own controls). */
  remove(key: string): void {
    const index = this.stack.findIndex((p) => p.key === key);
    if (index <= 0) return;
    if (index === this.stack.length - 1) {
      this.pop();
      return;
    }
    this.stack = this.stack.filter((p) => p.key !== key);
    this.changed();
  }

  canPopOf(key: string): boolean {
    return this.stack.findIndex((p) => p.key === key) > 0;
  }

  /** Registers a back handler that runs before pops; the newest registered runs first. */
  interceptBack(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    this.changed();
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
      this.changed();
    };
  }

  /** Whether a back action would do anything inside the app. */
  handlesBack(): boolean {
    return this.interceptors.length > 0 || this.canPop();
  }

  /** The system back action: interceptors first, then a pop. False when nothing took it. */
  back(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pageFor(route: string): Page {
    const build = this.routes.get(route);
    if (build === undefined) throw new UnknownRouteError(route);
    return { key: `page-${nextKey++}`, name: route, opaque: true, content: build() };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
