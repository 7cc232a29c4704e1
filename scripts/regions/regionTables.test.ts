/*
 * Builds the region tables once from the installed division package and checks the result against
 * rows written out by hand. One test covers the province list, the next the pinned ids and the ids
 * filled in around them, and the last the ordering and uniqueness that hold over the whole table.
 * Because the data is the real package, a new release of it can shift row counts and filled-in
 * ids.
 */
import { describe, expect, test } from 'vitest';
import { areaList } from '@vant/area-data';
import { buildRegionTables } from './regionTables.ts';

const tables = buildRegionTables(areaList);
const entries = new Map(tables.children);
/**
 * A key without an entry reads as an empty list here, so absence has to be checked with
 * `entries.has`.
 */
const rows = (key: string) => entries.get(key) ?? [];

describe('the region tables', () => {
  test('34 provinces keyed by id × 10 in the back end order', () => {
    expect(tables.provinces).toHaveLength(34);
    expect(tables.provinces.slice(0, 3)).toEqual([
      ['10', '北京市'],
      ['20', '天津市'],
      ['30', '河北省'],
    ]);
    expect(tables.provinces.at(-1)).toEqual(['340', '台湾省']);
  });

  test('the rows the back end is known to use', () => {
    expect(rows('10')).toEqual([['1000', '北京市']]);
    expect(rows('20')).toEqual([['2000', '天津市']]);
    expect(rows('30')).toHaveLength(11);
    expect(rows('30').slice(0, 2)).toEqual([
      ['3000', '石家庄市'],
      ['4000', '唐山市'],
    ]);
    // Three cities here are pinned to 3, 4 and 13. The other eight take the free ids 5 to 12,
    // which leaves 13 last.
    expect(rows('30').at(-1)).toEqual(['13000', '衡水市']);
    expect(rows('320')).toEqual([
      ['343000', '香港岛'],
      ['351000', '新界'],
      ['372000', '九龙'],
    ]);
    expect(rows('330')).toEqual([
      ['344000', '澳门半岛'],
      ['373000', '离岛'],
    ]);
    expect(rows('190')).toContainEqual(['349000', '东沙群岛']);
    // Dividing the keys by 10000 gives back the district ids: 1, 2, then 5 to 18, with 3 and 4
    // left unused.
    expect(rows('1000').map(([k]) => Number(k) / 10000)).toEqual([
      1,
      2,
      ...Array.from({ length: 14 }, (_, i) => i + 5),
    ]);
    expect(rows('1000')).toContainEqual(['50000', '朝阳区']);
    expect(rows('1000').slice(-2)).toEqual([
      ['170000', '密云县'],
      ['180000', '延庆县'],
    ]);
    expect(rows('2000')[0]).toEqual(['190000', '和平区']);
    expect(rows('2000').slice(-2)).toEqual([
      ['360000', '蓟县'],
      ['36380000', '滨海新区'],
    ]);
    expect(rows('3000').slice(0, 3)).toEqual([
      ['370000', '长安区'],
      ['380000', '桥东区'],
      ['390000', '桥西区'],
    ]);
    const hk = rows('343000').length + rows('351000').length + rows('372000').length;
    expect(hk).toBe(18);
    for (const none of ['349000', '344000', '373000']) expect(entries.has(none)).toBe(false);
  });

  test('city entries first, province entries last; keys ascending within an entry; no id twice', () => {
    const keys = tables.children.map(([k]) => k);
    expect(keys.slice(-34)).toEqual(tables.provinces.map(([k]) => k));
    expect(new Set(keys).size).toBe(keys.length);
    for (const [, list] of tables.children) {
      const ids = list.map(([k]) => Number(k));
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
    // Cities and districts are checked apart because their keys may coincide: city 10 and district
    // 1 both become 10000.
    const cities = tables.children.slice(-34).flatMap(([, l]) => l.map(([k]) => k));
    const districts = tables.children.slice(0, -34).flatMap(([, l]) => l.map(([k]) => k));
    expect(new Set(cities).size).toBe(cities.length);
    expect(new Set(districts).size).toBe(districts.length);
    // Every city with districts is listed under a province.
    for (const key of keys.slice(0, -34)) expect(cities).toContain(key);
  });
});
