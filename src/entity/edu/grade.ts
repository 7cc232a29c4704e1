// The school-grade tree: stages at the top (art stages carry "艺术" in their title), grades
// below them and subjects below those. Children are sorted at every level when read.

import { type Field, type JsonObject, V, bool, field, int, record, text } from '@/entity/codec.ts';
import { BaseResp, code, listPayload } from '@/entity/envelopes.ts';

const ART = '艺术';

/** Orders text by UTF-16 code units, the same on every device (never a locale collation). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareOptional<T>(
  a: T | undefined,
  b: T | undefined,
  cmp: (x: T, y: T) => number,
): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return cmp(a, b);
}

/**
 * Siblings by `sort`, then by `title`. A node without `sort` (or without `title`) goes after
 * those that have one, so one incomplete node cannot scramble the order of the rest.
 */
export function compareGradeNodes(a: GradeDataBean, b: GradeDataBean): number {
  return (
    compareOptional(a.sort, b.sort, (x, y) => x - y) ||
    compareOptional(a.title, b.title, compareCodeUnits)
  );
}

// Declared apart so the tree's own class can name itself as the child type.
const children: Field<GradeDataBean[], true> = field(
  'children',
  V.list(V.rec(() => GradeDataBean)),
  { dflt: () => [] },
);

export class GradeDataBean extends record({
  title: text('title'),
  node: text('node'),
  icon: text('icon'),
  flag: text('flag'),
  cover: text('cover'),
  url: text('url'),
  params: text('params'),
  target: text('target'),
  createAt: text('create_at'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  expanded: bool('expanded'),
  id: int('id'),
  pid: int('pid'),
  level: int('level'),
  sort: int('sort'),
  status: int('status'),
  createBy: int('create_by'),
  parentId: int('parent_id'),
  children,
}) {
  afterRead(): void {
    // Each child sorted its own children when it was read, so the whole tree ends sorted.
    this.children.sort(compareGradeNodes);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), children: (this.children ?? []).map((c) => c.toJson()) };
  }
}

/** The grade tree; the top level keeps the answer's order. */
export class GradeResp extends record(
  { msg: text('msg'), code: code(false), data: listPayload(() => GradeDataBean) },
  BaseResp,
) {
  /**
   * The children of the node with this id among the top two levels (a stage's grades, a
   * grade's subjects), the node's own list; absent when no such node has children.
   */
  courseList(id: number): GradeDataBean[] | undefined {
    for (const stage of this.data ?? []) {
      if (!stage.children) continue;
      if (stage.id === id) return stage.children;
      for (const grade of stage.children) {
        if (grade.children && grade.id === id) return grade.children;
      }
    }
    return undefined;
  }

  /** The art stages, in answer order. */
  artGradeList(): GradeDataBean[] {
    return (this.data ?? []).filter((s) => s.children && (s.title ?? '').includes(ART));
  }

  /** The other stages, in answer order. */
  normalGradeTree(): GradeDataBean[] {
    return (this.data ?? []).filter((s) => s.children && !(s.title ?? '').includes(ART));
  }

  /** Every grade of the non-art stages, flattened in order. */
  normalGradeList(): GradeDataBean[] {
    return this.normalGradeTree().flatMap((s) => s.children);
  }
}
