import { render } from '@testing-library/react';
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
