// The grade tree, read once when a catalogue tab opens.
import { useCallback, useState } from 'react';
import type { GradeResp } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { useLoading } from '@/ui/widgets/page/useLoading.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';

export interface GradeTree {
  /** From the opening until the tree has been answered (or has failed). */
  isLoading: boolean;
  /** A valid answer; undefined before it and after a failure. */
  tree?: GradeResp;
  failed: boolean;
  reload(): void;
}

export function useGradeTree(service: IOTPService | null): GradeTree {
  const { isLoading, run, setLoading } = useLoading(true);
  const [tree, setTree] = useState<GradeResp>();
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    const answer = service ? await run(service.gradeTree()) : undefined;
    setLoading(false);
    if (answer?.valid()) {
      setTree(answer);
      return;
    }
    // A failed transport has been toasted already; an answer shows its own message.
    answer?.showErr();
    setFailed(true);
  }, [service, run, setLoading]);

  useOnOpen(() => void load());

  return { isLoading, tree, failed, reload: () => void load() };
}
