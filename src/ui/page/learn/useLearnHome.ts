// The my-courses tab's state: the whole learning list, read again on a pull or a sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LOGIN_EXPIRED, type CourseDataBean } from '@/entity/index.ts';
import { LoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import type { ListStatus } from '@/ui/page/discover/usePagedCourses.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';

export interface LearnHome {
  courses: readonly CourseDataBean[];
  status: ListStatus;
  isLoading: boolean;
  refresh(): Promise<void>;
}

/**
 * `serviceFor` is asked anew for every load: the tab lives as long as the home screen, and a
 * service made when it opened would go on sending the login of that moment after a sign-in.
 */
export function useLearnHome(serviceFor: () => IOTPService | null): LearnHome {
  const { isLoading, run } = useLoading();
  const [courses, setCourses] = useState<CourseDataBean[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const latest = useRef(serviceFor);
  useEffect(() => {
    latest.current = serviceFor;
  });
  const shown = useRef(false);
  const seq = useRef(0);

  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    const service = latest.current();
    const answer = service ? await run(service.learningList()) : undefined;
    if (mine !== seq.current) return;
    if (service && !answer) {
      if (!shown.current) setStatus('failed');
      return;
    }
    if (answer && !answer.valid()) {
      // An expired login opens the log-in prompt; the list keeps what it had, and a list
      // that had nothing yet is simply empty rather than failed.
      answer.showErr();
      if (!shown.current) setStatus(answer.code === LOGIN_EXPIRED ? 'ready' : 'failed');
      return;
    }
    setCourses(answer?.data ?? []);
    shown.current = true;
    setStatus('ready');
  }, [run]);

  useOnOpen(() => void refresh());

  // A new sign-in has courses of its own.
  useEvent(LoginEvent, () => void refresh());

  return { courses, status, isLoading, refresh };
}
