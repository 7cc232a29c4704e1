// The region tables of the address editor, made at build time. Only the editor imports this
// module, so the tables travel in its chunk and not with the first screen. Maps keep the keys'
// order (a plain object would put integer-like keys in numeric order of its own).
import raw from 'virtual:region-tables';

export interface RegionRecord {
  name: string;
}

/** Province key (the back end's id × 10) → name, in the back end's order. */
export const provinceTable: ReadonlyMap<string, string> = new Map(raw.provinces);

/**
 * Province key → its cities (key = id × 1000), and city key → its districts (key =
 * id × 10000). Cities without districts have no entry.
 */
export const cityDistrictTable: ReadonlyMap<string, ReadonlyMap<string, RegionRecord>> = new Map(
  raw.children.map(([key, rows]) => [key, new Map(rows.map(([k, name]) => [k, { name }]))]),
);

export type RegionRow = readonly [key: string, name: string];

/** The entries under `key` (a province's cities, a city's districts); none for none. */
export function childrenOf(key: string | undefined): RegionRow[] {
  const rows = key === undefined ? undefined : cityDistrictTable.get(key);
  return rows ? [...rows].map(([k, r]) => [k, r.name] as const) : [];
}
