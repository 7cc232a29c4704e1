// The frame's named-route table and route builders. The pages themselves, with their typed
// arguments, live in the page table (ui/page/pageTable.tsx); pages open each other through its
// `useOpenPage`. Every page is loaded lazily, so the first screen carries only what it shows.
import type { ReactNode } from 'react';
import { log } from '@/utils/log.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import type { PageNavigator } from '@/utils/navigator/index.ts';
import { namedPageRoute, type PageName } from '@/ui/page/pageTable.tsx';
// The home screen is the first screen: in the entry, so its code loads with the app's rather
// than after it.
import { TabControl } from '@/tabControl.tsx';
import { lazyPage } from '@/ui/widgets/page/lazyPage.ts';

/** Makes a new page on every call. */
export type PageBuilder = () => ReactNode;

const NotFoundPage = lazyPage(() => import('@/ui/page/notfound/NotFoundPage.tsx'), 'NotFoundPage');

/** The page of a named route, built with the arguments it gets when opened by name. */
const named =
  (name: PageName): PageBuilder =>
  () =>
    namedPageRoute(name)?.wBuilder();

const table = {
  '/home': () => <TabControl />,
  RuserDetail: named('RuserDetail'),
  Rfeedback: named('Rfeedback'),
  Rsettings: named('Rsettings'),
  Rlogin: named('Rlogin'),
  Rregister: named('Rregister'),
  RpasswordChange: named('RpasswordChange'),
  RpasswordReset: named('RpasswordReset'),
  RphoneBind: named('RphoneBind'),
  RphoneBindResult: named('RphoneBindResult'),
  RserviceReply: named('RserviceReply'),
  Rabout: named('Rabout'),
  RorderHome: named('RorderHome'),
  RfansHome: named('RfansHome'),
  RaddressHome: named('RaddressHome'),
  RcategoryDetailPage: named('RcategoryDetailPage'),
  RproductDetail: named('RproductDetail'),
  RhelpHome: named('RhelpHome'),
  Rjifen: named('Rjifen'),
  RsignHistory: named('RsignHistory'),
  Rwallet: named('Rwallet'),
  Rwithdraw: named('Rwithdraw'),
  RthemeChange: named('RthemeChange'),
} satisfies Record<string, PageBuilder>;

export type RouteName = keyof typeof table;

/** The named-route table, in its fixed order. Never changed. */
export const routes: Readonly<Record<RouteName, PageBuilder>> = Object.freeze(table);

/** Whether `name` is an entry of the table (and not something the object inherits). */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** The route of a name outside the table: a fade-in placeholder page. */
export function notFoundRoute(): MyPageRoute<unknown> {
  return new MyPageRoute({ kind: 'material', wBuilder: () => <NotFoundPage /> });
}

/**
 * The app's sliding page route for `name`. A given `wBuilder` decides the page and the name
 * is only a label; otherwise the table's entry builds it. A name outside the table without a
 * builder gets the not-found page.
 */
export function buildMRoute<T = unknown>(
  name: string,
  opts: { wBuilder?: PageBuilder } = {},
): MyPageRoute<T> {
  if (opts.wBuilder) return new MyPageRoute<T>({ wBuilder: opts.wBuilder });
  if (isRouteName(name)) return new MyPageRoute<T>({ wBuilder: routes[name], restoreName: name });
  log.warn(`no route named ${JSON.stringify(name)}`);
  return notFoundRoute() as MyPageRoute<T>;
}

export interface GoLoginOptions {
  /** Runs once the login page has closed, however it closed. */
  refreshView?: () => void;
  /** Put the login page in place of the calling route instead of on top of it. */
  replace?: boolean;
}

/** Opens the login page from `nav`'s route and waits until it closes. */
export async function goLogin(nav: PageNavigator, opts: GoLoginOptions = {}): Promise<void> {
  const route = buildMRoute('Rlogin');
  await (opts.replace ? nav.pushReplacement(route) : nav.push(route));
  opts.refreshView?.();
}
