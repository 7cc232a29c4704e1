// Pages opened from a list or a search field: one at a time.
import { useCallback, useRef } from 'react';
import type { MyPageRoute } from '@/utils/navigator/index.ts';
import { useNavigator } from '@/utils/navigator/index.ts';

/**
 * Pushes a route unless one pushed through this handle is still open, so a double tap (or a
 * doubled Enter) slides in one page, not two.
 */
export function useSinglePush(): (route: () => MyPageRoute) => void {
  const nav = useNavigator();
  const open = useRef(false);
  return useCallback(
    (route: () => MyPageRoute) => {
      if (open.current) return;
      open.current = true;
      void nav.push(route()).finally(() => {
        open.current = false;
      });
    },
    [nav],
  );
}
