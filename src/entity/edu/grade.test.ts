/*
 * Exercises the school-grade tree: how children are ordered on reading, how a node survives being
 * written and read again, and which lists the menu methods pick out. Sorting happens while JSON is
 * read, so trees go through `fromJson` wherever order matters. Nodes built or changed by hand show
 * what holds without that step. The menu cases share one tree and only read from it.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '@/entity/codec.ts';
import { GradeDataBean, GradeResp } from './grade.ts';

/**
 * Lets undefined through, so a lookup without a match can be compared in the same way as a list.
 */
const titles = (nodes: GradeDataBean[] | undefined) => nodes?.map((n) => n.title);

// Sort numbers decide first and titles break ties. In the surrogate case U+20000 is stored as D840
// DC00, and D840 is less than FFFF, so it comes first although its code point is larger.
describe('children order', () => {
  // Each case: children as sent → titles as read.
  test.each<[string, object[], (string | undefined)[]]>([
    [
      'by sort, equal sorts by title',
      [
        { title: 'c', sort: 2 },
        { title: 'b', sort: 1 },
        { title: 'a', sort: 1 },
      ],
      ['a', 'b', 'c'],
    ],
    [
      // "阿" (U+963F) sorts after "不" (U+4E0D) by code units, before it in pinyin collation.
      'Chinese titles by UTF-16 code units, never by locale',
      [
        { title: '阿', sort: 1 },
        { title: '不', sort: 1 },
        { title: '数学', sort: 1 },
      ],
      ['不', '数学', '阿'],
    ],
    [
      'a surrogate pair compares by its code units',
      [
        { title: '\u{20000}', sort: 0 },
        { title: '\uFFFF', sort: 0 },
      ],
      ['\u{20000}', '\uFFFF'],
    ],
    [
      'nodes without sort go last, by title, without disturbing the rest',
      [
        { title: 'z', sort: 3 },
        { title: 'n2' },
        { title: 'y', sort: 1 },
        { title: 'n1' },
        { title: 'x', sort: 2 },
      ],
      ['y', 'x', 'z', 'n1', 'n2'],
    ],
    [
      'a node without title goes after its equals with one',
      [{ sort: 1 }, { title: 'b', sort: 1 }, { title: 'a', sort: 2 }],
      ['b', undefined, 'a'],
    ],
    [
      'negative sorts first',
      [
        { title: 'p', sort: 0 },
        { title: 'm', sort: -1 },
      ],
      ['m', 'p'],
    ],
  ])('%s', (_name, children, expected) => {
    // The nodes are wrapped in a parent because sorting is done by the parent's `afterRead`, on
    // its own children.
    expect(titles(GradeDataBean.fromJson({ children }).children)).toEqual(expected);
  });

  test('every level is sorted, the answer top level is not', () => {
    const resp = GradeResp.fromJson({
      code: 0,
      data: [
        {
          title: 'S2',
          sort: 2,
          children: [
            {
              title: 'g2',
              sort: 2,
              children: [
                { title: 's2', sort: 9 },
                { title: 's1', sort: 1 },
              ],
            },
            { title: 'g1', sort: 1 },
          ],
        },
        { title: 'S1', sort: 1 },
      ],
    });
    // The top list belongs to the answer and has no parent node to sort it, so sort 2 stays ahead
    // of sort 1.
    expect(titles(resp.data)).toEqual(['S2', 'S1']);
    expect(titles(resp.data![0].children)).toEqual(['g1', 'g2']);
    // Index 1 is g2 after sorting, though it was sent first; its own children were already sorted
    // when it was read.
    expect(titles(resp.data![0].children[1].children)).toEqual(['s1', 's2']);
  });
});

