// What is kept but not on show (a covered page, a home tab not chosen) is left out of the
// browser's styling and layout work, not only out of the picture: the styles a newly opened
// page adds then make the browser restyle what is on show, not every page kept below it. The
// kept content keeps its state and scroll position, and comes back without being built again.
import type { CSSProperties } from 'react';

const COVERED: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };
const SHOWN: CSSProperties = {};

export function coveredStyle(hidden: boolean): CSSProperties {
  return hidden ? COVERED : SHOWN;
}
