// The provinces and cities a settlement bank may sit in, with their area codes.
export interface BankRegion {
  /**
   * The picker finds a saved region by comparing this name exactly, so renaming an entry makes
   * older texts fall back to the first one.
   */
  name: string;
  code: string;
  /**
   * Needs at least one city, because choosing a province selects position 0.
   */
  cities: readonly { name: string; code: string }[];
}

/**
 * The order is the one shown, and the first entry is the fallback for an unknown region. Answers
 * carry names and codes rather than positions, so reordering leaves saved texts valid. Names must
 * not contain a comma, which separates the parts of the answer.
 */
export const BANK_REGIONS: readonly BankRegion[] = [
  { name: '上海市', code: '310000', cities: [{ name: '上海市', code: '310100' }] },
  { name: '北京市', code: '110000', cities: [{ name: '北京市', code: '110100' }] },
  { name: '浙江省', code: '330000', cities: [{ name: '杭州市', code: '330100' }, { name: '宁波市', code: '330200' }, { name: '温州市', code: '330300' }, { name: '嘉兴市', code: '330400' }, { name: '金华市', code: '330700' }] },
  { name: '江苏省', code: '320000', cities: [{ name: '南京市', code: '320100' }, { name: '无锡市', code: '320200' }, { name: '苏州市', code: '320500' }, { name: '南通市', code: '320600' }] },
  { name: '广东省', code: '440000', cities: [{ name: '广州市', code: '440100' }, { name: '深圳市', code: '440300' }, { name: '佛山市', code: '440600' }, { name: '东莞市', code: '441900' }] },
  { name: '山东省', code: '370000', cities: [{ name: '济南市', code: '370100' }, { name: '青岛市', code: '370200' }, { name: '烟台市', code: '370600' }] },
  { name: '四川省', code: '510000', cities: [{ name: '成都市', code: '510100' }, { name: '绵阳市', code: '510700' }] },
  { name: '湖北省', code: '420000', cities: [{ name: '武汉市', code: '420100' }, { name: '宜昌市', code: '420500' }] },
  { name: '河南省', code: '410000', cities: [{ name: '郑州市', code: '410100' }, { name: '洛阳市', code: '410300' }] },
  { name: '福建省', code: '350000', cities: [{ name: '福州市', code: '350100' }, { name: '厦门市', code: '350200' }, { name: '泉州市', code: '350500' }] },
];

/** The picker's answer for a province and city by position. */
export function regionTextOf(provinceIndex: number, cityIndex: number): string {
  // Positions 2 and 1 give "浙江省,330000,宁波市,330200".
  const province = BANK_REGIONS[provinceIndex];
  const city = province?.cities[cityIndex];
  // A position outside the list reads as undefined instead of throwing, so 0 and 1 end here: 上海市
  // has a single city.
  if (!province || !city) return '';
  return `${province.name},${province.code},${city.name},${city.code}`;
}
