// The named-route table and the ways pages are opened. Every page is loaded lazily, so the
// first screen carries only the code it shows.
//
// The page pattern: a page is a function component in src/ui/page/<area>/<Name>Page.tsx whose
// constructor arguments are its props, framed by CommonScaffold. It is opened with
//   const chosen = await nav.push(App.buildMRoute<Address>('RaddressHome', {
//     wBuilder: () => <AddressHomePage isSelect />,
//   }));
// (nav = useNavigator()), and closes itself with nav.pop(value); the opener receives that value,
// or undefined when the user went back.
import { lazy, type ReactNode } from 'react';
import { log } from '@/utils/log.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import type { PageNavigator } from '@/utils/navigator/index.ts';

/** Makes a new page on every call. */
export type PageBuilder = () => ReactNode;

const TabControl = lazy(() => import('@/tabControl.tsx').then((m) => ({ default: m.TabControl })));
const UserDetailPage = lazy(() =>
  import('@/ui/page/profile/UserDetailPage.tsx').then((m) => ({ default: m.UserDetailPage })),
);
const FeedBackPage = lazy(() =>
  import('@/ui/page/profile/FeedBackPage.tsx').then((m) => ({ default: m.FeedBackPage })),
);
const SettingPage = lazy(() =>
  import('@/ui/page/profile/SettingPage.tsx').then((m) => ({ default: m.SettingPage })),
);
const LoginPage = lazy(() =>
  import('@/ui/page/account/LoginPage.tsx').then((m) => ({ default: m.LoginPage })),
);
const RegisterPage = lazy(() =>
  import('@/ui/page/account/RegisterPage.tsx').then((m) => ({ default: m.RegisterPage })),
);
const PasswordChangePage = lazy(() =>
  import('@/ui/page/account/PasswordChangePage.tsx').then((m) => ({
    default: m.PasswordChangePage,
  })),
);
const PasswordResetPage = lazy(() =>
  import('@/ui/page/account/PasswordResetPage.tsx').then((m) => ({
    default: m.PasswordResetPage,
  })),
);
const PhoneBindPage = lazy(() =>
  import('@/ui/page/account/PhoneBindPage.tsx').then((m) => ({ default: m.PhoneBindPage })),
);
const ServiceReplyPage = lazy(() =>
  import('@/ui/page/profile/ServiceReplyPage.tsx').then((m) => ({ default: m.ServiceReplyPage })),
);
const AboutPage = lazy(() =>
  import('@/ui/page/profile/AboutPage.tsx').then((m) => ({ default: m.AboutPage })),
);
const OrderHomePage = lazy(() =>
  import('@/ui/page/order/OrderHomePage.tsx').then((m) => ({ default: m.OrderHomePage })),
);
const FansPage = lazy(() =>
  import('@/ui/page/profile/FansPage.tsx').then((m) => ({ default: m.FansPage })),
);
const AddressHomePage = lazy(() =>
  import('@/ui/page/address/AddressHomePage.tsx').then((m) => ({ default: m.AddressHomePage })),
);
const CategoryDetailPage = lazy(() =>
  import('@/ui/page/category/CategoryDetailPage.tsx').then((m) => ({
    default: m.CategoryDetailPage,
  })),
);
const ProductDetailPage = lazy(() =>
  import('@/ui/page/category/ProductDetailPage.tsx').then((m) => ({
    default: m.ProductDetailPage,
  })),
);
const HelpHomePage = lazy(() =>
  import('@/ui/page/help/HelpHomePage.tsx').then((m) => ({ default: m.HelpHomePage })),
);
const JifenPage = lazy(() =>
  import('@/ui/page/profile/JifenPage.tsx').then((m) => ({ default: m.JifenPage })),
);
const SignHistoryPage = lazy(() =>
  import('@/ui/page/profile/SignHistoryPage.tsx').then((m) => ({ default: m.SignHistoryPage })),
);
const WalletPage = lazy(() =>
  import('@/ui/page/bank/WalletPage.tsx').then((m) => ({ default: m.WalletPage })),
);
const WithdrawPage = lazy(() =>
  import('@/ui/page/bank/WithdrawPage.tsx').then((m) => ({ default: m.WithdrawPage })),
);
const ThemeChangePage = lazy(() =>
  import('@/ui/page/profile/ThemeChangePage.tsx').then((m) => ({ default: m.ThemeChangePage })),
);
const NotFoundPage = lazy(() =>
  import('@/ui/page/notfound/NotFoundPage.tsx').then((m) => ({ default: m.NotFoundPage })),
);

const table = {
  '/home': () => <TabControl />,
  RuserDetail: () => <UserDetailPage />,
  Rfeedback: () => <FeedBackPage />,
  Rsettings: () => <SettingPage />,
  Rlogin: () => <LoginPage />,
  Rregister: () => <RegisterPage />,
  RpasswordChange: () => <PasswordChangePage />,
  RpasswordReset: () => <PasswordResetPage />,
  RphoneBind: () => <PhoneBindPage isBind={false} />,
  RphoneBindResult: () => <PhoneBindPage isBind />,
  RserviceReply: () => <ServiceReplyPage />,
  Rabout: () => <AboutPage />,
  RorderHome: () => <OrderHomePage />,
  RfansHome: () => <FansPage />,
  RaddressHome: () => <AddressHomePage isSelect={false} />,
  RcategoryDetailPage: () => <CategoryDetailPage />,
  RproductDetail: () => <ProductDetailPage />,
  RhelpHome: () => <HelpHomePage />,
  Rjifen: () => <JifenPage />,
  RsignHistory: () => <SignHistoryPage />,
  Rwallet: () => <WalletPage />,
  Rwithdraw: () => <WithdrawPage />,
  RthemeChange: () => <ThemeChangePage />,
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
  if (isRouteName(name)) return new MyPageRoute<T>({ wBuilder: routes[name] });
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
