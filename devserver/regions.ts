// Region names for the address text the shop writes ("address_info"). The app's picker sends
// province, city and district ids; the stand-in knows every province and a few cities and
// districts, and names the rest by their id.
const PROVINCES = [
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
];

const CITIES: Record<number, string> = {
  1: '北京市',
  2: '天津市',
  3: '石家庄市',
  4: '唐山市',
  13: '衡水市',
};

const DISTRICTS: Record<number, string> = {
  1: '东城区',
  2: '西城区',
  5: '朝阳区',
  6: '丰台区',
  7: '石景山区',
  8: '海淀区',
  19: '和平区',
  37: '长安区',
  3638: '滨海新区',
};

export function regionText(province: number, city: number, district: number): string {
  const p = PROVINCES[province - 1] ?? `省份${province}`;
  const c = CITIES[city] ?? `城市${city}`;
  const d = DISTRICTS[district] ?? `区县${district}`;
  return `${p}${c}${d}`;
}
