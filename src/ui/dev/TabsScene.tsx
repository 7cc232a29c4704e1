// Tabs over lists, one page with a carousel: what the discover tab is built from.
import { useState } from 'react';
import { MyListView } from '@/ui/widgets/list/MyListView.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { SliderView } from '@/ui/widgets/SliderView.tsx';
import { MyHorizontalTabs } from '@/ui/widgets/tabs/MyHorizontalTabs.tsx';
import { KitCourseRow, kitCourses } from './KitRows.tsx';
import { kitPictures } from './kitPictures.ts';
import { ReadoutScene } from './ReadoutScene.tsx';

/**
 * The order matters: position 0 gets the carousel page, the others a plain list, and the length
 * sets the tab width.
 */
const TITLES = ['推荐', '数学', '语文', '英语', '物理'];

function Subject({ index }: { index: number }) {
  // Each subject starts at its own hundred, so tab 1 holds ids 100 to 129 and tab 2 holds 200 to
  // 229; a row's id tells which tab it belongs to.
  const [data] = useState(() => kitCourses(index * 100, 30));
  return (
    <MyListView
      data={data}
      itemBuilder={(_i, c) => <KitCourseRow course={c} />}
      onRefresh={() => {}}
    />
  );
}

/**
 * Places the carousel and ten rows as ordinary children of the refresh header, so they scroll as
 * one page.
 */
function Recommended() {
  const [data] = useState(() => kitCourses(0, 10));
  return (
    <MyRefreshHeader
      onRefresh={() => {}}
      child={
        <>
          <div style={{ height: 175 }}>
            <SliderView images={kitPictures(3)} dotsGap={5} onTap={() => {}} />
          </div>
          {data.map((c) => (
            <KitCourseRow key={c.id} course={c} />
          ))}
        </>
      }
    />
  );
}

export function TabsScene({ initialIdx = 0 }: { initialIdx?: number }) {
  // Starts at -1, which matches no tab: a title is drawn as selected only once onSelectIdx has
  // reported an index.
  const [current, setCurrent] = useState(-1);
  const [reports, setReports] = useState<number[]>([]);
  // An equal share of the window, 80 each at a width of 400. It is read during render, so resizing
  // alone does not update it.
  const width = window.innerWidth / TITLES.length;
  return (
    <ReadoutScene title="标签" testId="tab-reports" readout={reports.join(',')}>
      <MyHorizontalTabs
        initialIdx={initialIdx}
        tabsHeight={30}
        tabsElevation={0}
        indicatorWidth={0}
        onSelectIdx={(i) => {
          // Appends every report, repeats included, so the readout shows how often and in what
          // order the tabs reported.
          setReports((r) => [...r, i]);
          setCurrent(i);
        }}
        tabs={TITLES.map((t, i) =>
          MyHorizontalTabs.myHTab(t, i === current, null, {
            fontSize: 15,
            indicatorH: 0,
            tabWidth: width,
            tabHeight: 30,
          }),
        )}
        contents={TITLES.map((t, i) =>
          i === 0 ? <Recommended key={t} /> : <Subject key={t} index={i} />,
        )}
      />
    </ReadoutScene>
  );
}
