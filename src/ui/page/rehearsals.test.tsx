import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CourseDataBean } from '@/entity/index.ts';
import { allCoursesQuery } from '@/services/queries/catalogue.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { rehearsePage } from '@/ui/widgets/page/rehearsal.tsx';
import { useFirstScreenDone } from '@/ui/widgets/page/firstScreen.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { RehearsalContext } from '@/ui/widgets/page/inRehearsal.ts';
import { CourseDetailPage } from './course/CourseDetailPage.tsx';
import { courseJson as courseWithLessons } from './course/testing.ts';
import { courseJson } from './discover/testFixtures.ts';
import {
  pageTable,
  useOfferRehearsal,
  usePrefetchPages,
  type PageArgs,
  type PageName,
} from './pageTable.tsx';

// Vitest lifts this above the imports, so the page table's hooks get the mock too.
vi.mock('@/ui/widgets/page/rehearsal.tsx', () => ({ rehearsePage: vi.fn(async () => {}) }));

/** What happened, in order: a page's code fetched, or a page drawn out of sight. */
const steps: string[] = [];

/** Notes each page's code as fetched the first time it is asked for (later asks find it in);
 * made-up answers for a page's drawing come with its code. */
function watchCode(names: PageName[]) {
  for (const name of names) {
    let fetched = false;
    const entry = pageTable[name] as { Page: { preload(): Promise<void> } } & {
      rehearsalAnswers?: () => Promise<unknown>;
    };
    vi.spyOn(entry.Page, 'preload').mockImplementation(async () => {
      if (!fetched) steps.push(`code ${name}`);
      fetched = true;
    });
    if (entry.rehearsalAnswers) {
      vi.spyOn(entry, 'rehearsalAnswers').mockResolvedValue({ rehearsalAnswers: () => {} });
    }
  }
}

/** The name in the table of the page that `node` draws. */
function nameOf(node: unknown): string {
  const type = (node as ReactElement).type;
  // Compares the component itself, not its name; '?' marks an element whose component is not in
  // the table, so that a wrong page shows up in a failed comparison.
  return Object.keys(pageTable).find((n) => pageTable[n as PageName].Page === type) ?? '?';
}

/** The page drawn in each rehearsal, with its arguments. */
function rehearsed(): [string, unknown][] {
  // Reads every call since the last `mockClear`, so the list grows over several `settle` calls
  // within one test.
  return vi
    .mocked(rehearsePage)
    .mock.calls.map(([node]) => [nameOf(node), (node as ReactElement).props]);
}

function Screen({ names }: { names: readonly PageName[] }) {
  useFirstScreenDone();
  usePrefetchPages(names, true);
  return null;
}

function FirstScreenDone() {
  useFirstScreenDone();
  return null;
}

/**
 * The type parameter ties `args` to the page called `name`, so an offer with another page's
 * arguments does not compile.
 */
function Offer<N extends PageName>({ name, args }: { name: N; args: PageArgs<N> }) {
  useFirstScreenDone();
  useOfferRehearsal(name, args);
  return null;
}

