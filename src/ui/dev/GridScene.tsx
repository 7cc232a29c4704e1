/*
 * Shows 41 numbered cells in two columns, with empty refresh and load handlers, so the data stays
 * the same. The caller's `big` goes straight through as bigCellExtent, beside a fixed small extent
 * of 100.
 */
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyGridView } from '@/ui/widgets/list/MyGridView.tsx';

/**
 * An odd count, so two columns cannot share the cells evenly.
 */
const cells = Array.from({ length: 41 }, (_, i) => i);

/** The two-height grid (or, with `big` 0, the plain one) with numbered cells. */
export function GridScene({ big }: { big: number }) {
  // The hue steps by 37 degrees a cell and wraps at 360, so cell 10 gets 370 % 360 = 10 and
  // neighbours differ clearly.
  return (
    <CommonScaffold
      appTitle="网格"
      bodyData={
        <MyGridView
          data={cells}
          crossAxisCount={2}
          smallCellExtent={100}
          bigCellExtent={big}
          spaceMain={10}
          spaceCross={10}
          onRefresh={() => {}}
          loadMore={() => {}}
          itemBuilder={(i) => (
            <div
              style={{
                height: '100%',
                background: `hsl(${(i * 37) % 360},55%,70%)`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                color: '#fff',
              }}
            >
              {i}
            </div>
          )}
        />
      }
    />
  );
}
