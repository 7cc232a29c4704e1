// The region tables of the address editor, made from a package of China's administrative
// divisions. The shop back end knows provinces, cities and districts by ids of its own; the
// tables key them by those ids times 10 (provinces), 1000 (cities) and 10000 (districts), and
// the rows the back end is known to use are pinned below. Every other city and district takes
// the next free id, in the package's order.

/** The package's data: six-digit division codes to names. */
export interface DivisionList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export type Row = readonly [key: string, name: string];

export interface RegionTables {
  /** Province key → name, in the back end's order. */
  provinces: Row[];
  /**
   * The city-and-district table: first one entry per city that has districts (city key →
   * its districts), then one entry per province (province key → its cities).
   */
  children: (readonly [key: string, rows: Row[]])[];
}

/** The back end's provinces, in its id order (id 1 first). */
export const PROVINCES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
  '香港特别行政区',
  '澳门特别行政区',
  '台湾省',
] as const;

interface CityPlan {
  name: string;
  id?: number;
  /** Districts with their ids, in place of the package's (the back end's own rows). */
  districts?: readonly (readonly [id: number, name: string])[];
  /** The package's districts come after these pinned ones. */
  leading?: readonly (readonly [id: number, name: string])[];
  /** No district entry. */
  none?: boolean;
}

/** The rows the back end is known to use, by province name. */
const PINNED: Record<string, CityPlan[]> = {
  北京市: [
    {
      name: '北京市',
      id: 1,
      districts: [
        [1, '东城区'],
        [2, '西城区'],
        [5, '朝阳区'],
        [6, '丰台区'],
        [7, '石景山区'],
        [8, '海淀区'],
        [9, '门头沟区'],
        [10, '房山区'],
        [11, '通州区'],
        [12, '顺义区'],
        [13, '昌平区'],
        [14, '大兴区'],
        [15, '怀柔区'],
        [16, '平谷区'],
        [17, '密云县'],
        [18, '延庆县'],
      ],
    },
  ],
  天津市: [
    {
      name: '天津市',
      id: 2,
      districts: [
        [19, '和平区'],
        [20, '河东区'],
        [21, '河西区'],
        [22, '南开区'],
        [23, '河北区'],
        [24, '红桥区'],
        [28, '东丽区'],
        [29, '西青区'],
        [30, '津南区'],
        [31, '北辰区'],
        [32, '武清区'],
        [33, '宝坻区'],
        [34, '宁河区'],
        [35, '静海区'],
        [36, '蓟县'],
        [3638, '滨海新区'],
      ],
    },
  ],
  河北省: [
    {
      name: '石家庄市',
      id: 3,
      leading: [
        [37, '长安区'],
        [38, '桥东区'],
        [39, '桥西区'],
      ],
    },
    { name: '唐山市', id: 4 },
    { name: '衡水市', id: 13 },
  ],
  广东省: [{ name: '东沙群岛', id: 349, none: true }],
  香港特别行政区: [
    {
      name: '香港岛',
      id: 343,
      districts: [
        [0, '中西区'],
        [0, '湾仔区'],
        [0, '东区'],
        [0, '南区'],
      ],
    },
    {
      name: '新界',
      id: 351,
      districts: [
        [0, '北区'],
        [0, '大埔区'],
        [0, '沙田区'],
        [0, '西贡区'],
        [0, '元朗区'],
        [0, '屯门区'],
        [0, '荃湾区'],
        [0, '葵青区'],
        [0, '离岛区'],
      ],
    },
    {
      name: '九龙',
      id: 372,
      districts: [
        [0, '九龙城区'],
        [0, '油尖旺区'],
        [0, '深水埗区'],
        [0, '黄大仙区'],
        [0, '观塘区'],
      ],
    },
  ],
  澳门特别行政区: [
    { name: '澳门半岛', id: 344, none: true },
    { name: '离岛', id: 373, none: true },
  ],
  台湾省: [
    { name: '高雄市', id: 345 },
    { name: '彰化县', id: 371 },
  ],
};

/** The municipalities: the package splits some into two city rows, the back end has one. */
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市']);

