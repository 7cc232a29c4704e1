// The region of a stored address as the picker would have chosen it: its keys and its names
// from the app's tables, so an edit can be saved without choosing the region again.
import type { AddressItemBean } from '@/entity/index.ts';
import type { RegionChoice } from './RegionPicker.tsx';
import { childrenOf, provinceTable } from './regionTables.ts';

/**
 * The district id sent for a city that has no districts (澳门半岛, 离岛, 东沙群岛): the back end
 * stores an integer there, and 0 names no district.
 */
export const NO_DISTRICT = 0;

/** The keys and names of a region; null when the tables do not know the address's ids. */
export function recordRegion(bean: AddressItemBean): RegionChoice | null {
  const { province, city, district = NO_DISTRICT } = bean;
  if (province === undefined || city === undefined) return null;
  const provinceKey = String(province * 10);
  const cityKey = String(city * 1000);
  const provinceName = provinceTable.get(provinceKey);
  const cityName = childrenOf(provinceKey).find(([k]) => k === cityKey)?.[1];
  if (provinceName === undefined || cityName === undefined) return null;
  const districts = childrenOf(cityKey);
  const districtKey = districts.length === 0 ? '' : String(district * 10000);
  const districtName = districts.find(([k]) => k === districtKey)?.[1] ?? '';
  const known = districts.length === 0 ? district === NO_DISTRICT : districtName !== '';
  return known ? { provinceKey, cityKey, districtKey, provinceName, cityName, districtName } : null;
}

/** A region that can be saved: a city, and a district unless the city has none. */
export const isCompleteRegion = (r: RegionChoice | null): r is RegionChoice =>
  r !== null && r.cityName !== '' && (r.districtKey !== '' || childrenOf(r.cityKey).length === 0);
