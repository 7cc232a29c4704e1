/*
 * Renders both tab hooks under one query client and checks that the tree and the city are each
 * asked for once, although every render hands the hooks new service objects.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { useArtHome } from '@/ui/page/art/useArtHome.ts';
import { fakeService, geometry, gradeTree } from './testFixtures.ts';
import { useDiscoverHome } from './useDiscoverHome.ts';

test('the discover and art tabs share one grade tree and one city lookup', async () => {
  vi.spyOn(NativeOne, 'upLoaction').mockResolvedValue('116.39,39.9');
  const tree = vi.fn(async () => gradeTree());
  const locationApi = vi.fn(async () => geometry('北京市'));
  // Each tab makes a service of its own, as the pages do.
  const service = () => fakeService({ gradeTree: tree, locationApi });
  // Both hooks need this same client, because its cache is what lets one tab use the other's
  // answer.
  const { wrapper } = testQueryClient();
  const tabs = renderHook(() => [useDiscoverHome(service()), useArtHome(service())] as const, {
    wrapper,
  });
  await waitFor(() => expect(tabs.result.current.map((t) => t.city)).toEqual(['北京市', '北京市']));
  // 语文 comes before 数学 by its sort of 1, although the fixture lists it second.
  expect(tabs.result.current.map((t) => t.titles)).toEqual([
    ['推荐', '语文', '数学'],
    ['全部', '美术', '音乐'],
  ]);
  expect(tree).toHaveBeenCalledOnce();
  expect(locationApi).toHaveBeenCalledOnce();
});
