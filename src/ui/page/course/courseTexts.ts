// The texts the course pages (catalogue rows, course detail, lesson page) make by joining fixed
// words with record values. A missing value shows as nothing (`shown`), never as "null".
import type { CourseDataBean } from '@/entity/index.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { shown } from '@/utils/texts.ts';

/**
 * An id as the back end is sent it and as the pages key it: its text, "null" for a missing one
 * (which names nothing at the back end).
 */
export const idText = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

/**
 * The currency sign followed directly by the price text. A price the answer left out reads as
 * the record's text "null", which shows as nothing too.
 */
export const priceText = (priceYuan: unknown): string =>
  CommonUtils.getText('rmb') + (priceYuan === 'null' ? '' : shown(priceYuan));

/** "时长:" with minutes and seconds, neither padded: 65 gives 时长:1:5. */
export function lengthText(leng: number | null | undefined): string {
  if (typeof leng !== 'number' || !Number.isFinite(leng)) return '时长:';
  const whole = Math.trunc(leng);
  return `时长:${Math.trunc(whole / 60)}:${whole % 60}`;
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text: everything before its first blank. */
export function datePart(createdAt: string | null | undefined): string {
  if (createdAt === null || createdAt === undefined) return '';
  const blank = createdAt.indexOf(' ');
  return blank < 0 ? createdAt : createdAt.slice(0, blank);
}

/** "上传时间:2020-03-01 共12课时". */
export const uploadLine = (c: CourseDataBean): string =>
  `上传时间:${datePart(c.createdAt)} 共${shown(c.videoNum)}课时`;

/** Only an art course that is not bought offers the enrol bar, and never from my courses. */
export const showsEnrolBar = (c: CourseDataBean, hideBuy: boolean): boolean =>
  c.is_bought !== true && !hideBuy && c.isArt === true;
