// The subject tabs of a catalogue tab: their titles, the selection reports of their strip, and
// the width of their labels.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GradeDataBean, GradeResp } from '@/entity/index.ts';
import { shown } from '@/utils/texts.ts';

export interface TabReports {
  /** The tab whose label is drawn selected. */
  current: number;
  /** For the strip's `onSelectIdx`. */
  selectIdx(index: number): void;
  /** A new strip is being made: its first report is again taken silently. */
  restart(): void;
}

/**
 * Follows the strip's reports. Its first report (of the tab it starts on) only sets the
 * current tab; every later one also goes to `onUserSelect`, the tab already selected included.
 * An index past the last tab counts as the last tab.
 */
function useTabReports(count: number, onUserSelect?: (index: number) => void): TabReports {
  const [current, setCurrent] = useState(0);
  const firstTaken = useRef(false);
  const latest = useRef({ count, onUserSelect });
  useEffect(() => {
    latest.current = { count, onUserSelect };
  });

  const selectIdx = useCallback((reported: number) => {
    const { count: n, onUserSelect: onUser } = latest.current;
    const index = Math.max(0, Math.min(reported, n - 1));
    const first = !firstTaken.current;
    firstTaken.current = true;
    setCurrent(index);
    if (!first) onUser?.(index);
  }, []);

  const restart = useCallback(() => {
    firstTaken.current = false;
    setCurrent(0);
  }, []);

  return { current, selectIdx, restart };
}

export interface SubjectTabs extends TabReports {
  /** Tab i (from 1) shows subject i - 1. */
  subjects: readonly GradeDataBean[];
  titles: readonly string[];
  /** The subject of the selected tab; none on the first tab. */
  subject?: GradeDataBean;
}

/**
 * A first tab titled `firstTitle`, then one per subject that `tree` lists under `parentId` (a
 * grade, or an art stage). `onSubject` is told every selection of a subject tab after the first
 * report.
 */
export function useSubjectTabs(
  tree: GradeResp | undefined,
  parentId: number | undefined,
  firstTitle: string,
  onSubject?: (subject: GradeDataBean) => void,
): SubjectTabs {
  const subjects = useMemo(
    () => (tree && parentId !== undefined ? (tree.courseList(parentId) ?? []) : []),
    [tree, parentId],
  );
  const titles = useMemo(
    () => [firstTitle, ...subjects.map((s) => shown(s.title))],
    [firstTitle, subjects],
  );
  const tabs = useTabReports(
    titles.length,
    onSubject &&
      ((index) => {
        const subject = index > 0 ? subjects[index - 1] : undefined;
        if (subject) onSubject(subject);
      }),
  );
  const subject = tabs.current > 0 ? subjects[tabs.current - 1] : undefined;
  return { ...tabs, subjects, titles, subject };
}

/** Narrowest share of the screen a label may get before it is sized by its title. */
const MIN_SHARE = 55;

/**
 * A label's width: an equal share of the screen, or, when that share is 55 or less, 55 per two
 * characters of its own title.
 */
export function tabLabelWidth(screenWidth: number, titles: readonly string[], i: number): number {
  const share = screenWidth / titles.length;
  return share > MIN_SHARE ? share : (MIN_SHARE * [...titles[i]].length) / 2;
}

/** The art tab's strip gives every label the same share, never under 55. */
export function stripWidth(screenWidth: number, count: number): number {
  const share = screenWidth / count;
  return share > MIN_SHARE ? share : MIN_SHARE;
}
