// Draws the controls kit's own small pictures (row arrow, search icon, round avatar
// placeholder) from the SVG below into PNG files under public/assets/images.
// Run: node --import tsx scripts/draw-kit-assets.ts
import { drawPictures, type Picture } from './drawPictures.ts';

const PICTURES: Picture[] = [
  {
    file: 'icon_jinru@2x.png',
    size: 40,
    svg: `<path d="M13 6 L28 20 L13 34" fill="none" stroke="#b9b9b9" stroke-width="4.5"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'input_search.png',
    size: 36,
    svg: `<circle cx="15.5" cy="15.5" r="10.5" fill="none" stroke="#9a9a9a" stroke-width="3.5"/>
      <path d="M23.5 23.5 L32 32" stroke="#9a9a9a" stroke-width="3.8" stroke-linecap="round"/>`,
  },
  {
    file: 'oval.png',
    size: 120,
    svg: `<circle cx="60" cy="60" r="60" fill="#d9d9d9"/>
      <circle cx="60" cy="47" r="21" fill="#ffffff"/>
      <path d="M22 101 C28 80 44 72 60 72 C76 72 92 80 98 101 A60 60 0 0 1 22 101 Z" fill="#ffffff"/>`,
  },
];

await drawPictures(PICTURES);