describe('a grade node as stored and read back', () => {
  test('no children reads as an empty list and writes one', () => {
    const node = GradeDataBean.fromJson({ id: 3, title: '高一' });
    expect(node.children).toEqual([]);
    expect(node.toJson()).toMatchObject({ id: 3, title: '高一', children: [] });
    // A node made without reading also writes an empty list, so stored trees keep the `children`
    // key.
    expect(new GradeDataBean().toJson().children).toEqual([]);
  });

  test('written and read back it is the same node, its subtree re-sorted', () => {
    const node = GradeDataBean.fromJson({
      id: 1,
      title: '初中',
      expanded: true,
      children: [{ id: 2, title: 'b', sort: 1 }],
    });
    // Pushing does not sort: 'a' stays behind 'b' until the tree is read again, where equal sorts
    // fall back to the title.
    node.children.push(GradeDataBean.of({ id: 9, title: 'a', sort: 1, children: [] }));
    const back = GradeDataBean.fromJson(JSON.parse(JSON.stringify(node.toJson())));
    expect(titles(back.children)).toEqual(['a', 'b']);
    // Writing keeps the current order b, a, while reading back gives a, b. With two children,
    // reversing the list yields exactly that sorted order.
    expect(back.toJson()).toEqual({
      ...node.toJson(),
      children: [...node.children].reverse().map((c) => c.toJson()),
    });
  });

  test.each([
    [{ sort: '1' }, 'sort'],
    [{ children: {} }, 'children'],
    [{ children: [{ title: 1 }] }, 'children[0].title'],
    [{ expanded: 'yes' }, 'expanded'],
  ])('%j cannot be read (%s)', (json, path) => {
    expect(() => GradeDataBean.fromJson(json)).toThrow(JsonReadError);
    // The path names the failing field from the node being read, with list indexes, as in
    // `children[0].title`. The call is repeated because one assertion checks the error class and
    // the other its path.
    expect(() => GradeDataBean.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('grade menus', () => {
  // Id 1 is used twice on purpose, by the first stage and by a grade under the third. The sort
  // values on the stages have no effect on the expected order.
  const tree = GradeResp.fromJson({
    code: 0,
    data: [
      {
        id: 1,
        title: '小学',
        sort: 9,
        children: [
          { id: 11, title: '一年级', children: [{ id: 111, title: '语文' }] },
          { id: 12, title: '二年级' },
        ],
      },
      { id: 2, title: '少儿艺术', sort: 1, children: [{ id: 21, title: '绘画' }] },
      {
        id: 3,
        title: '初中',
        children: [{ id: 1, title: '同号年级', children: [{ id: 131, title: '物理' }] }],
      },
      { id: 4, title: '艺术空', children: [] },
    ],
  });

  test('art stages and the others keep the answer order', () => {
    // A stage with an empty list still counts, since an empty array is truthy; only absent
    // children exclude it.
    expect(titles(tree.artGradeList())).toEqual(['少儿艺术', '艺术空']);
    expect(titles(tree.normalGradeTree())).toEqual(['小学', '初中']);
    expect(titles(tree.normalGradeList())).toEqual(['一年级', '二年级', '同号年级']);
  });

  test.each<[string, number, string[] | undefined]>([
    ['a stage gives its grades', 2, ['绘画']],
    ['a grade gives its subjects', 11, ['语文']],
    ['a grade without subjects gives an empty list', 12, []],
    ['a stage wins over a grade with the same id', 1, ['一年级', '二年级']],
    ['a subject id matches nothing', 111, undefined],
    ['an unknown id matches nothing', 99, undefined],
  ])('courseList: %s', (_name, id, expected) => {
    // The search checks a stage and then its grades before moving on, so id 1 matches the first
    // stage before the grade under stage 3 is reached. Subjects are not searched, hence nothing
    // for 111.
    expect(titles(tree.courseList(id))).toEqual(expected);
  });

  test('courseList hands out the node’s own list', () => {
    // No copy is made, so a caller that sorts or edits the result changes the tree itself.
    expect(tree.courseList(1)).toBe(tree.data![0].children);
  });

  test('nodes made without children are skipped', () => {
    const made = new GradeResp();
    made.code = 0;
    // `of` does not go through reading, so the empty-list default is not filled in; the cast gets
    // undefined past the field's type.
    made.data = [GradeDataBean.of({ id: 5, title: '艺术', children: undefined as never })];
    expect(made.artGradeList()).toEqual([]);
    // The id matches, but a stage without children is skipped before its id is compared.
    expect(made.courseList(5)).toBeUndefined();
  });

  test('no data when the code is not 0', () => {
    const failed = GradeResp.fromJson({ code: 1, data: [{ title: 'x' }] });
    // A non-zero code leaves the list unread even though the answer carries one, and it is written
    // back as null.
    expect(failed.data).toBeUndefined();
    expect(failed.toJson()).toEqual({ msg: null, code: 1, data: null });
  });
});
