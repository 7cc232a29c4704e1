// The help centre of the shop back end: the classes, and the documents of one class. Both lists
// are read as their first page of 20 only.
import { queryOptions } from '@tanstack/react-query';
import { ReqPageData, type HelpListBean, type Platform_help_documentBean } from '@/entity/index.ts';
import { presentRows, validAnswer } from './answers.ts';
import { need, type MaybeService } from './service.ts';

const FIRST_PAGE = { pageIndex: 1, pageSize: 20 };

export const helpKeys = {
  classes: () => ['help', 'classes'] as const,
  documents: (classId: number | undefined) => ['help', 'documents', classId ?? null] as const,
};

export const helpClassesQuery = (s: MaybeService) =>
  queryOptions({
    queryKey: helpKeys.classes(),
    enabled: s !== null,
    queryFn: async (): Promise<HelpListBean[]> =>
      presentRows(
        (await validAnswer(need(s).helpList(ReqPageData.of(FIRST_PAGE)))).data?.data ?? [],
      ),
  });

export const helpDocumentsQuery = (s: MaybeService, classId: number | undefined) =>
  queryOptions({
    queryKey: helpKeys.documents(classId),
    enabled: s !== null,
    queryFn: async (): Promise<Platform_help_documentBean[]> =>
      presentRows(
        (await validAnswer(need(s).helpContentList(ReqPageData.of({ ...FIRST_PAGE, classId }))))
          .data?.platformHelpDocument ?? [],
      ),
  });
