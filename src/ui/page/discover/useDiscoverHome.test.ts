/*
 * Runs the discover tab's hook against a fake service that answers nothing but the grade tree, and
 * checks the tabs, the fired subject ids, the search arguments and the saving of a grade. Most
 * tests start through `home`, which returns once the tree request has ended, and read the hook's
 * latest result from there. The chosen grade lives in the shared `UserInfo._instance`, which the
 * hook reads for its initial state, so a test sets it before rendering and it is cleared after
 * each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { GradeDataBean, type GradeResp } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshTabEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { deferred } from '@/test/deferred.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { setPreferenceBackend } from '@/utils/prefs.ts';
import * as toast from '@/utils/toast.ts';
import { tabLabelWidth } from './tabReports.ts';
import { fakeService, gradeTree, GRADE_TREE } from './testFixtures.ts';
import { useDiscoverHome } from './useDiscoverHome.ts';
import { testQueryClient } from '@/test/queryClient.tsx';

beforeEach(() => {
  // `cityOfDevice` takes a longitude of 0 as no position and returns before it reaches
  // `locationApi`, which these fake services do not have.
  vi.spyOn(NativeOne, 'upLoaction').mockResolvedValue('0,0');
  vi.spyOn(NativeOne, 'upPrefs').mockResolvedValue(true);
});
afterEach(() => {
  UserInfo._instance.gradeInfo = undefined;
  setPreferenceBackend(null);
});

const treeService = (answer: () => Promise<GradeResp>) => fakeService({ gradeTree: answer });

/**
 * Waiting on `isLoading` works for failures as well, because it follows the request being in
 * flight and not its success.
 */
