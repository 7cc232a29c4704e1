// Opening a lesson from the course detail: the lesson page slides in over it.
import { useCallback, useRef } from 'react';
import { lazyPage } from '@/myapp/lazyPage.ts';
import type { VideoDataBean } from '@/entity/index.ts';
import { buildMRoute } from '@/myapp/routes.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';

const EduVideoPlayPage = lazyPage(
  () => import('@/ui/page/video/EduVideoPlayPage.tsx'),
  'EduVideoPlayPage',
);

/** A lesson row's tap handler. While a lesson page opened from here is on screen a second tap
 * opens nothing, so a double tap slides in one page, not two. */
export function useOpenLesson(): (lesson: VideoDataBean) => void {
  const nav = useNavigator();
  const open = useRef(false);
  return useCallback(
    (lesson: VideoDataBean) => {
      if (open.current) return;
      open.current = true;
      const route = buildMRoute('ReduvideoPlay', {
        wBuilder: () => <EduVideoPlayPage video={lesson} />,
      });
      void nav.push(route).finally(() => {
        open.current = false;
      });
    },
    [nav],
  );
}
