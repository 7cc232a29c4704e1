/*
 * Feeds useArtHome grade trees through a fake service and checks its tab titles, its search
 * arguments and that selecting a tab sends no refresh event. A last table checks the label width
 * the art page uses.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { JsonObject } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshTabEvent } from '@/events/events.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { stripWidth } from '@/ui/page/discover/tabReports.ts';
import { fakeService, gradeTree, GRADE_TREE } from '@/ui/page/discover/testFixtures.ts';
import { useArtHome } from './useArtHome.ts';
import { testQueryClient } from '@/test/queryClient.tsx';

beforeEach(() => {
  vi.spyOn(NativeOne, 'upLoaction').mockResolvedValue('0,0');
});

/**
 * Waits for the end of loading, not for success, so the invalid answer can be tested the same way.
 */
async function art(json: JsonObject) {
  const service = fakeService({ gradeTree: async () => gradeTree(json) });
  const hook = renderHook(() => useArtHome(service), { wrapper: testQueryClient().wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const schoolOnly = { code: 0, data: (GRADE_TREE.data as JsonObject[]).slice(0, 2) };

test.each([
  ['only the first art stage counts', GRADE_TREE, ['全部', '美术', '音乐']],
  ['a tree without an art stage', schoolOnly, ['全部']],
  ['an answer that is not valid', { code: 1, msg: '维护中' }, ['全部']],
])('%s', async (_name, json, titles) => {
  const { result } = await art(json);
  expect(result.current.titles).toEqual(titles);
});

test('selections fire nothing; a search carries the art stage and the selected subject', async () => {
  const { result } = await art(GRADE_TREE);
  const fired = vi.fn();
  const sub = eventBus.on(RefreshTabEvent, fired);
  // Index 0 is the 全部 tab: the stage is still sent, but no subject. Index 2 below selects the
  // second subject, id 202.
  act(() => result.current.selectIdx(0));
  expect(result.current.searchArgs()).toMatchObject({ grade: { id: 3 }, subGrade: undefined });
  act(() => result.current.selectIdx(2));
  act(() => result.current.setSearchText('钢琴'));
  expect(result.current.searchArgs()).toMatchObject({
    grade: { id: 3 },
    subGrade: { id: 202 },
    searchStr: '钢琴',
  });
  // Lets pending promises settle first, so an event fired late would also be caught by the next
  // line.
  await act(async () => {});
  expect(fired).not.toHaveBeenCalled();
  sub.cancel();
});

// An even share for 8 titles would be 360 / 8 = 45, yet the label gets 55, so the labels together
// take 440 and exceed the screen.
test.each([
  [4, 90],
  [8, 55],
])('with %d titles on a screen 360 wide every label is %d wide', (count, width) => {
  expect(stripWidth(360, count)).toBe(width);
});
