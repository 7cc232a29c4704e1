// The body of the discover and art tabs: the top bar, and under it the subject strip over its
// pages.
import type { ReactNode } from 'react';
import { usePalette } from '@/utils/theme/palette.ts';
import { MyHorizontalTabs } from '@/ui/widgets/tabs/MyHorizontalTabs.tsx';

/** The top bar over `children` (the strip, or nothing while the grade tree loads). */
export function CatalogueBody({ topBar, children }: { topBar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {topBar}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

export interface SubjectStripProps {
  titles: readonly string[];
  /** The tab whose label is drawn selected. */
  current: number;
  /** The width of label `i`. */
  labelWidth: (i: number) => number;
  pages: readonly ReactNode[];
  onSelectIdx: (index: number) => void;
}

/** One label per title, without a bar under the selected one, over the pages. */
export function SubjectStrip({
  titles,
  current,
  labelWidth,
  pages,
  onSelectIdx,
}: SubjectStripProps) {
  const palette = usePalette();
  const labels = titles.map((title, i) =>
    MyHorizontalTabs.myHTab(title, i === current, undefined, {
      fontSize: 15,
      indicatorH: 0,
      tabWidth: labelWidth(i),
      tabHeight: 30,
    }),
  );
  return (
    <MyHorizontalTabs
      tabs={labels}
      contents={pages}
      onSelectIdx={onSelectIdx}
      tabsHeight={30}
      tabsElevation={0}
      indicatorWidth={0}
      dividerColor={0xffeeeeee}
      indicatorColor={palette.secondary}
    />
  );
}
