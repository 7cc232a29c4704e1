// Every page of the app, by its route name: the lazily loaded component, the type of its
// arguments (its props) and of the value it closes with. Pages open each other only through
// this table (`useOpenPage`), never by importing one another, so each page stays its own
// chunk and a route's arguments are checked where it is opened. A page on show fetches the
// code of the pages it opens (nearPages.ts) ahead; never their answers, which are asked for
// when a page is opened.
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, type ComponentType } from 'react';
import { topListedCourse } from '@/services/queries/catalogue.ts';
import { firstListedGoods } from '@/services/queries/goods.ts';
import {
  MyPageRoute,
  useNavigator,
  useRouteCovered,
  type RouteKind,
} from '@/utils/navigator/index.ts';
import { prefetchForApp, usePrefetchCode, type CodeLoad } from '@/ui/widgets/page/codePrefetch.ts';
import { afterFirstScreen } from '@/ui/widgets/page/firstScreen.ts';
import { useInRehearsal } from '@/ui/widgets/page/inRehearsal.ts';
import { loadRehearsal } from '@/ui/widgets/page/loadRehearsal.ts';
import type { RehearsalAnswers } from '@/ui/widgets/page/rehearsal.tsx';
import { lazyPage, type LazyPage } from '@/ui/widgets/page/lazyPage.ts';
import { useSingleFlight } from '@/ui/widgets/page/singleFlight.ts';
import type { ViewAddressItem, ViewBankItem } from '@/entity/index.ts';
import { NEAR_PAGES } from './nearPages.ts';

interface PageEntry<P> {
  Page: LazyPage<P>;
  /** The arguments it gets when opened by name alone; absent: it cannot be. */
  byName?: P;
  kind?: RouteKind;
  /** Drawn once out of sight before its first opening (see rehearsal.tsx), with the
   * arguments it gets by name (true) or those it picks from the cache (none: not this time).
   * Only for a page that, when drawn, asks nothing but its service and starts nothing without
   * a tap. */
  rehearse?: Rehearse<P>;
  /** For a rehearsed page whose content is its own answer: made-up answers it is drawn with
   * where the cache has none (nothing reads its answers ahead), loaded with the page. */
  rehearsalAnswers?: () => Promise<{ rehearsalAnswers: RehearsalAnswers }>;
}

type Rehearse<P> = true | ((client: QueryClient) => P | null);

function entry<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  opts: {
    byName?: P;
    kind?: RouteKind;
    rehearse?: Rehearse<NoInfer<P>>;
    rehearsalAnswers?: PageEntry<P>['rehearsalAnswers'];
  } = {},
): PageEntry<P> {
  return { Page: lazyPage(load, name), ...opts };
}

