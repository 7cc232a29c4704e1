// Opening a lesson from the course detail: the lesson page slides in over it.
import { useCallback } from 'react';
import type { VideoDataBean } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';

/** A lesson row's tap handler. While a lesson page opened from here is on screen a second tap
 * opens nothing, so a double tap slides in one page, not two. */
export function useOpenLesson(): (lesson: VideoDataBean) => void {
  const open = useOpenPage();
  return useCallback(
    (lesson: VideoDataBean) => void open('ReduvideoPlay', { video: lesson }),
    [open],
  );
}
