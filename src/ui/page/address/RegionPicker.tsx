// The region picker of the address editor: a sheet of three columns (province, city,
// district) fed by the app's region tables; "确定" closes it with the three keys and names,
// "取消" (or a tap outside) with none.
import { useMemo, useState } from 'react';
import { WheelColumn } from '@/ui/widgets/picker/WheelColumn.tsx';
import { MyPageRoute, useNavigator, type PageNavigator } from '@/utils/navigator/index.ts';
import { usePalette } from '@/utils/theme/palette.ts';
import { childrenOf, provinceTable } from './regionTables.ts';

export interface RegionChoice {
  provinceKey: string;
  cityKey: string;
  /** "" for a city without districts. */
  districtKey: string;
  provinceName: string;
  cityName: string;
  districtName: string;
}

const provinces = [...provinceTable];
const names = (rows: readonly (readonly [string, string])[]) => rows.map(([, n]) => n);

/** Where a column stands for `key`: its row, or the first. */
const rowOf = (rows: readonly (readonly [string, string])[], key: string | undefined) =>
  Math.max(
    0,
    rows.findIndex(([k]) => k === key),
  );

function RegionSheet({ start }: { start: RegionChoice | null }) {
  const nav = useNavigator();
  const primary = usePalette().primary;
  const [p, setP] = useState(() => rowOf(provinces, start?.provinceKey));
  const [c, setC] = useState(() => rowOf(childrenOf(start?.provinceKey), start?.cityKey));
  const [d, setD] = useState(() => rowOf(childrenOf(start?.cityKey), start?.districtKey));
  const cities = useMemo(() => childrenOf(provinces[p]?.[0]), [p]);
  const districts = useMemo(() => childrenOf(cities[c]?.[0]), [cities, c]);

  const confirm = () => {
    const [provinceKey, provinceName] = provinces[p];
    const [cityKey, cityName] = cities[c] ?? ['', ''];
    const [districtKey, districtName] = districts[d] ?? ['', ''];
    const choice: RegionChoice = {
      provinceKey,
      cityKey,
      districtKey,
      provinceName,
      cityName,
      districtName,
    };
    nav.pop(choice);
  };
  const bar = (label: string, onClick: () => void, color: string) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'none',
        padding: '12px 16px',
        fontSize: 15,
        color,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ background: '#fff', paddingBottom: 10 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          borderBottom: '0.5px solid #eee',
        }}
      >
        {bar('取消', () => nav.pop(), '#888')}
        <span style={{ alignSelf: 'center', fontSize: 15, color: '#333' }}>选择地区</span>
        {bar('确定', confirm, primary)}
      </div>
      <div style={{ display: 'flex', padding: '0 8px' }}>
        <WheelColumn
          label="省份"
          rows={names(provinces)}
          index={p}
          onChange={(i) => {
            setP(i);
            setC(0);
            setD(0);
          }}
        />
        <WheelColumn
          label="城市"
          rows={names(cities)}
          index={c}
          onChange={(i) => {
            setC(i);
            setD(0);
          }}
        />
        <WheelColumn label="区县" rows={names(districts)} index={d} onChange={setD} />
      </div>
    </div>
  );
}

/** Opens the picker over the calling page, standing at `start` (the region chosen before). */
export function pickRegion(
  nav: PageNavigator,
  start: RegionChoice | null = null,
): Promise<RegionChoice | undefined> {
  return nav.push(
    new MyPageRoute<RegionChoice>({
      kind: 'sheet',
      wBuilder: () => <RegionSheet start={start} />,
    }),
  );
}
