// The favourite heart of the course and lesson pages: the flag changes only when the back end
// accepted the change, and a tap while one is out sends nothing.
import { useQueryClient } from '@tanstack/react-query';
import { useReducer } from 'react';
import { ReqVideoCollect, type EduOpRes } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { collectKeys } from '@/services/queries/collect.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { idText } from './courseTexts.ts';

export type CollectService = Pick<IOTPService, 'collect' | 'collectCancel'>;

/** What the heart stands for: a course or one lesson, with its flag. */
export interface Collectable {
  id?: number | null;
  is_collect?: boolean | null;
}

export interface CollectToggle {
  /**
   * Collects `item`, or uncollects it when collected; a refusal or failure is reported. `shown`
   * gives the record on show once the change is accepted: where the page's own answer has
   * replaced the record tapped meanwhile (a row's record it drew first), that one takes the
   * new flag too.
   */
  toggle(item: Collectable | null, shown?: () => Collectable | null): void;
  isPending: boolean;
}

/** `kind` says which id of the request the item's id fills. */
export function useCollectToggle(
  service: CollectService | null,
  kind: 'course' | 'video',
): CollectToggle {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const client = useQueryClient();
  const change = useSend(({ item }: { item: Collectable }): Promise<EduOpRes> => {
    const id = idText(item.id);
    const body = ReqVideoCollect.of(
      kind === 'course' ? { courseId: id, videoId: null } : { videoId: id, courseId: null },
    );
    return item.is_collect === true ? service!.collectCancel(body) : service!.collect(body);
  });
  return {
    toggle: (item, shown) => {
      if (!item || !service) return;
      const collected = item.is_collect === true;
      void change.send({ item }).then((accepted) => {
        if (!accepted) return;
        item.is_collect = !collected;
        const now = shown?.();
        if (now && now !== item && now.id === item.id) now.is_collect = !collected;
        redraw();
        // The collection page may be open below, with the course still listed (or not yet).
        if (kind === 'course') void client.invalidateQueries({ queryKey: collectKeys.courses });
      });
    },
    isPending: change.isPending,
  };
}
