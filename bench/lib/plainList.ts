// The list benchmark's yardstick: the kit's course rows, 5,000 of them, in the same scroll area,
// put in and taken out of the page by a few lines of plain DOM code (no React, no list
// library, rows of a known height). What this page costs the browser while it scrolls (its
// layout, paint and garbage collection) no list component can undercut.

/** The kit row's colours (the kit's separator, grey placeholder, its icon, secondary text,
 * price), written out: the benchmarks are type-checked apart from the app's sources. */
const css = {
  separator: '#d9d9d9',
  greyBackground: '#eeeeee',
  placeholderIcon: '#b9b9b9',
  secondaryText: '#717171',
};
const PRICE_RED = '#f44336';

/** The row height of the kit's course rows. */
const ROW_PX = 91;
/** Rows kept beyond the viewport on either side, as the app's long lists keep. */
const OVERSCAN = 6;

const PICTURE_PATH =
  'M4 4h7V2H4a2 2 0 0 0-2 2v7h2V4zm6 9-4 5h12l-3-4-2.03 2.71L10 13zm7-4.5a1.5 1.5 0 1 0-3 0 1.5 1.5 0 0 0 3 0zM20 2h-7v2h7v7h2V4a2 2 0 0 0-2-2zm0 18h-7v2h7a2 2 0 0 0 2-2v-7h-2v7zM4 13H2v7a2 2 0 0 0 2 2h7v-2H4v-7z';

/** A whole page, for `page.setContent`. */
export function plainListPage(rows: number): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; }
  #scroller { height: 100%; overflow-y: auto; overscroll-behavior: contain; }
  #box { position: relative; width: 100%; contain: strict; }
  .placed { position: absolute; top: 0; left: 0; width: 100%; contain: layout style; }
  .row { display: flex; gap: 10px; padding: 10px 15px; background: #fff; box-sizing: border-box;
    height: ${ROW_PX}px; border-bottom: 0.5px solid ${css.separator}; }
  .grey { width: 100px; height: 70px; background: ${css.greyBackground}; display: flex;
    align-items: center; justify-content: center; }
  .grey svg { flex: none; display: block; }
  .text { flex: 1; min-width: 0; display: flex; flex-direction: column;
    justify-content: space-between; }
  .title { font-size: 15px; color: #333; white-space: nowrap; overflow: hidden;
    text-overflow: ellipsis; }
  .teacher { font-size: 12px; color: ${css.secondaryText}; }
  .price { font-size: 14px; color: ${PRICE_RED}; }
</style></head>
<body><div id="scroller" data-testid="refresh-scroll"><div id="box"></div></div>
<script>
  const ROWS = ${rows}, ROW_PX = ${ROW_PX}, OVERSCAN = ${OVERSCAN};
  const SUBJECTS = ['数学', '语文', '英语', '物理'];
  const scroller = document.getElementById('scroller');
  const box = document.getElementById('box');
  box.style.height = ROWS * ROW_PX + 'px';
  const shown = new Map();
  const row = (i) => {
    const placed = document.createElement('div');
    placed.className = 'placed';
    placed.style.transform = 'translateY(' + i * ROW_PX + 'px)';
    placed.innerHTML =
      '<div class="row" data-row="' + i + '"><div class="grey">' +
      '<svg viewBox="0 0 24 24" width="25" height="25" fill="${css.placeholderIcon}">' +
      '<path d="${PICTURE_PATH}"/></svg></div><div class="text">' +
      '<span class="title">第' + (i + 1) + '课 同步精讲：' + SUBJECTS[i % 4] + '</span>' +
      '<span class="teacher">老师 ' + String.fromCharCode(65 + (i % 26)) + '</span>' +
      '<span class="price">¥' + (9.9 + (i % 7) * 10).toFixed(2) + '</span></div></div>';
    return placed;
  };
  const update = () => {
    const top = scroller.scrollTop, height = scroller.clientHeight;
    const from = Math.max(0, Math.floor(top / ROW_PX) - OVERSCAN);
    const to = Math.min(ROWS - 1, Math.ceil((top + height) / ROW_PX) + OVERSCAN);
    for (const [i, el] of shown) if (i < from || i > to) { el.remove(); shown.delete(i); }
    for (let i = from; i <= to; i++) if (!shown.has(i)) { const el = row(i); shown.set(i, el); box.append(el); }
  };
  scroller.addEventListener('scroll', update, { passive: true });
  update();
</script></body></html>`;
}