/**
 * Ten seconds of fake time pass at once. The async variant also lets promises settle between
 * timers, which a chain of fetching code and then drawing needs.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, as the spies and the mock push into this same array.
  steps.length = 0;
  vi.mocked(rehearsePage).mockClear();
  vi.mocked(rehearsePage).mockImplementation(async (node) => {
    steps.push(`draw ${nameOf(node)}`);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

test("a screen's pages are drawn beforehand once each: the likeliest as soon as its code is in, the rest after every page's code", async () => {
  watchCode(['Rsettings', 'Rabout', 'RcourseDetail', 'RorderHome']);
  const { client, wrapper: Queries } = testQueryClient();
  const course = CourseDataBean.fromJson(courseJson(7));
  client.setQueryData(allCoursesQuery(null).queryKey, {
    pages: [{ rows: [course] }],
    pageParams: [1],
  });
  const names: PageName[] = ['Rsettings', 'Rabout', 'RcourseDetail', 'RorderHome'];
  const view = render(
    <Queries>
      <Screen names={names} />
    </Queries>,
  );
  await settle();

  expect(steps).toEqual([
    'code Rsettings',
    'draw Rsettings',
    'code Rabout',
    'code RcourseDetail',
    'code RorderHome',
    'draw RcourseDetail',
    'draw RorderHome',
  ]);
  // By name, or with the course on top of the discover list; the about page is not drawn.
  expect(rehearsed()).toEqual([
    ['Rsettings', {}],
    ['RcourseDetail', { course, hideBuy: false }],
    ['RorderHome', {}],
  ]);
  // The order page, whose rows are its own answer, is drawn with made-up ones; the others
  // with the cache alone.
  const answersOf = (name: string) =>
    vi.mocked(rehearsePage).mock.calls.find(([node]) => nameOf(node) === name)?.[2];
  expect(answersOf('RorderHome')).toBeTypeOf('function');
  expect(answersOf('Rsettings')).toBeUndefined();

  // Another screen that opens the same pages draws none of them again.
  view.rerender(
    <Queries>
      <Screen names={['RorderHome', 'Rsettings']} />
    </Queries>,
  );
  await settle();
  expect(rehearsed()).toHaveLength(3);
});

test('a page whose arguments only its opener knows is drawn with those it offers, and not without', async () => {
  watchCode(['RbuyHome']);
  const { wrapper: Queries } = testQueryClient();
  // The cast is enough because the arguments are only passed along and compared; the mocked
  // drawing never reads them.
  const args = { request: {}, items: [], payOnly: false } as unknown as PageArgs<'RbuyHome'>;
  render(
    <Queries>
      <Offer name="RbuyHome" args={args} />
    </Queries>,
  );
  await settle();
  expect(rehearsed()).toEqual([['RbuyHome', args]]);
});

test("an offer from a page drawn out of sight is no offer: the page waits for a real opener's", async () => {
  watchCode(['RpictureShow']);
  const { wrapper: Queries } = testQueryClient();
  const args = { data: ['a.png'] } as unknown as PageArgs<'RpictureShow'>;
  const view = render(
    <Queries>
      <RehearsalContext.Provider value={true}>
        <Offer name="RpictureShow" args={args} />
      </RehearsalContext.Provider>
    </Queries>,
  );
  await settle();
  expect(rehearsed()).toEqual([]);

  // Without the provider the offer sits at another place in the tree, so React mounts it afresh
  // and it is made again, this time outside a rehearsal.
  view.rerender(
    <Queries>
      <Offer name="RpictureShow" args={args} />
    </Queries>,
  );
  await settle();
  expect(rehearsed()).toEqual([['RpictureShow', args]]);
});

test('the course detail offers the lesson page its first lesson, whose code comes first', async () => {
  watchCode(['ReduvideoPlay']);
  const course = CourseDataBean.fromJson(courseWithLessons());
  renderInRoute(
    <>
      <FirstScreenDone />
      <CourseDetailPage course={course} hideBuy={false} deps={{ service: null }} />
    </>,
  );
  await settle();
  // The arguments must carry the first entry of the course's own `videoList`; no list of pages is
  // given here, so the offer can only come from the detail page.
  expect(rehearsed()).toEqual([['ReduvideoPlay', { video: course.videoList![0] }]]);
  expect(steps).toEqual(['code ReduvideoPlay', 'draw ReduvideoPlay']);
});

test('an offer withdrawn before its turn draws nothing and leaves the rehearsal to the next offer', async () => {
  watchCode(['RvideoBuy']);
  const { wrapper: Queries } = testQueryClient();
  const args = { video: {} } as unknown as PageArgs<'RvideoBuy'>;
  // The offer's turn comes only once the screen's own list is fetched: the screen is held up.
  let release = () => {};
  // This `preload` stays pending until `release` is called, and each call replaces `release`, so
  // it frees the latest request.
  vi.spyOn(pageTable.RaddressHome.Page, 'preload').mockImplementation(
    () => new Promise<void>((resolve) => (release = resolve)),
  );
  const view = render(
    <Queries>
      <Screen names={['RaddressHome']} />
      <Offer name="RvideoBuy" args={args} />
    </Queries>,
  );
  // Even ten seconds do not bring the offer's turn, as the screen's own code is still on its way.
  await settle();
  // The offering page closes before the turn comes.
  view.rerender(
    <Queries>
      <Screen names={['RaddressHome']} />
    </Queries>,
  );
  release();
  await settle();
  // The empty list covers both pages: the withdrawn offer, and RaddressHome, whose code is fetched
  // but which is not drawn.
  expect(rehearsed()).toEqual([]);

  view.rerender(
    <Queries>
      <Screen names={['RaddressHome']} />
      <Offer name="RvideoBuy" args={args} />
    </Queries>,
  );
  await settle();
  // Exactly one drawing, so the withdrawn offer neither used up the page's turn nor came back as a
  // second one.
  expect(rehearsed()).toEqual([['RvideoBuy', args]]);
});
