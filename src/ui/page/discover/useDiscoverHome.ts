// The discover tab's state: the grade tree, the chosen grade with its subjects as tabs, the
// search text and the city.
import { useCallback, useState } from 'react';
import type { GradeDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshTabEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { useSubjectTabs } from './tabReports.ts';
import { useCatalogue } from './useCatalogue.ts';

export const RECOMMEND_TITLE = '推荐';

export interface DiscoverHome {
  isLoading: boolean;
  /** The grade tree could not be read; the drawer offers to try again. */
  treeFailed: boolean;
  /** The chosen grade, else the first school grade of the tree. */
  grade?: GradeDataBean;
  /** The school stages of the drawer, each with its grades. */
  stages: readonly GradeDataBean[];
  /** The grade's subjects; tab i (from 1) shows subject i - 1. */
  subjects: readonly GradeDataBean[];
  titles: readonly string[];
  current: number;
  city?: string;
  selectIdx(index: number): void;
  /** Takes a grade from the drawer: its subjects become the tabs and it is saved. */
  chooseGrade(grade: GradeDataBean): void;
  setSearchText(text: string): void;
  /** What the search page is opened with: the text and the subject of the selected tab. */
  searchArgs(): { grade?: GradeDataBean; subGrade?: GradeDataBean; searchStr?: string };
  reloadTree(): void;
}

export function useDiscoverHome(service: IOTPService | null): DiscoverHome {
  const { isLoading, tree, treeFailed, reloadTree, city } = useCatalogue(service);
  // Only a grade the pupil chose is stored; until then the first grade is shown.
  const [chosen, setChosen] = useState<GradeDataBean | undefined>(
    () => UserInfo._instance.gradeInfo,
  );
  const [searchText, setSearchText] = useState<string>();

  const grade = chosen ?? tree?.normalGradeList()[0];
  const gradeId = grade?.id;
  const tabs = useSubjectTabs(tree, gradeId, RECOMMEND_TITLE, (subject) => {
    if (subject.id !== undefined) eventBus.fire(new RefreshTabEvent(subject.id));
  });

  const { restart } = tabs;
  const chooseGrade = useCallback(
    (g: GradeDataBean) => {
      // Another grade means new subject pages under a new strip, which starts on "推荐".
      if (g.id !== gradeId) restart();
      setChosen(g);
      UserInfo._instance.gradeInfo = g;
      void UserInfo._instance.save();
    },
    [gradeId, restart],
  );

  return {
    isLoading,
    treeFailed,
    grade,
    stages: tree?.normalGradeTree() ?? [],
    subjects: tabs.subjects,
    titles: tabs.titles,
    current: tabs.current,
    city,
    selectIdx: tabs.selectIdx,
    chooseGrade,
    setSearchText,
    searchArgs: () => ({
      grade,
      subGrade: tabs.subject,
      searchStr: searchText,
    }),
    reloadTree,
  };
}