/** Development zones and parks that the package lists among the districts. */
function isZone(code: string, name: string): boolean {
  return code[4] === '7' || (code[4] === '9' && /开发|园区/.test(name));
}

const byCode = (list: Record<string, string>) =>
  Object.entries(list).sort(([a], [b]) => a.localeCompare(b));

/** Ids handed out in order, skipping the pinned ones. */
function idCounter(taken: Set<number>): () => number {
  let next = 1;
  return () => {
    while (taken.has(next)) next++;
    return next++;
  };
}

interface PlannedCity {
  id: number;
  name: string;
  none: boolean;
  districts: { id?: number; name: string }[];
}

export function buildRegionTables(data: DivisionList): RegionTables {
  const provinceCode = new Map(byCode(data.province_list).map(([code, name]) => [name, code]));
  const cities = byCode(data.city_list);
  const counties = byCode(data.county_list).filter(([code, name]) => !isZone(code, name));

  const takenCities = new Set<number>();
  // Ids the back end leaves unused: 3 and 4 in Beijing, 25 to 27 in Tianjin.
  const takenDistricts = new Set<number>([3, 4, 25, 26, 27]);
  for (const plans of Object.values(PINNED))
    for (const p of plans) {
      if (p.id) takenCities.add(p.id);
      for (const [id] of [...(p.districts ?? []), ...(p.leading ?? [])])
        if (id) takenDistricts.add(id);
    }
  const nextCity = idCounter(takenCities);
  const nextDistrict = idCounter(takenDistricts);

  const planned: PlannedCity[][] = PROVINCES.map((province) => {
    const code = provinceCode.get(province)?.slice(0, 2) ?? '';
    const pinned = PINNED[province] ?? [];
    const own = cities.filter(([c]) => c.startsWith(code));
    const countiesOf = (cityCode: string) =>
      counties.filter(([c]) => c.startsWith(cityCode.slice(0, 4))).map(([, name]) => ({ name }));
    if (MUNICIPALITIES.has(province)) {
      const p = pinned[0] ?? { name: province };
      const all = own.flatMap(([c]) => countiesOf(c));
      return [plan(p, all)];
    }
    const out = own.map(([c, name]) => {
      const p = pinned.find((x) => x.name === name) ?? { name };
      return plan(p, countiesOf(c));
    });
    for (const p of pinned) if (!out.some((c) => c.name === p.name)) out.push(plan(p, []));
    return out;
  });

  function plan(p: CityPlan, fromPackage: { name: string }[]): PlannedCity {
    let districts: { id?: number; name: string }[];
    if (p.none) districts = [];
    else if (p.districts)
      districts = p.districts.map(([id, name]) => ({ id: id || undefined, name }));
    else {
      const lead = p.leading ?? [];
      const leadNames = new Set(lead.map(([, n]) => n));
      districts = [
        ...lead.map(([id, name]) => ({ id, name })),
        ...fromPackage.filter((d) => !leadNames.has(d.name)),
      ];
    }
    return { id: p.id ?? 0, name: p.name, none: !!p.none, districts };
  }

  // Ids in table order: the pinned ones stay, the others take the next free id.
  for (const list of planned)
    for (const c of list) {
      if (!c.id) c.id = nextCity();
      for (const d of c.districts) if (!d.id) d.id = nextDistrict();
    }

  const cityKey = (id: number) => String(id * 1000);
  const districtKey = (id: number) => String(id * 10000);
  const ascending = <T extends { id?: number }>(xs: T[]) =>
    [...xs].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));

  const provinces: Row[] = PROVINCES.map((name, i) => [String((i + 1) * 10), name]);
  const children: (readonly [string, Row[]])[] = [];
  for (const list of planned)
    for (const c of list)
      if (!c.none && c.districts.length > 0)
        children.push([
          cityKey(c.id),
          ascending(c.districts).map((d): Row => [districtKey(d.id!), d.name]),
        ]);
  planned.forEach((list, i) =>
    children.push([provinces[i][0], ascending(list).map((c): Row => [cityKey(c.id), c.name])]),
  );
  return { provinces, children };
}
