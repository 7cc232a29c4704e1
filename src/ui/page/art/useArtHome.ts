// The art tab's state: the first art stage of the grade tree with its subjects as tabs, the
// search text and the city.
import { useState } from 'react';
import type { GradeDataBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { useSubjectTabs } from '@/ui/page/discover/tabReports.ts';
import { useCatalogue } from '@/ui/page/discover/useCatalogue.ts';

export const ALL_TITLE = '全部';

export interface ArtHome {
  isLoading: boolean;
  /** The first art stage of the tree; its further art stages are not shown. */
  stage?: GradeDataBean;
  /** Tab i (from 1) shows subject i - 1. */
  subjects: readonly GradeDataBean[];
  titles: readonly string[];
  current: number;
  city?: string;
  selectIdx(index: number): void;
  setSearchText(text: string): void;
  searchArgs(): { grade?: GradeDataBean; subGrade?: GradeDataBean; searchStr?: string };
}

export function useArtHome(service: IOTPService | null): ArtHome {
  const { isLoading, tree, city } = useCatalogue(service);
  const [searchText, setSearchText] = useState<string>();

  const stage = tree?.artGradeList()[0];
  // The art tab reloads nothing on a selection: its pages keep what they show.
  const tabs = useSubjectTabs(tree, stage?.id, ALL_TITLE);

  return {
    isLoading,
    stage,
    subjects: tabs.subjects,
    titles: tabs.titles,
    current: tabs.current,
    city,
    selectIdx: tabs.selectIdx,
    setSearchText,
    searchArgs: () => ({
      grade: stage,
      subGrade: tabs.subject,
      searchStr: searchText,
    }),
  };
}
