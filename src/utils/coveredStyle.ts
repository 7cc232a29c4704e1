// What is kept but not on show (a covered page, a home tab not chosen) is hidden, not taken out
// of the page: it keeps its state and scroll position, and comes back without being built
// again.
//
// Not `content-visibility: hidden`, though it would spare the browser styling and laying out
// what is kept: Chromium now and then keeps such an element's old computed style after the
// property is taken off together with a change of its transform, and the page that a back
// uncovered then stayed hidden and pushed aside: a blank screen.
import type { CSSProperties } from 'react';

const COVERED: CSSProperties = { visibility: 'hidden' };
const SHOWN: CSSProperties = {};

export function coveredStyle(hidden: boolean): CSSProperties {
  return hidden ? COVERED : SHOWN;
}
