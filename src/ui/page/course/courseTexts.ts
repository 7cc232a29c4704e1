// The texts the course pages (catalogue rows, course detail, lesson page) make by joining fixed
// words with record values. A value that is missing reads "null", the way the rest of the app
// joins texts.
import type { CourseDataBean } from '@/entity/index.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';

/** The text of a value as it stands in a joined text; "null" for a missing one. */
export const shown = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/** The currency sign followed directly by the price text. */
export const priceText = (priceYuan: unknown): string =>
  CommonUtils.getText('rmb') + shown(priceYuan);

/** "时长:" with minutes and seconds, neither padded: 65 gives 时长:1:5. */
export function lengthText(leng: number | null | undefined): string {
  if (typeof leng !== 'number' || !Number.isFinite(leng)) return '时长:null';
  const whole = Math.trunc(leng);
  return `时长:${Math.trunc(whole / 60)}:${whole % 60}`;
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text: everything before its first blank. */
export function datePart(createdAt: string | null | undefined): string {
  if (createdAt === null || createdAt === undefined) return 'null';
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? createdAt : createdAt.slice(0, blank);
}

/** "上传时间:2020-03-01 共12课时". */
export const uploadLine = (c: CourseDataBean): string =>
  `上传时间:${datePart(c.createdAt)} 共${shown(c.videoNum)}课时`;

/** Only an art course that is not bought offers the enrol bar, and never from my courses. */
export const showsEnrolBar = (c: CourseDataBean, hideBuy: boolean): boolean =>
  c.is_bought !== true && !hideBuy && c.isArt === true;
