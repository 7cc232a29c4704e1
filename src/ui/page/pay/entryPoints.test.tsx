// Where buying starts: the course detail's enrol bar, the lesson page's gate and banner; and the
// lesson page reading its address again once something was bought.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CourseDataBean, VideoDataBean } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshCourseItemEvent, RefreshMemberEvent } from '@/events/events.ts';
import { renderPage } from '@/test/pageRender.tsx';
import {
  courseJson,
  fakeLessonService,
  lessonJson,
  playAnswer,
  refusedPlay,
} from '@/ui/page/course/testing.ts';
import { CourseDetailPage } from '@/ui/page/course/CourseDetailPage.tsx';
import { EduVideoPlayPage } from '@/ui/page/video/EduVideoPlayPage.tsx';
import { PLAY_DELAY_MS } from '@/ui/page/video/useLessonPage.ts';

/**
 * Each `videoPlay` call is refused until a test sets another answer; that refusal is what brings
 * up the purchase gate on the lesson page.
 */
function fakeService() {
  const service = fakeLessonService();
  service.videoPlay.mockResolvedValue(refusedPlay());
  return service;
}

test('the enrol bar of an art course opens its order confirmation', async () => {
  const course = CourseDataBean.fromJson(courseJson());
  course.isArt = true;
  renderPage(
    <CourseDetailPage course={course} hideBuy={false} deps={{ service: fakeService() }} />,
  );
  fireEvent.click(screen.getByRole('button', { name: '立即报名' }));
  await screen.findByText('共2个课时');
  // The confirmation is laid over the course detail, so several headings can be in the document;
  // the last one belongs to the page on top.
  expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent('课程支付');
});

describe('the lesson page', () => {
  beforeEach(() => {
    // Faking just these two lets a test skip the play delay while promises and the other clocks
    // run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  async function gated() {
    const service = fakeService();
    const lesson = VideoDataBean.fromJson(lessonJson(101));
    lesson.isArt = true;
    renderPage(<EduVideoPlayPage video={lesson} deps={{ service, playLog: null }} />);
    // Advancing the clock releases the delayed play request. The async act then lets its refusal
    // arrive and render, which `getByTestId` below needs because it does not wait.
    await act(async () => {
      vi.advanceTimersByTime(PLAY_DELAY_MS);
    });
    // The pages opened from here load lazily, which the tests wait for in real time.
    vi.useRealTimers();
    return { service, gate: screen.getByTestId('purchase-gate') };
  }

  test.each([
    ['购买课程', '课时购买'],
    ['购买会员', '会员中心'],
  ])('the gate\'s "%s" opens %s', async (button, title) => {
    const { gate } = await gated();
    // Searching inside the gate keeps a button of the same name elsewhere on the page from being
    // hit.
    fireEvent.click(within(gate).getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  test('the banner opens the member centre', async () => {
    await gated();
    fireEvent.click(screen.getByRole('button', { name: '开通会员可观看所有普通中学视频' }));
    expect(await screen.findByRole('heading', { name: '会员中心' })).toBeInTheDocument();
  });

  test.each([
    ['a lesson or course', RefreshCourseItemEvent],
    ['a membership', RefreshMemberEvent],
  ])('%s bought: the address is asked again and plays', async (_n, Event) => {
    const { service } = await gated();
    // Set after the first refusal, so the request caused by the event is the one that gets a
    // playable address.
    service.videoPlay.mockResolvedValue(playAnswer('http://127.0.0.1:8601/media/lesson.mp4'));
    await act(async () => eventBus.fire(new Event()));
    // One call from opening the page plus one from the event. Timers are real by now and nothing
    // waits for a delay, so the second request has to follow the event directly.
    expect(service.videoPlay).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('purchase-gate')).toBeNull();
    expect(document.querySelector('video')).not.toBeNull();
  });
});
