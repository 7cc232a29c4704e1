// Renders small SVG drawings into PNG files under public/assets/images with Chromium.
import { chromium } from 'playwright-core';
import { writeFile } from 'node:fs/promises';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.ts';

export interface Picture {
  file: string;
  /** Width and height in pixels; `height` defaults to `size`. */
  size: number;
  height?: number;
  /** The SVG content drawn on a `size` x `height` canvas. */
  svg: string;
}

export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const p of pictures) {
    const width = p.size;
    const height = p.height ?? p.size;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
          viewBox="0 0 ${width} ${height}">${p.svg}</svg></body></html>`,
    );
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    await writeFile(new URL(`../public/assets/images/${p.file}`, import.meta.url), png);
    console.log('drawn', p.file);
  }
  await browser.close();
}
