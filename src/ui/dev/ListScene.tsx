// A list with both pulls; the counters above it show how often each action ran.
import { useState } from 'react';
import { MyListView } from '@/ui/widgets/list/MyListView.tsx';
import { KIT_ROW_HEIGHT, KitCourseRow, kitCourses } from './KitRows.tsx';
import { ReadoutScene } from './ReadoutScene.tsx';

export function ListScene({ rows, pulls = true }: { rows: number; pulls?: boolean }) {
  // Built once, on the first render; a later change of `rows` shows only after a refresh.
  const [data, setData] = useState(() => kitCourses(0, rows));
  const [refreshed, setRefreshed] = useState(0);
  const [loaded, setLoaded] = useState(0);
  return (
    <ReadoutScene
      title="列表"
      testId="counts"
      readout={`refresh:${refreshed} load:${loaded} rows:${data.length}`}
    >
      <MyListView
        data={data}
        itemBuilder={(_i, course) => <KitCourseRow course={course} />}
        rowHeight={KIT_ROW_HEIGHT}
        onRefresh={
          pulls
            ? () => {
                setRefreshed((n) => n + 1);
                // Drops whatever was loaded and goes back to the first `rows` courses.
                setData(kitCourses(0, rows));
              }
            : undefined
        }
        loadMore={
          pulls
            ? () => {
                setLoaded((n) => n + 1);
                // Ids run from 0 without gaps, so the current length is the next free id: 30 rows
                // gain ids 30 to 49 and become 50. The updater form keeps that true when two loads
                // run before a render.
                setData((d) => [...d, ...kitCourses(d.length, 20)]);
              }
            : undefined
        }
      />
    </ReadoutScene>
  );
}
