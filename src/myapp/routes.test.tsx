/*
 * Checks the route table, the builders that turn a name into a page, the login helper and the name
 * a route is restored by. Tests that draw pages mount a `NavigatorHost` over a plain root page,
 * whose effect hands its navigator to the shared `rootNav`; `open` then pushes through it, so
 * `mount` has to run first. The table's order and the restore names are read from the objects
 * alone, with nothing rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  NavigatorHost,
  useNavigator,
  type MyPageRoute,
  type PageNavigator,
} from '@/utils/navigator/index.ts';
import { AddressHomePage } from '@/ui/page/address/AddressHomePage.tsx';
import { namedPageRoute, pageRoute } from '@/ui/page/pageTable.tsx';
import { buildMRoute, goLogin, routes } from './routes.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';

let rootNav: PageNavigator;
function Root() {
  const nav = useNavigator();
  useEffect(() => {
    rootNav = nav;
  }, [nav]);
  return <p>root page</p>;
}

function mount() {
  // The login page reads and sends through the query layer.
  const { wrapper: Wrapper } = testQueryClient();
  render(
    <Wrapper>
      <NavigatorHost
        initial={buildMRoute('root', { wBuilder: () => <Root /> })}
        transitions={false}
        history={false}
      />
    </Wrapper>,
  );
}

async function open(route: MyPageRoute<unknown>) {
  // `void` drops the push's promise, which settles only when the pushed page closes; waiting for
  // it would hang here. It also leaves `act` a callback that returns nothing, so it stays
  // synchronous.
  act(() => void rootNav.push(route));
}

// String keys come out in the order they were written, so moving an entry fails this as surely as
// adding or dropping one.
test('the route table holds its 23 names in their fixed order', () => {
  expect(Object.keys(routes)).toEqual([
    '/home',
    'RuserDetail',
    'Rfeedback',
    'Rsettings',
    'Rlogin',
    'Rregister',
    'RpasswordChange',
    'RpasswordReset',
    'RphoneBind',
    'RphoneBindResult',
    'RserviceReply',
    'Rabout',
    'RorderHome',
    'RfansHome',
    'RaddressHome',
    'RcategoryDetailPage',
    'RproductDetail',
    'RhelpHome',
    'Rjifen',
    'RsignHistory',
    'Rwallet',
    'Rwithdraw',
    'RthemeChange',
  ]);
});

test.each([
  ['a table name without a builder opens the table page', 'RaddressHome', undefined, '我的地址'],
  [
    'a given builder wins over the table',
    'RaddressHome',
    () => <AddressHomePage isSelect />,
    '地址选择',
  ],
  ['a name outside the table works with a builder', 'RcourseDetail', () => <p>detail</p>, 'detail'],
  [
    'a name outside the table without a builder opens the placeholder',
    'Nope',
    undefined,
    '开发进行中',
  ],
  ['an inherited property name is not a route', 'constructor', undefined, '开发进行中'],
])('%s', async (_, name, wBuilder, shows) => {
  mount();
  await open(buildMRoute(name, { wBuilder }));
  // Table pages load lazily, so the text may be missing right after the push; `findByText` keeps
  // looking until it appears.
  expect(await screen.findByText(shows)).toBeInTheDocument();
});

test('goLogin with replace puts the login page in place of the caller and reports its closing once', async () => {
  mount();
  const refreshView = vi.fn();
  let callerNav!: PageNavigator;
  function Caller() {
    const nav = useNavigator();
    useEffect(() => {
      callerNav = nav;
    }, [nav]);
    return <p>caller</p>;
  }
  await open(buildMRoute('caller', { wBuilder: () => <Caller /> }));
  await screen.findByText('caller');
  let done!: Promise<void>;
  act(() => {
    // Kept, not awaited: `goLogin` settles only after the login page closes, which takes the click
    // on the back button below.
    done = goLogin(callerNav, { replace: true, refreshView });
  });
  await screen.findByRole('heading', { name: '登录' });
  expect(screen.queryByText('caller')).toBeNull();
  expect(refreshView).not.toHaveBeenCalled();

  await act(async () => {
    screen.getByRole('button', { name: '返回' }).click();
    await done;
  });
  expect(refreshView).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('heading', { name: '登录' })).toBeNull();
  // The caller was replaced, not covered, so closing the login page uncovers the root.
  expect(screen.getByText('root page')).toBeVisible();
});

// Only a route its name alone can rebuild carries that name; a builder or other arguments would be
// lost on a reload.
test.each([
  ['a table route by name', () => buildMRoute('Rsettings'), 'Rsettings'],
  [
    'a route with a builder of its own',
    () => buildMRoute('Rsettings', { wBuilder: () => null }),
    undefined,
  ],
  [
    'a page with its by-name arguments',
    () => pageRoute('RaddressHome', { isSelect: false }),
    'RaddressHome',
  ],
  ['a page with other arguments', () => pageRoute('RaddressHome', { isSelect: true }), undefined],
  ['a page that needs arguments', () => pageRoute('RproductComment', { goodsId: 7 }), undefined],
  ['a page opened by name alone', () => namedPageRoute('Rabout')!, 'Rabout'],
])('%s is opened again after a reload as %s', (_, make, name) => {
  expect(make().restoreName).toBe(name);
});
