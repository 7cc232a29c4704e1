// Courses and their lessons over the grade tree: one or two courses for every school subject and
// two for every art subject, 3 to 6 lessons each. Everything is derived from the ids, so the
// same data comes back after every reset.
import type { Course, CoverForm, GradeNode, Lesson, PlayKind } from '../model.ts';
import { DAY_MS, SEED_EPOCH } from '../time.ts';
import { ART_STAGE_ID, schoolSubjects } from './grades.ts';

const THEMES: Record<string, string[]> = {
  语文: ['阅读理解精讲', '作文专项提升', '古诗文积累'],
  数学: ['计算能力训练', '应用题突破', '思维拓展'],
  英语: ['自然拼读', '语法精讲', '听说训练'],
  物理: ['力学基础', '电学入门', '实验探究'],
  化学: ['元素与化合物', '化学反应原理'],
  生物: ['细胞与遗传', '生态系统'],
  美术: ['素描入门', '水彩风景'],
  音乐: ['钢琴启蒙', '声乐基础'],
  书法: ['硬笔楷书', '毛笔入门'],
  舞蹈: ['中国舞基础', '街舞律动'],
};

const TEACHERS = ['王老师', '李老师', '张老师', '刘老师', '陈老师', '杨老师', '赵老师', '黄老师'];
const DIFFICULTY = ['入门', '基础', '提高', '拓展'];
const TOPICS = ['导学与目标', '核心概念', '例题精讲', '方法归纳', '综合练习', '单元测评'];

/** Subjects that get a second course, so their lists have more than one entry. */
const TWICE = new Set(['数学', '语文']);

/** Recommended courses are every seventh school course, from the first on. */
const isRecommended = (n: number) => n % 7 === 1;

/** Ids of lessons made by `lessonsOf` with a count of its own: clear of every seeded id. */
const MANY_LESSONS_BASE = 10_000_000;

/**
 * The lessons of a course: 3 to 6 as seeded, or `count` of them (for long-list checks), whose
 * ids then come from a range of their own so they never meet another course's.
 */
export function lessonsOf(course: Course, count?: number): Lesson[] {
  const seeded = count === undefined;
  const n = count ?? 3 + (course.id % 4);
  const out: Lesson[] = [];
  for (let i = 1; i <= n; i++) {
    const id = seeded ? course.id * 100 + i : MANY_LESSONS_BASE + course.id * 10_000 + i;
    let play: PlayKind = 'mp4';
    // Course 3, which the demo user owns, carries the one HLS lesson and the one escaped address.
    if (course.id === 3 && i === 2) play = 'hls';
    if (course.id === 3 && i === 3) play = 'escaped';
    const price = course.isArt ? 990 + (i % 3) * 500 : 500;
    out.push({
      id,
      courseId: course.id,
      title: `第${i}课 ${TOPICS[(i - 1) % TOPICS.length]}`,
      subtitle: `${course.title} · 第${i}课`,
      author: course.teacher,
      leng: 420 + ((id * 37) % 900),
      price,
      // A few lessons write their price as a JSON number.
      priceYuan: i === 3 ? price / 100 : (price / 100).toFixed(2),
      cover: `upload/lesson/${id}.svg`,
      // Odd lessons have two exercise pictures; the others have none.
      photoAttach: i % 2 === 1 ? `upload/exercise/${id}_1.svg|upload/exercise/${id}_2.svg` : '',
      ratio: '480x270',
      play,
      // The first lesson of every school course is a trial that any signed-in user may watch.
      trial: !course.isArt && i === 1,
      allowedSeconds: null,
      createdAt: course.createdAt + i * 3600_000,
    });
  }
  return out;
}

function coverForm(id: number): CoverForm {
  return (['relative', 'slash', 'absolute'] as const)[id % 3];
}

function makeCourse(
  id: number,
  n: number,
  title: string,
  tag: string,
  place: { gradeId: number; gradeTitle: string; subgradeId: number; subgradeTitle: string },
  isArt: boolean,
): Course {
  const price = (isArt ? 19900 : 9900) + (id % 5) * 1000;
  const course: Course = {
    id,
    title,
    desc: isArt
      ? `跟着${TEACHERS[id % TEACHERS.length]}从零开始，循序渐进掌握${tag}的基本功`
      : `激发兴趣，善于思考，打造学好${tag}的专属方法体系`,
    teacher: TEACHERS[id % TEACHERS.length],
    difficulty: DIFFICULTY[id % DIFFICULTY.length],
    tag,
    coverForm: coverForm(id),
    ...place,
    isArt,
    recommend: !isArt && isRecommended(n),
    recommendSort: isArt ? 0 : 100 - n,
    sort: n,
    price,
    // Every seventh course writes its price as a JSON number, as some back-end rows do.
    priceYuan: id % 7 === 0 ? price / 100 : (price / 100).toFixed(2),
    viewNum: 120 + ((id * 53) % 2000),
    buyNum: 10 + ((id * 17) % 300),
    collectBase: (id * 7) % 40,
    createdAt: SEED_EPOCH - id * DAY_MS,
    lessons: [],
  };
  course.lessons = lessonsOf(course);
  return course;
}

export function seedCourses(tree: GradeNode[]): Course[] {
  const courses: Course[] = [];
  let id = 1;
  let n = 1;
  for (const p of schoolSubjects(tree)) {
    const themes = THEMES[p.subjectTitle];
    const times = TWICE.has(p.subjectTitle) && p.stageTitle !== '小学' ? 2 : 1;
    for (let k = 0; k < times; k++) {
      const theme = themes[(p.gradeId + k) % themes.length];
      courses.push(
        makeCourse(
          id++,
          n++,
          `${p.gradeTitle}${p.subjectTitle}${theme}`,
          p.subjectTitle,
          {
            gradeId: p.gradeId,
            gradeTitle: p.gradeTitle,
            subgradeId: p.subjectId,
            subgradeTitle: p.subjectTitle,
          },
          false,
        ),
      );
    }
  }
  const art = tree.find((s) => s.id === ART_STAGE_ID);
  for (const subject of art?.children ?? [])
    for (const theme of THEMES[subject.title])
      courses.push(
        makeCourse(
          id++,
          n++,
          `${subject.title}·${theme}`,
          subject.title,
          {
            gradeId: ART_STAGE_ID,
            gradeTitle: art!.title,
            subgradeId: subject.id,
            subgradeTitle: subject.title,
          },
          true,
        ),
      );
  return courses;
}
