import { act, render, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { ScrollElementContext } from './RefreshContainer.tsx';
import { VirtualRows } from './VirtualRows.tsx';

const rows = Array.from({ length: 2000 }, (_, i) => i);

/**
 * Draws a long list in a scroll area already scrolled to `scrollTop`. Returns every box the
 * list put in the page, in order, and the rows it built.
 */
function drawScrolledTo(
  scrollTop: number,
  sizes: { rowHeight?: number; estimatedRowHeight?: number } = {},
) {
  const scroller = document.body.appendChild(document.createElement('div'));
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
  const container = scroller.appendChild(document.createElement('div'));
  const watch = new MutationObserver(() => {});
  watch.observe(container, { childList: true });
  const built = new Set<number>();
  render(
    <ScrollElementContext.Provider value={scroller}>
      <VirtualRows
        {...sizes}
        data={rows}
        itemBuilder={(i) => {
          built.add(i);
          return <div>{`row ${i}`}</div>;
        }}
      />
    </ScrollElementContext.Provider>,
    { container },
  );
  const boxes = watch
    .takeRecords()
    .flatMap((r) => [...r.addedNodes])
    .filter((n): n is HTMLElement => n instanceof HTMLElement);
  watch.disconnect();
  return { boxes, built, final: container.firstElementChild as HTMLElement };
}

// The virtualiser's box is positioned; the first frame's plain rows stand in a box that is not.
const isVirtualised = (box: HTMLElement) => box.style.position === 'relative';

test('at the top, the first frame draws a screen of rows from the top; the virtualiser then takes over', () => {
  const { boxes, built, final } = drawScrolledTo(0);
  expect(boxes.map(isVirtualised)).toEqual([false, true]);
  expect(boxes[0].querySelectorAll('[data-index]').length).toBeGreaterThanOrEqual(
    Math.ceil(window.innerHeight / 80),
  );
  expect(built.has(0)).toBe(true);
  expect(isVirtualised(final)).toBe(true);
});

test('a list made while its area is scrolled (one that has just grown) is virtualised at once', () => {
  const { boxes, final } = drawScrolledTo(4000);
  expect(boxes.map(isVirtualised)).toEqual([true]);
  expect(final).toBe(boxes[0]);
});

test('rows of a fixed height are never measured; other rows are', () => {
  // The test DOM lays nothing out: every row measured here reads 0 px high and shortens the
  // list's box by its estimate.
  const fixed = drawScrolledTo(0, { rowHeight: 90 }).final;
  expect(fixed.style.height).toBe(`${rows.length * 90}px`);
  const measured = drawScrolledTo(0, { estimatedRowHeight: 90 }).final;
  expect(parseFloat(measured.style.height)).toBeLessThan(rows.length * 90);
});

test('scrolled, a list of fixed-height rows gives the rows that come in the boxes of those that went', async () => {
  const scroller = document.body.appendChild(document.createElement('div'));
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top });
  // The size the virtualiser reads of its scroll area: a phone screen.
  Object.defineProperty(scroller, 'clientHeight', { value: 667 });
  Object.defineProperty(scroller, 'clientWidth', { value: 375 });
  const container = scroller.appendChild(document.createElement('div'));
  render(
    <ScrollElementContext.Provider value={scroller}>
      <VirtualRows rowHeight={90} data={rows} itemBuilder={(i) => <div>{`row ${i}`}</div>} />
    </ScrollElementContext.Provider>,
    { container },
  );
  const list = await waitFor(() => {
    const box = container.firstElementChild as HTMLElement;
    expect(isVirtualised(box)).toBe(true);
    return box;
  });
  const boxesBefore = [...list.children];
  const textsBefore = boxesBefore.map((b) => b.textContent);
  const watch = new MutationObserver(() => {});
  watch.observe(list, { childList: true });

  act(() => {
    top = 30 * 90;
    scroller.dispatchEvent(new Event('scroll'));
  });

  // No box was made, dropped or moved: the same boxes, in the same order, show other rows.
  expect(watch.takeRecords()).toEqual([]);
  expect([...list.children]).toEqual(boxesBefore);
  const textsAfter = [...list.children].map((b) => b.textContent);
  expect(textsAfter).toContain('row 30');
  expect(textsAfter).not.toContain('row 0');
  expect(textsAfter.filter((t) => textsBefore.includes(t))).toEqual([]);
  // Each box is placed where its row now is.
  for (const b of list.children as HTMLCollectionOf<HTMLElement>) {
    expect(b.style.transform).toBe(`translateY(${Number(b.dataset.index) * 90}px)`);
  }
});
