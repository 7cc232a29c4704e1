// Texts of the course rows. A value the back end left out shows as "null", as everywhere
// in the app where a text is joined with a value.
import type { CourseDataBean } from '@/entity/index.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';

export function shown(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The currency sign of the translation table followed by the price as the back end sent it. */
export function priceText(course: CourseDataBean): string {
  return CommonUtils.getText('rmb') + shown(course.priceYuan);
}
