import type { ReactNode } from 'react';

/**
 * How a route comes on screen:
 * - 'cupertino': slides in from the right over the page below, which moves partly aside;
 *   a swipe from the left edge takes it back off (the app's usual page route);
 * - 'material': the platform's default fade-and-rise (not-found page, user detail);
 * - 'dialog': a modal box over a dimming barrier; the page below stays visible;
 * - 'sheet': a modal panel rising from the bottom edge over a barrier.
 */
export type RouteKind = 'cupertino' | 'material' | 'dialog' | 'sheet';

export interface MyPageRouteOptions {
  /** Builds the page. Arguments travel inside the builder, typed by the page's props. */
  wBuilder: () => ReactNode;
  kind?: RouteKind;
  /** Dialogs and sheets only: a tap on the barrier closes the route. Default: false for a
   *  dialog (a prompt must be answered), true for a sheet. */
  barrierDismissible?: boolean;
  /** The route name that opens this very page again, by name alone, when the app reloads
   *  itself (see utils/appReload.ts); none: it is not opened again. */
  restoreName?: string;
}

/**
 * A route the navigator can push. It carries no arguments: whoever makes it decides the page in
 * `wBuilder`. `T` is the type of the value the page closes with.
 */
export class MyPageRoute<T = unknown> {
  readonly wBuilder: () => ReactNode;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly restoreName: string | undefined;
  /** Only carries `T` for type inference; never set. */
  declare readonly __result?: T;

  constructor(opts: MyPageRouteOptions) {
    this.wBuilder = opts.wBuilder;
    this.kind = opts.kind ?? 'cupertino';
    this.barrierDismissible = opts.barrierDismissible ?? this.kind === 'sheet';
    this.restoreName = opts.restoreName;
  }

  /** Pages cover what lies below them; dialogs and sheets let it show through. */
  get opaque(): boolean {
    return this.kind === 'cupertino' || this.kind === 'material';
  }
}
