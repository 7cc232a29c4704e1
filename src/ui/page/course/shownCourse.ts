// The course a course detail on the stack shows, by id: the lesson page opened from it lists
// that course's lessons at once, before its own answer. A course handed in by a list is in no
// cache, so the page tells of it here for as long as it shows it.
import { useEffect } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';

const shownById = new Map<string, CourseDataBean>();

/** Tells of `course`, shown under `id`, until the page shows another or is gone. */
export function useShownCourse(id: string, course: CourseDataBean | null): void {
  useEffect(() => {
    if (!course) return;
    shownById.set(id, course);
    return () => {
      // A page opened later with the same course may have told of its own meanwhile.
      if (shownById.get(id) === course) shownById.delete(id);
    };
  }, [id, course]);
}

/** The course shown under `id` by a course detail on the stack, if one is; shared, not a copy. */
export function shownCourse(id: string): CourseDataBean | undefined {
  return shownById.get(id);
}
