// Play addresses of lessons. Each carries the lesson id in its query, so two lessons never share
// an address and the app's player starts over when the lesson changes.
import type { Lesson } from '../model.ts';
import type { DevState } from '../state.ts';

export function playAddress(state: DevState, lesson: Lesson): string {
  const host = state.hosts.edu;
  if (lesson.play === 'hls') return `${host}/media/hls/lesson.m3u8?lesson=${lesson.id}`;
  if (lesson.play === 'escaped')
    // Escaped slashes left in the text and a blank in the file name, as some writers send it.
    return `${host}/media/demo lesson.mp4?lesson=${lesson.id}`.replace(/\//g, '\\/');
  return `${host}/media/lesson.mp4?lesson=${lesson.id}`;
}