export const pageTable = {
  // The named routes of the frame, in their fixed order; each opens by name.
  RuserDetail: entry(() => import('./profile/UserDetailPage.tsx'), 'UserDetailPage', {
    byName: {},
  }),
  Rfeedback: entry(() => import('./profile/FeedBackPage.tsx'), 'FeedBackPage', { byName: {} }),
  Rsettings: entry(() => import('./profile/SettingPage.tsx'), 'SettingPage', {
    byName: {},
    rehearse: true,
  }),
  Rlogin: entry(() => import('./account/LoginPage.tsx'), 'LoginPage', {
    byName: {},
    rehearse: true,
  }),
  Rregister: entry(() => import('./account/RegisterPage.tsx'), 'RegisterPage', { byName: {} }),
  RpasswordChange: entry(() => import('./account/PasswordChangePage.tsx'), 'PasswordChangePage', {
    byName: {},
  }),
  RpasswordReset: entry(() => import('./account/PasswordResetPage.tsx'), 'PasswordResetPage', {
    byName: {},
  }),
  RphoneBind: entry(() => import('./account/PhoneBindPage.tsx'), 'PhoneBindPage', {
    byName: { isBind: false },
  }),
  RphoneBindResult: entry(() => import('./account/PhoneBindPage.tsx'), 'PhoneBindPage', {
    byName: { isBind: true },
  }),
  RserviceReply: entry(() => import('./profile/ServiceReplyPage.tsx'), 'ServiceReplyPage', {
    byName: {},
  }),
  Rabout: entry(() => import('./profile/AboutPage.tsx'), 'AboutPage', { byName: {} }),
  RorderHome: entry(() => import('./order/OrderHomePage.tsx'), 'OrderHomePage', {
    byName: {},
    rehearse: true,
    rehearsalAnswers: () => import('./order/rehearsalAnswers.ts'),
  }),
  RfansHome: entry(() => import('./profile/FansPage.tsx'), 'FansPage', { byName: {} }),
  RaddressHome: entry(() => import('./address/AddressHomePage.tsx'), 'AddressHomePage', {
    byName: { isSelect: false },
  }),
  RcategoryDetailPage: entry(
    () => import('./category/CategoryDetailPage.tsx'),
    'CategoryDetailPage',
    { byName: {} },
  ),
  RproductDetail: entry(() => import('./category/ProductDetailPage.tsx'), 'ProductDetailPage', {
    byName: {},
    rehearse: (client) => {
      const listed = firstListedGoods(client);
      return listed && { goodsId: String(listed.goodsId ?? ''), listed };
    },
  }),
  RhelpHome: entry(() => import('./help/HelpHomePage.tsx'), 'HelpHomePage', { byName: {} }),
  Rjifen: entry(() => import('./profile/JifenPage.tsx'), 'JifenPage', { byName: {} }),
  RsignHistory: entry(() => import('./profile/SignHistoryPage.tsx'), 'SignHistoryPage', {
    byName: {},
  }),
  Rwallet: entry(() => import('./bank/WalletPage.tsx'), 'WalletPage', { byName: {} }),
  Rwithdraw: entry(() => import('./bank/WithdrawPage.tsx'), 'WithdrawPage', { byName: {} }),
  RthemeChange: entry(() => import('./profile/ThemeChangePage.tsx'), 'ThemeChangePage', {
    byName: {},
  }),

  // Pages opened with arguments (or by name where they need none).
  RsearchResult: entry(() => import('./discover/SearchResultPage.tsx'), 'SearchResultPage'),
  RdiscoverCommon: entry(() => import('./discover/DiscoverCommonPage.tsx'), 'DiscoverCommonPage'),
  RcourseDetail: entry(() => import('./course/CourseDetailPage.tsx'), 'CourseDetailPage', {
    rehearse: (client) => {
      const course = topListedCourse(client);
      return course && { course, hideBuy: false };
    },
  }),
  // Rehearsed with the first lesson of the course detail on show (useOfferRehearsal).
  ReduvideoPlay: entry(() => import('./video/EduVideoPlayPage.tsx'), 'EduVideoPlayPage'),
  RpictureShow: entry(() => import('./picture_show_page/PictureShowPage.tsx'), 'PictureShowPage'),
  RcollectHome: entry(() => import('./collect/CollectHomePage.tsx'), 'CollectHomePage', {
    byName: {},
  }),
  RcourseBuy: entry(() => import('./course/CourseBuyPage.tsx'), 'CourseBuyPage'),
  RcoursePay: entry(() => import('./course/CoursePayPage.tsx'), 'CoursePayPage'),
  RvideoBuy: entry(() => import('./video/VideoBuyPage.tsx'), 'VideoBuyPage'),
  RvideoPay: entry(() => import('./video/VideoPayPage.tsx'), 'VideoPayPage'),
  RmemberCenterHome: entry(() => import('./member/MemberCenterPage.tsx'), 'MemberCenterPage', {
    byName: {},
    rehearse: true,
    rehearsalAnswers: () => import('./member/rehearsalAnswers.ts'),
  }),
  RmemberPay: entry(() => import('./member/MemberPayPage.tsx'), 'MemberPayPage'),
  // Rehearsed with what its opener offers (useOfferRehearsal).
  RbuyHome: entry(() => import('./buy/BuyHomePage.tsx'), 'BuyHomePage'),
  RaddressAdd: entry(() => import('./address/AddressAddPage.tsx'), 'AddressAddPage', {
    byName: {},
  }),
  RproductComment: entry(() => import('./category/ProductCommentPage.tsx'), 'ProductCommentPage'),
  RbankList: entry(() => import('./bank/BankHomePage.tsx'), 'BankHomePage', { byName: {} }),
  RbankAdd: entry(() => import('./bank/BankAddPage.tsx'), 'BankAddPage', { byName: {} }),
  RhelpContent: entry(() => import('./help/HelpContentPage.tsx'), 'HelpContentPage'),
  RhelpInfo: entry(() => import('./help/HelpInfoPage.tsx'), 'HelpInfoPage'),
};

