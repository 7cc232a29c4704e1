// Draws the four tab icons of the home screen: the selected ones as vector files (a solid
// shape, tinted by the app at run time), the others as 60x60 grey outline bitmaps rendered
// with Chromium. Run: node --import tsx scripts/tab-icons.ts (writes public/assets/images).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.ts';

const OUT = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const GREY = '#969696';
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

interface Icon {
  selected: string;
  unselected: string;
  /** Solid shape; inner sub-paths cut holes (even-odd). */
  solid: string;
  /** Outline of the same shape, and small parts drawn solid in the outline version. */
  outline: string;
  dots?: string;
}

const ICONS: Icon[] = [
  {
    // Discover: a compass.
    selected: 'icon_shou_ye_dian_liang_@3x.svg',
    unselected: 'icon_wei_dian_liang_shou_ye_@3x.png',
    solid: `${circle(12, 12, 10)}M15.8 8.2l-2.4 5.2-5.2 2.4 2.4-5.2z`,
    outline: circle(12, 12, 9.1),
    dots: 'M15.8 8.2l-2.4 5.2-5.2 2.4 2.4-5.2z',
  },
  {
    // Art: a painter's palette.
    selected: 'icon_dian_liang_yi_shu_@3x.svg',
    unselected: 'icon_wei_dian_liang_yi_shu_@3x.png',
    solid:
      'M12 2C6.5 2 2 6.1 2 11.2c0 4.9 3.9 8.8 8.6 8.8 1.2 0 1.9-.8 1.9-1.8 0-.5-.2-.9-.5-1.3' +
      '-.3-.4-.5-.8-.5-1.3 0-1 .8-1.8 1.8-1.8h2.3c3.5 0 6.4-2.7 6.4-6.1C22 5.5 17.5 2 12 2z' +
      circle(6.5, 11.5, 1.5) +
      circle(9, 7, 1.5) +
      circle(15, 7, 1.5) +
      circle(18, 11, 1.5),
    outline:
      'M12 2.9C7 2.9 2.9 6.6 2.9 11.2c0 4.4 3.5 7.9 7.7 7.9.6 0 1-.4 1-.9 0-.3-.1-.5-.3-.7' +
      '-.4-.5-.7-1.1-.7-1.9 0-1.5 1.2-2.7 2.7-2.7h2.3c3 0 5.5-2.3 5.5-5.2C21.1 6 17 2.9 12 2.9z',
    dots: circle(6.8, 11.3, 1.3) + circle(9.2, 7.4, 1.3) + circle(14.8, 7.4, 1.3),
  },
  {
    // Learn: an open book.
    selected: 'icon_dian_liang_xue_xi_@3x.svg',
    unselected: 'icon_wei_dian_liang_xue_xi_@3x.png',
    solid:
      'M2 5c3-1.6 6.5-1.6 9.2.5V20c-2.7-2-6.2-2-9.2-.5zM12.8 5.5c2.7-2.1 6.2-2.1 9.2-.5v14.5' +
      'c-3-1.5-6.5-1.5-9.2.5z',
    outline:
      'M2.9 5.6c2.6-1.2 5.5-1.1 8.2.6v12.6c-2.6-1.4-5.6-1.5-8.2-.5zM12.9 6.2c2.7-1.7 5.6-1.8' +
      ' 8.2-.6v12.7c-2.6-1-5.6-.9-8.2.5z',
  },
  {
    // Me: a person.
    selected: 'icon_dian_liang_wo_de_@3x.svg',
    unselected: 'icon_wei_dian_liang_wo_de_@3x.png',
    solid: `${circle(12, 7.5, 4.8)}M3.2 21.5c0-4.8 3.9-8.3 8.8-8.3s8.8 3.5 8.8 8.3z`,
    outline: `${circle(12, 7.5, 4)}M4.1 20.6c.4-3.9 3.7-6.5 7.9-6.5s7.5 2.6 7.9 6.5z`,
  },
];

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24">${body}</svg>\n`;

const solidSvg = (i: Icon) => svg(`<path fill="#000" fill-rule="evenodd" d="${i.solid}"/>`);
const outlineSvg = (i: Icon) =>
  svg(
    `<path fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round" d="${i.outline}"/>` +
      (i.dots ? `<path fill="${GREY}" d="${i.dots}"/>` : ''),
  );

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 60, height: 60 }, deviceScaleFactor: 1 });
  for (const icon of ICONS) {
    await writeFile(path.join(OUT, icon.selected), solidSvg(icon));
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${outlineSvg(icon)}</body></html>`,
    );
    await page.screenshot({
      path: path.join(OUT, icon.unselected),
      omitBackground: true,
      clip: { x: 0, y: 0, width: 60, height: 60 },
    });
    console.log(`wrote ${icon.selected} and ${icon.unselected}`);
  }
} finally {
  await browser.close();
}
