// Draws the pictures of the account pages (sign-in row icons, the WeChat mark, the profile
// menu icons, the member badge and the app's picture on the about page) into PNG files under
// public/assets/images. Run: node --import tsx scripts/draw-account-assets.ts
import { drawPictures, type Picture } from './drawPictures.ts';

const GREY = '#9a9a9a';
/**
 * The same blue as rgb(44, 115, 186), which the browser tests expect for the selected tab: 2c is
 * 44, 73 is 115 and ba is 186.
 */
const BLUE = '#2c73ba';
/**
 * Gives an open stroke with rounded ends; without fill="none" SVG would fill the shape in black.
 * The width is in units of the picture's own canvas, so the 30-unit lock icon passes 2.6 to match
 * the outline of its body.
 */
const line = (d: string, color = GREY, w = 3.5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}"
    stroke-linecap="round" stroke-linejoin="round"/>`;

/** A menu icon: a round tile in `color` with a white line drawing on a 75 canvas. */
const menuIcon = (file: string, color: string, drawing: string): Picture => ({
  file,
  size: 75,
  svg: `<circle cx="37.5" cy="37.5" r="36" fill="${color}"/>
    <g fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"
      stroke-linejoin="round">${drawing}</g>`,
});

/**
 * Each entry holds only the inner shapes, without an svg element around them, drawn in coordinates
 * that run from 0 to `size`. `height` is given just for the member badge, which is 114 wide and 45
 * high; the others are laid out on a square. Shapes have to leave room for half their stroke: the
 * phone's outline starts at y 2.5 with a stroke of 2.6, so its edge lies at 1.2, still inside the
 * canvas. File names are used as they stand, so a renamed entry is written under the new name and
 * the pages that load the old one must change with it.
 */
const PICTURES: Picture[] = [
  {
    file: 'login_phone@2x.png',
    size: 30,
    svg: `<rect x="7" y="2.5" width="16" height="25" rx="3" fill="none" stroke="${GREY}"
      stroke-width="2.6"/><circle cx="15" cy="22.5" r="1.7" fill="${GREY}"/>`,
  },
  {
    file: 'login_mima@2x.png',
    size: 30,
    svg: `<rect x="5" y="13" width="20" height="14" rx="2.5" fill="none" stroke="${GREY}"
      stroke-width="2.6"/>${line('M9.5 13 V9 A5.5 5.5 0 0 1 20.5 9 V13', GREY, 2.6)}
      <circle cx="15" cy="20" r="2" fill="${GREY}"/>`,
  },
  {
    file: 'icon_login_wechat@2x.png',
    size: 100,
    svg: `<circle cx="50" cy="50" r="50" fill="#07c160"/>
      <ellipse cx="42" cy="44" rx="22" ry="18" fill="#ffffff"/>
      <path d="M28 58 L25 68 L36 61 Z" fill="#ffffff"/>
      <ellipse cx="62" cy="60" rx="18" ry="15" fill="#ffffff" stroke="#07c160" stroke-width="3"/>
      <path d="M72 71 L76 79 L66 74 Z" fill="#ffffff"/>
      <circle cx="35" cy="40" r="3" fill="#07c160"/><circle cx="49" cy="40" r="3" fill="#07c160"/>
      <circle cx="56" cy="57" r="2.5" fill="#07c160"/><circle cx="68" cy="57" r="2.5" fill="#07c160"/>`,
  },
  menuIcon(
    'icon_ding_dan_@3x.png',
    '#ff9800',
    '<rect x="22" y="17" width="31" height="41" rx="4"/><path d="M30 30 H45 M30 39 H45 M30 48 H39"/>',
  ),
  menuIcon(
    'icon_shou_cang_@3x.png',
    '#ff5252',
    '<path d="M37.5 56 C20 44 18 36 21 29 C24 22 33 21 37.5 28 C42 21 51 22 54 29 C57 36 55 44 37.5 56 Z"/>',
  ),
  menuIcon(
    'icon_hui_yuan_@3x.png',
    '#ffc107',
    '<path d="M20 30 L29 40 L37.5 22 L46 40 L55 30 L51 53 H24 Z"/>',
  ),
  menuIcon(
    'icon_ke_fu_@3x.png',
    '#2196f3',
    '<path d="M21 42 V37 A16.5 16.5 0 0 1 54 37 V42"/><rect x="18" y="40" width="8" height="12" rx="3"/><rect x="49" y="40" width="8" height="12" rx="3"/><path d="M53 52 C52 57 47 59 41 59"/>',
  ),
  menuIcon(
    'icon_she_zhi_@3x.png',
    '#4caf50',
    '<circle cx="37.5" cy="37.5" r="7"/><path d="M37.5 17 V23 M37.5 52 V58 M17 37.5 H23 M52 37.5 H58 M23 23 L27.5 27.5 M47.5 47.5 L52 52 M23 52 L27.5 47.5 M47.5 27.5 L52 23"/>',
  ),
  {
    file: 'hui_yuan_biao_zhi_@3x.png',
    size: 114,
    height: 45,
    svg: `<rect x="1" y="1" width="112" height="43" rx="21.5" fill="#f5c04a"/>
      <path d="M18 15 L25 23 L31 11 L37 23 L44 15 L41 32 H21 Z" fill="#ffffff"/>
      <text x="78" y="31" text-anchor="middle" font-family="sans-serif" font-size="22"
        font-weight="700" fill="#ffffff">VIP</text>`,
  },
  {
    file: 'rect.png',
    size: 200,
    svg: `<rect x="0" y="0" width="200" height="200" rx="40" fill="${BLUE}"/>
      <path d="M100 40 C70 70 60 100 100 160 C140 100 130 70 100 40 Z" fill="#ffffff"/>
      <path d="M100 70 V150" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/>
      <path d="M100 110 L80 92 M100 128 L120 108" stroke="${BLUE}" stroke-width="7"
        stroke-linecap="round"/>`,
  },
];

// Runs as soon as the module is loaded, so importing this script draws the pictures too. The
// top-level await makes a failed drawing end the run with an error, and it needs the script to be
// loaded as an ES module.
await drawPictures(PICTURES);