export type PageName = keyof typeof pageTable;

/** The arguments of a page: its props. */
export type PageArgs<N extends PageName> =
  (typeof pageTable)[N] extends PageEntry<infer P> ? P : never;

/**
 * What a page closes with, for the pages whose opener uses the value. A page that closes with
 * a value adds its line here.
 */
export interface PageResults {
  /** After a sign-in: an empty map. */
  Rlogin: Record<string, never>;
  /** In select mode: the card tapped. */
  RbankList: ViewBankItem;
  /** After a save: an empty map. */
  RbankAdd: Record<string, never>;
  /** In select mode, the address tapped. */
  RaddressHome: ViewAddressItem;
  /** After a save: an empty map. */
  RaddressAdd: Record<string, never>;
  /** After a registration (the user is signed in): an empty map. */
  Rregister: Record<string, never>;
  /** After signing out: an empty map. */
  Rsettings: Record<string, never>;
}

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pageTable, name);
}

/** Whether two argument maps hold the same values (those of pages opened by name are flat). */
function sameArgs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** One rehearsal per page for the app's life: a page drawn once costs its next drawings no
 * more than its second opening would. */
const rehearsals = new Map<PageName, CodeLoad>();

/** The load that rehearses page `name` with the arguments `pick` gives when its turn comes.
 * None then (the offering page has closed meanwhile, the cache has no record to pick): not
 * this time, and the next screen that can draw the page asks anew. The prefetcher runs a load
 * once, so a load that drew nothing gives way to a new one. */
function rehearsalOf(
  name: PageName,
  client: QueryClient,
  pick: () => Record<string, unknown> | null | undefined,
): CodeLoad {
  let load = rehearsals.get(name);
  if (!load) {
    const { Page, rehearsalAnswers } = pageTable[name] as unknown as PageEntry<
      Record<string, unknown>
    >;
    load = async () => {
      const args = pick();
      if (!args) {
        rehearsals.delete(name);
        return;
      }
      // An offered rehearsal may come before the page's own code: drawn without it, the page
      // would only suspend.
      const [{ rehearsePage }, , answers] = await Promise.all([
        loadRehearsal(),
        Page.preload(),
        rehearsalAnswers?.(),
      ]);
      await rehearsePage(<Page {...args} />, client, answers?.rehearsalAnswers);
    };
    rehearsals.set(name, load);
  }
  return load;
}

/** The rehearsal of a page the table says how to rehearse, or none. */
function tableRehearsal(name: PageName, client: QueryClient): CodeLoad[] {
  const { byName, rehearse } = pageTable[name] as unknown as PageEntry<Record<string, unknown>>;
  if (!rehearse) return [];
  return [rehearsalOf(name, client, () => (rehearse === true ? byName : rehearse(client)))];
}

/**
 * While `shown`, fetches the code of the pages `names` ahead (see codePrefetch.ts). Nothing is
 * asked of a back end before a tap: a screen on show sends no request it did not need itself.
 * The pages that can be are drawn once out of sight (with no service, so they ask nothing),
 * the first as soon as its code is in, the others once every page's code is: a missing module
 * costs a round trip or more, a first drawing tens of milliseconds.
 */