async function home(service: IOTPService) {
  const hook = renderHook(() => useDiscoverHome(service), { wrapper: testQueryClient().wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/** Event ids fired while `fn` runs (delivery is asynchronous, so wait a turn). */
async function firedBy(fn: () => void): Promise<number[]> {
  const ids: number[] = [];
  const sub = eventBus.on(RefreshTabEvent, (e) => ids.push(e.gradeId));
  act(fn);
  await act(async () => {});
  sub.cancel();
  return ids;
}

describe('the discover tab', () => {
  test('without a stored grade it shows the first school grade, without storing it', async () => {
    const { result } = await home(treeService(async () => gradeTree()));
    expect(result.current.grade?.title).toBe('一年级');
    expect(result.current.titles).toEqual(['推荐', '语文', '数学']);
    expect(result.current.stages.map((s) => s.title)).toEqual(['小学', '初中']);
    expect(UserInfo._instance.gradeInfo).toBeUndefined();
  });

  // Grade 12 has an empty subject list and 99 is not found, so both leave the fixed tab alone. A
  // stored 99 does not fall back to the first grade, since a chosen grade goes before the tree's
  // own.
  test.each([
    ['a stored grade that is still in the tree', 11, ['推荐', '语文', '数学']],
    ['a grade without subjects', 12, ['推荐']],
    ['a stored grade the tree no longer has', 99, ['推荐']],
  ])('%s', async (_name, id, titles) => {
    UserInfo._instance.gradeInfo = GradeDataBean.fromJson({ id, title: '某年级' });
    const { result } = await home(treeService(async () => gradeTree()));
    expect(result.current.titles).toEqual(titles);
  });

  // A rejected request shows the general network text, while an answer with a code such as 7 shows
  // the message it carries.
  test.each([
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      NETWORK_ERROR_TEXT,
    ],
    ['an answer that is not valid', async () => gradeTree({ code: 7, msg: '维护中' }), '维护中'],
  ])('%s ends the busy state with a message and leaves "推荐" alone', async (_n, answer, text) => {
    const shown = vi.spyOn(toast, 'showToast');
    const { result } = await home(treeService(answer));
    expect(shown).toHaveBeenCalledWith(text);
    expect(result.current.titles).toEqual(['推荐']);
    expect(result.current.treeFailed).toBe(true);
  });

  test('selections: the first report is silent, subjects fire their id, "推荐" fires nothing', async () => {
    const { result } = await home(treeService(async () => gradeTree()));
    // Reads `result.current` when the selection runs, so each one goes through the handler of the
    // latest render.
    const select = (i: number) => () => result.current.selectIdx(i);
    expect(await firedBy(select(0))).toEqual([]);
    // Tab 0 is "推荐", so tab 2 is the second subject in sort order, 数学 with id 102.
    expect(await firedBy(select(2))).toEqual([102]);
    expect(result.current.current).toBe(2);
    expect(await firedBy(select(2))).toEqual([102]);
    // Index 9 lies past the three tabs; 102, the last subject and the one already selected, is
    // fired again.
    expect(await firedBy(select(9))).toEqual([102]);
    expect(await firedBy(select(0))).toEqual([]);
    // The strip reports each tap once, so two reports in one turn are two selections.
    expect(await firedBy(() => [1, 1].forEach((i) => result.current.selectIdx(i)))).toEqual([
      101, 101,
    ]);
  });

  test('a search carries the text and the subject of the selected tab', async () => {
    const { result } = await home(treeService(async () => gradeTree()));
    expect(result.current.searchArgs()).toMatchObject({
      subGrade: undefined,
      searchStr: undefined,
    });
    act(() => {
      result.current.selectIdx(0);
      result.current.setSearchText('数学 & a#b');
    });
    act(() => result.current.selectIdx(2));
    // The text comes back exactly as typed, with & and # unescaped. Grade 11 is the tree's first
    // grade, as none was chosen.
    expect(result.current.searchArgs()).toMatchObject({
      grade: { id: 11 },
      subGrade: { id: 102 },
      searchStr: '数学 & a#b',
    });
  });

  test('a chosen grade is the login state at once and is stored as the next start reads it', async () => {
    const store = installMemoryPreferences();
    // A deep copy, because `GRADE_TREE` is shared and a change to it would reach the other tests.
    const json = structuredClone(GRADE_TREE);
    // A second grade with subjects of its own.
    (json.data as { children: unknown[] }[])[0].children[1] = {
      id: 12,
      title: '二年级',
      children: [{ id: 121, title: '英语' }],
    };
    const { result } = await home(treeService(async () => gradeTree(json)));
    const second = result.current.stages[0].children[1];
    act(() => result.current.chooseGrade(second));
    expect(UserInfo._instance.gradeInfo).toBe(second);
    expect(result.current.titles).toEqual(['推荐', '英语']);
    // `chooseGrade` does not wait for the save, so the test has to wait until the value turns up
    // in the store.
    await waitFor(() => expect(store.values.get('UserInfo:grade_info')).toContain('"id":12'));
    // A new object starts without the grade held in memory, so id 12 can only come from the stored
    // value.
    const restored = new UserInfo();
    await restored.load();
    expect(restored.gradeInfo?.id).toBe(12);
  });

  test('the page is busy until the tree arrives', async () => {
    // The answer is held back by hand so that the busy state can be seen; `home` would wait until
    // it was over.
    const tree = deferred<GradeResp>();
    const { result } = renderHook(() => useDiscoverHome(treeService(() => tree.promise)), {
      wrapper: testQueryClient().wrapper,
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => tree.resolve(gradeTree()));
    expect(result.current.isLoading).toBe(false);
  });
});

// Three labels share the screen evenly: 360 / 3 = 120. With eight, an even share would be 45, but
// a label of two characters is expected at 55 and the four characters of 道德与法 at 110.
test.each([
  [360, ['推荐', '语文', '数学'], 0, 120],
  [360, ['推荐', '语文', '数学', '英语', '物理', '化学', '生物', '地理'], 1, 55],
  [360, ['推荐', '语文', '数学', '英语', '物理', '化学', '生物', '道德与法'], 7, 110],
])('on a %d wide screen label %j[%d] is %d wide', (screen, titles, i, width) => {
  expect(tabLabelWidth(screen, titles, i)).toBe(width);
});
