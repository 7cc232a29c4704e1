// Region names for the address text the shop writes ("address_info"), from the same tables the
// app's region picker is made of, so a chosen region reads back with its own names.
import { areaList } from '@vant/area-data';
import { buildRegionTables } from '../scripts/regions/regionTables.ts';

const tables = buildRegionTables(areaList);
const provinceKeys = new Set(tables.provinces.map(([k]) => k));
const provinces = new Map(tables.provinces);
// A city key and a district key may be the same text (city 10, district 1), so the two kinds
// of row are looked up apart.
const cities = new Map(tables.children.filter(([k]) => provinceKeys.has(k)).flatMap(([, r]) => r));
const districts = new Map(
  tables.children.filter(([k]) => !provinceKeys.has(k)).flatMap(([, r]) => r),
);

// Cities with districts have an entry of their own; 澳门半岛, 离岛 and 东沙群岛 have none.
const citiesWithDistricts = new Set(
  tables.children.filter(([k]) => !provinceKeys.has(k)).map(([k]) => k),
);

/** The district id the app sends for a city without districts. */
export const NO_DISTRICT = 0;

/** Whether an address may name `district` in `city`: any id, or 0 where the city has none. */
export function districtFits(city: number, district: number): boolean {
  return district === NO_DISTRICT ? !citiesWithDistricts.has(String(city * 1000)) : district > 0;
}

export function regionText(province: number, city: number, district: number): string {
  return (
    (provinces.get(String(province * 10)) ?? `省份${province}`) +
    (cities.get(String(city * 1000)) ?? `城市${city}`) +
    (district === NO_DISTRICT ? '' : (districts.get(String(district * 10000)) ?? `区县${district}`))
  );
}
