// A course record that a page may mark without touching the one it came from: cached answers
// and a list's rows are shared by every page that shows them.
import type { CourseDataBean } from '@/entity/index.ts';

const copy = <T extends object>(o: T): T =>
  Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o);

/** A copy of `c` with copies of its lessons. */
export function copyCourse(c: CourseDataBean): CourseDataBean {
  const course = copy(c);
  course.videoList = c.videoList?.map((v) => (v ? copy(v) : v));
  return course;
}
