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
import type { ReactNode } from 'react';
import { log } from '@/utils/log.ts';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import type { PageNavigator } from '@/utils/navigator/index.ts';
import { lazyPage } from './lazyPage.ts';

/** Makes a new page on every call. */
export type PageBuilder = () => ReactNode;

const TabControl = lazyPage(() => import('@/tabControl.tsx'), 'TabControl');
const UserDetailPage = lazyPage(
  () => import('@/ui/page/profile/UserDetailPage.tsx'),
  'UserDetailPage',
);
const FeedBackPage = lazyPage(() => import('@/ui/page/profile/FeedBackPage.tsx'), 'FeedBackPage');
const SettingPage = lazyPage(() => import('@/ui/page/profile/SettingPage.tsx'), 'SettingPage');
const LoginPage = lazyPage(() => import('@/ui/page/account/LoginPage.tsx'), 'LoginPage');
const RegisterPage = lazyPage(() => import('@/ui/page/account/RegisterPage.tsx'), 'RegisterPage');
const PasswordChangePage = lazyPage(
  () => import('@/ui/page/account/PasswordChangePage.tsx'),
  'PasswordChangePage',
);
const PasswordResetPage = lazyPage(
  () => import('@/ui/page/account/PasswordResetPage.tsx'),
  'PasswordResetPage',
);
const PhoneBindPage = lazyPage(
  () => import('@/ui/page/account/PhoneBindPage.tsx'),
  'PhoneBindPage',
);
const ServiceReplyPage = lazyPage(
  () => import('@/ui/page/profile/ServiceReplyPage.tsx'),
  'ServiceReplyPage',
);
const AboutPage = lazyPage(() => import('@/ui/page/profile/AboutPage.tsx'), 'AboutPage');
const OrderHomePage = lazyPage(() => import('@/ui/page/order/OrderHomePage.tsx'), 'OrderHomePage');
const FansPage = lazyPage(() => import('@/ui/page/profile/FansPage.tsx'), 'FansPage');
const AddressHomePage = lazyPage(
  () => import('@/ui/page/address/AddressHomePage.tsx'),
  'AddressHomePage',
);
const CategoryDetailPage = lazyPage(
  () => import('@/ui/page/category/CategoryDetailPage.tsx'),
  'CategoryDetailPage',
);
const ProductDetailPage = lazyPage(
  () => import('@/ui/page/category/ProductDetailPage.tsx'),
  'ProductDetailPage',
);
const HelpHomePage = lazyPage(() => import('@/ui/page/help/HelpHomePage.tsx'), 'HelpHomePage');
const JifenPage = lazyPage(() => import('@/ui/page/profile/JifenPage.tsx'), 'JifenPage');
const SignHistoryPage = lazyPage(
  () => import('@/ui/page/profile/SignHistoryPage.tsx'),
  'SignHistoryPage',
);
const WalletPage = lazyPage(() => import('@/ui/page/bank/WalletPage.tsx'), 'WalletPage');
const WithdrawPage = lazyPage(() => import('@/ui/page/bank/WithdrawPage.tsx'), 'WithdrawPage');
const ThemeChangePage = lazyPage(
  () => import('@/ui/page/profile/ThemeChangePage.tsx'),
  'ThemeChangePage',
);
const NotFoundPage = lazyPage(() => import('@/ui/page/notfound/NotFoundPage.tsx'), 'NotFoundPage');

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
