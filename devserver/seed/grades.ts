// The school-grade tree: three school stages with their grades and subjects, and one art stage
// whose children are the art subjects. Ids: stages 1-4, grades 11-32, subjects from 101 on.
// Siblings carry `sort` values out of answer order, with ties, so the client's sorting shows.
import type { GradeNode } from '../model.ts';

export const ART_STAGE_ID = 4;

const SCHOOL: { id: number; title: string; grades: string[]; subjects: string[][] }[] = [
  {
    id: 1,
    title: '小学',
    grades: ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'],
    subjects: [
      ['语文', '数学'],
      ['语文', '数学'],
      ['语文', '数学', '英语'],
      ['语文', '数学', '英语'],
      ['语文', '数学', '英语'],
      ['语文', '数学', '英语'],
    ],
  },
  {
    id: 2,
    title: '初中',
    grades: ['初一', '初二', '初三'],
    subjects: [
      ['语文', '数学', '英语'],
      ['语文', '数学', '英语', '物理'],
      ['数学', '物理', '化学'],
    ],
  },
  {
    id: 3,
    title: '高中',
    grades: ['高一', '高二', '高三'],
    subjects: [
      ['语文', '数学', '英语', '物理'],
      ['数学', '物理', '化学', '生物'],
      ['语文', '数学', '英语'],
    ],
  },
];

export const ART_SUBJECTS = ['美术', '音乐', '书法', '舞蹈'];

/** The order in which subjects sort inside a grade; 数学 and 语文 share a `sort`, so their titles decide. */
const SUBJECT_SORT: Record<string, number> = {
  语文: 1,
  数学: 1,
  英语: 2,
  物理: 3,
  化学: 4,
  生物: 5,
};

export function seedGrades(): GradeNode[] {
  let subjectId = 101;
  let gradeId = 11;
  const stages: GradeNode[] = SCHOOL.map((stage) => ({
    id: stage.id,
    pid: 0,
    title: stage.title,
    level: 1,
    sort: stage.id,
    children: stage.grades.map((title, gi) => {
      const id = gradeId++;
      return {
        id,
        pid: stage.id,
        title,
        level: 2,
        // Written in reverse, so only the client's sort puts them in school order.
        sort: gi + 1,
        children: stage.subjects[gi]
          .slice()
          .reverse()
          .map((s) => ({
            id: subjectId++,
            pid: id,
            title: s,
            level: 3,
            sort: SUBJECT_SORT[s],
            children: [],
          })),
      };
    }),
  }));
  for (const s of stages) s.children.reverse();
  subjectId = 201;
  const art: GradeNode = {
    id: ART_STAGE_ID,
    pid: 0,
    title: '艺术培训',
    level: 1,
    sort: 0,
    children: ART_SUBJECTS.map((title, i) => ({
      id: subjectId++,
      pid: ART_STAGE_ID,
      title,
      level: 2,
      sort: i + 1,
      children: [],
    })),
  };
  // The art stage sits between the school stages: the top level is not sorted by the client.
  return [stages[0], stages[1], art, stages[2]];
}

export interface SubjectPlace {
  gradeId: number;
  gradeTitle: string;
  subjectId: number;
  subjectTitle: string;
  stageTitle: string;
}

/** Every subject of the school stages with its grade, in school order. */
export function schoolSubjects(tree: GradeNode[]): SubjectPlace[] {
  const out: SubjectPlace[] = [];
  for (const stage of tree) {
    if (stage.id === ART_STAGE_ID) continue;
    const grades = stage.children.slice().sort((a, b) => a.sort - b.sort);
    for (const g of grades)
      for (const s of g.children.slice().sort((a, b) => a.id - b.id))
        out.push({
          gradeId: g.id,
          gradeTitle: g.title,
          subjectId: s.id,
          subjectTitle: s.title,
          stageTitle: stage.title,
        });
  }
  return out;
}
