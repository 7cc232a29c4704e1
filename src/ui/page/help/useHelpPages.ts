// The help centre's lists: the classes, and the documents of one class.
import { useQuery } from '@tanstack/react-query';
import { helpClassesQuery, helpDocumentsQuery } from '@/services/queries/help.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

/**
 * Turns a query into the shape `HelpMenuList` takes. Without data the rows are an empty list, so
 * the list can be drawn before the first answer.
 */
function asList<T>(q: ReturnType<typeof useQuery<T[]>>) {
  return {
    rows: q.data ?? [],
    status: listStatus(q),
    isLoading: q.isFetching,
    retry: () => void q.refetch(),
  };
}

export function useHelpClasses(given?: MaybeService) {
  return asList(useQuery(helpClassesQuery(usePageService(given))));
}

/**
 * The id may be undefined and is passed on as it is, since a hook cannot be skipped on some
 * renders.
 */
export function useHelpDocuments(classId: number | undefined, given?: MaybeService) {
  return asList(useQuery(helpDocumentsQuery(usePageService(given), classId)));
}
