// The filter groups of the team page's drawer: one choice per group at most. The choices are
// the user's view of the drawer only; the back end offers no filtered team.

/** Each group with its buttons, laid out `perRow` to a row. */
export const FILTER_GROUPS = [
  { label: '推荐形式', titles: ['直接用户', '间接用户'], perRow: 2 },
  { label: '是否领取', titles: ['领取', '未领取'], perRow: 2 },
  { label: '用户等级', titles: ['粉丝', '店铺', 'V1店铺', 'V2店铺', 'V3店铺'], perRow: 3 },
] as const;

/** The titles of a group in its rows, with each title's index in the group. */
export function rowsOf(titles: readonly string[], perRow: number): [string, number][][] {
  const rows: [string, number][][] = [];
  titles.forEach((t, i) => {
    if (i % perRow === 0) rows.push([]);
    rows[rows.length - 1].push([t, i]);
  });
  return rows;
}

/** The chosen button of each group, by index; null where none is chosen. */
export type FilterChoice = readonly (number | null)[];

export const NO_CHOICE: FilterChoice = FILTER_GROUPS.map(() => null);

/** A tap on button `index` of group `group`: it alone is chosen in its group. */
export function choose(choice: FilterChoice, group: number, index: number): FilterChoice {
  return choice.map((c, g) => (g === group ? index : c));
}
