// Opening a lesson from the course detail: the lesson page slides in over it.
import { useCallback } from 'react';
import type { VideoDataBean } from '@/entity/index.ts';
import { lazyPage } from '@/myapp/lazyPage.ts';
import { buildMRoute } from '@/myapp/routes.tsx';
import { useSinglePush } from '@/ui/widgets/page/singleFlight.ts';

const EduVideoPlayPage = lazyPage(
  () => import('@/ui/page/video/EduVideoPlayPage.tsx'),
  'EduVideoPlayPage',
);

/** A lesson row's tap handler. While a lesson page opened from here is on screen a second tap
 * opens nothing, so a double tap slides in one page, not two. */
export function useOpenLesson(): (lesson: VideoDataBean) => void {
  const push = useSinglePush();
  return useCallback(
    (lesson: VideoDataBean) =>
      push(() =>
        buildMRoute('ReduvideoPlay', { wBuilder: () => <EduVideoPlayPage video={lesson} /> }),
      ),
    [push],
  );
}