export function usePrefetchPages(names: readonly PageName[], shown: boolean): void {
  const client = useContext(QueryClientContext) ?? null;
  const loads = useMemo(() => {
    const fetched = names.map((n): CodeLoad => pageTable[n].Page.preload);
    const rehearsed = names.map((n) => (client ? tableRehearsal(n, client) : []));
    // The likeliest page is drawn as soon as it is in; the others once every page's code is.
    return [
      ...fetched.slice(0, 1),
      ...(rehearsed[0] ?? []),
      ...fetched.slice(1),
      ...rehearsed.slice(1).flat(),
    ];
  }, [names, client]);
  usePrefetchCode(loads, shown);
}

/** The arguments that the pages on show would open a page with, offered for its rehearsal. */
const offered = new Map<PageName, Record<string, unknown>>();

/**
 * While the calling page is drawn, offers `args` (kept in their identity between drawings;
 * null: none yet) as what page `name` would be opened with, and has `name` rehearsed with
 * them once the screen's own code is in (see codePrefetch.ts). For a page only its opener
 * knows the arguments of, as the checkout of a chosen SKU. A page drawn out of sight offers
 * nothing: its client is a copy that is emptied right after, and the one rehearsal a page gets
 * would be spent on it.
 */
export function useOfferRehearsal<N extends PageName>(name: N, args: PageArgs<N> | null): void {
  const client = useContext(QueryClientContext) ?? null;
  const rehearsing = useInRehearsal();
  useEffect(() => {
    if (!args || !client || rehearsing) return;
    const given = args as Record<string, unknown>;
    offered.set(name, given);
    const cancel = afterFirstScreen(() =>
      prefetchForApp([], [rehearsalOf(name, client, () => offered.get(name))], client),
    );
    return () => {
      cancel();
      if (offered.get(name) === given) offered.delete(name);
    };
  }, [name, args, client, rehearsing]);
}

const NO_PAGES: readonly PageName[] = [];

/** Fetches ahead the code of the pages that page `of` opens, while its route is on top. */
function NearPages({ of }: { of: PageName }) {
  usePrefetchPages(NEAR_PAGES[of] ?? NO_PAGES, !useRouteCovered());
  return null;
}

/** The route of page `name` with `args`. */
export function pageRoute<N extends PageName>(
  name: N,
  args: PageArgs<N>,
): MyPageRoute<PageResult<N>> {
  // The table's entry for `name` takes exactly `PageArgs<N>`; TypeScript cannot follow a
  // generic key into the table, hence the widening.
  const { Page, kind, byName } = pageTable[name] as unknown as PageEntry<Record<string, unknown>>;
  const props = args as Record<string, unknown>;
  // A page with the arguments it gets by name can be opened again by name after a reload.
  const restoreName = byName && sameArgs(props, byName) ? name : undefined;
  return new MyPageRoute<PageResult<N>>({
    wBuilder: () => (
      <>
        <NearPages of={name} />
        <Page {...props} />
      </>
    ),
    kind,
    restoreName,
  });
}

/** The route of a page opened by name alone, or null when it needs arguments. */
export function namedPageRoute(name: string): MyPageRoute | null {
  if (!isPageName(name)) return null;
  const { byName } = pageTable[name] as PageEntry<unknown>;
  return byName === undefined ? null : pageRoute(name, byName as PageArgs<typeof name>);
}

export interface OpenOptions {
  /** Put the page in place of the calling one. */
  replace?: boolean;
}

export type OpenPage = <N extends PageName>(
  name: N,
  args: PageArgs<N>,
  opts?: OpenOptions,
) => Promise<PageResult<N> | undefined>;

/**
 * Opens pages from the calling page and resolves with what they close with (undefined after a
 * back). While a page opened through this handle is open, another open does nothing and
 * resolves to undefined: a double tap slides in one page, not two.
 */
export function useOpenPage(): OpenPage {
  const nav = useNavigator();
  const single = useSingleFlight();
  return useCallback(
    <N extends PageName>(name: N, args: PageArgs<N>, opts: OpenOptions = {}) =>
      new Promise<PageResult<N> | undefined>((resolve) => {
        let started = false;
        single(async () => {
          started = true;
          const route = pageRoute(name, args);
          resolve(await (opts.replace ? nav.pushReplacement(route) : nav.push(route)));
        });
        if (!started) resolve(undefined);
      }),
    [nav, single],
  ) as OpenPage;
}
