/*
 * Checks which names open a page without arguments, and that one opening handle slides in one page
 * at a time. The name checks call namedPageRoute directly; the rest mounts a real navigator and
 * opens a page from inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRef, useEffect } from 'react';
import { routes } from '@/myapp/routes.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { MyPageRoute, NavigatorHost, type RootNavigator } from '@/utils/navigator/index.ts';
import { namedPageRoute, pageTable, useOpenPage, type OpenPage } from './pageTable.tsx';

test('every route of the frame is a page that opens by name alone', () => {
  // Comparing the failing names with an empty list makes a failure print the routes that do not
  // open.
  const named = Object.keys(routes).filter((n) => n !== '/home');
  expect(named.filter((n) => namedPageRoute(n) === null)).toEqual([]);
});

// 'toString' is refused because the lookup counts only the table's own keys; an `in` check would
// find it on the prototype.
test.each([
  ['a page that needs arguments', 'RcourseDetail'],
  ['a name outside the table', 'Rnope'],
  ['an inherited property', 'toString'],
])('%s does not open by name', (_, name) => {
  expect(namedPageRoute(name)).toBeNull();
});

test('the table names each page once', () => {
  expect(new Set(Object.keys(pageTable)).size).toBe(Object.keys(pageTable).length);
});

describe('useOpenPage', () => {
  let open!: OpenPage;
  function Opener() {
    const o = useOpenPage();
    // Hands the hook's function out of the component, so the test can call it directly.
    useEffect(() => {
      open = o;
    }, [o]);
    return <p>opener</p>;
  }

  it('opens one page for a double tap, and again once it has closed', async () => {
    const { client } = testQueryClient();
    const root = createRef<RootNavigator>();
    render(
      <QueryClientProvider client={client}>
        <NavigatorHost
          ref={root}
          initial={new MyPageRoute({ wBuilder: () => <Opener /> })}
          transitions={false}
          history={false}
        />
      </QueryClientProvider>,
    );
    await screen.findByText('opener');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both calls run before the first page can close, so the second finds the flight taken and
    // resolves to undefined at once.
    act(() => {
      first = open('Rabout', {});
      second = open('Rabout', {});
    });
    expect(await second).toBeUndefined();
    await screen.findByRole('heading', { name: '关于平台' });
    expect(screen.getAllByRole('heading', { name: '关于平台' })).toHaveLength(1);
    // The first promise settles only when its page closes, so awaiting it before this step would
    // hang.
    await act(async () => void (await root.current?.back()));
    expect(await first).toBeUndefined();
    act(() => void open('Rabout', {}));
    expect(await screen.findByRole('heading', { name: '关于平台' })).toBeInTheDocument();
  });
});
