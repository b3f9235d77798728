// The map service of the demo: a few districts of two cities, the address under any point near
// them, the places around a point and the places of a city by name. Places are laid out on a grid
// from a hash of their cell, so the same point always finds the same places.

export interface DemoLatLng {
  latitude: number;
  longitude: number;
}

interface DemoDistrict {
  province: string;
  city: string;
  /**
   * Kept as text, since a number would lose the leading zero of "0571".
   */
  cityCode: string;
  /**
   * Landmarks and the keyword search look districts up by this name alone, so it must be unique
   * across cities.
   */
  district: string;
  /**
   * Districts have no borders: a point belongs to the one with the nearest centre.
   */
  centre: DemoLatLng;
  townships: readonly string[];
  roads: readonly string[];
}

export interface DemoPlace {
  id: string;
  name: string;
  /**
   * May be empty, or may begin with the region.
   */
  address: string;
  province: string;
  city: string;
  district: string;
  position: DemoLatLng;
}

export const DEMO_CITY_CODES = { hangzhou: '0571', shanghai: '021' } as const;

const DISTRICTS: readonly DemoDistrict[] = [
  { province: '浙江省', city: '杭州市', cityCode: '0571', district: '西湖区', centre: { latitude: 30.2741, longitude: 120.1351 }, townships: ['文新街道', '翠苑街道', '古荡街道', '北山街道'], roads: ['文三路', '文二路', '学院路', '古翠路', '教工路', '天目山路'] },
  { province: '浙江省', city: '杭州市', cityCode: '0571', district: '拱墅区', centre: { latitude: 30.3190, longitude: 120.1420 }, townships: ['米市巷街道', '湖墅街道', '祥符街道'], roads: ['莫干山路', '湖墅南路', '丰潭路', '登云路'] },
  { province: '浙江省', city: '杭州市', cityCode: '0571', district: '上城区', centre: { latitude: 30.2425, longitude: 120.1690 }, townships: ['湖滨街道', '清波街道', '小营街道'], roads: ['延安路', '解放路', '庆春路', '中山中路'] },
  { province: '浙江省', city: '杭州市', cityCode: '0571', district: '滨江区', centre: { latitude: 30.2084, longitude: 120.2119 }, townships: ['西兴街道', '长河街道', '浦沿街道'], roads: ['江南大道', '滨盛路', '江汉路', '长河路'] },
  { province: '上海市', city: '上海市', cityCode: '021', district: '黄浦区', centre: { latitude: 31.2317, longitude: 121.4846 }, townships: ['南京东路街道', '外滩街道', '豫园街道'], roads: ['南京东路', '西藏中路', '福州路', '河南中路'] },
  { province: '上海市', city: '上海市', cityCode: '021', district: '浦东新区', centre: { latitude: 31.2215, longitude: 121.5443 }, townships: ['陆家嘴街道', '潍坊新村街道', '花木街道'], roads: ['世纪大道', '浦东南路', '张杨路', '东方路'] },
];

/** Further than this from every district the service knows no address. */
const KNOWN_AREA_M = 40_000;
/**
 * The side of a grid cell in metres. Changing it renumbers the cells and so replaces the generated
 * places.
 */
const CELL_M = 250;
const METERS_PER_DEGREE = 111_320;

/**
 * Entries are chosen by hash modulo the list length, so adding or removing one changes the names
 * of existing places.
 */
const ESTATES = ['嘉绿苑', '文鼎苑', '翠苑一区', '金都花园', '府苑新村', '丰潭公寓', '耀江文鼎', '星洲花园', '锦绣家园', '望江名苑'];
const TEMPLATES = ['{estate}小区', '{road}汽车美容店', '泓屿轮胎({road}店)', '{estate}商务楼', '{road}便利店', '中国石化加油站({road}站)', '{estate}幼儿园', '{road}停车场', '{road}汽修服务中心', '{estate}菜市场'];

/**
 * Fixed places outside the grid. Each id comes from the position in this list, so append new
 * entries at the end, and each district must exist in DISTRICTS.
 */
const LANDMARKS: readonly { name: string; district: string; road: string; number: number; position: DemoLatLng }[] = [
  { name: '泓屿轮胎杭州旗舰店', district: '西湖区', road: '文三路', number: 100, position: { latitude: 30.2796, longitude: 120.1297 } },
  { name: '西湖文化广场', district: '拱墅区', road: '中山北路', number: 581, position: { latitude: 30.2781, longitude: 120.1646 } },
  { name: '武林广场', district: '拱墅区', road: '体育场路', number: 1, position: { latitude: 30.2712, longitude: 120.1640 } },
  { name: '黄龙体育中心', district: '西湖区', road: '黄龙路', number: 1, position: { latitude: 30.2681, longitude: 120.1357 } },
  { name: '杭州汽车城', district: '拱墅区', road: '石祥路', number: 58, position: { latitude: 30.3340, longitude: 120.1560 } },
  { name: '城西银泰城', district: '拱墅区', road: '丰潭路', number: 380, position: { latitude: 30.2948, longitude: 120.1125 } },
  { name: '杭州市民中心', district: '上城区', road: '解放东路', number: 18, position: { latitude: 30.2443, longitude: 120.2101 } },
  { name: '西溪湿地', district: '西湖区', road: '天目山路', number: 518, position: { latitude: 30.2720, longitude: 120.0590 } },
  { name: '泓屿轮胎滨江服务站', district: '滨江区', road: '江南大道', number: 3880, position: { latitude: 30.2101, longitude: 120.2168 } },
  { name: '人民广场', district: '黄浦区', road: '人民大道', number: 120, position: { latitude: 31.2304, longitude: 121.4737 } },
  { name: '外滩', district: '黄浦区', road: '中山东一路', number: 1, position: { latitude: 31.2400, longitude: 121.4900 } },
  { name: '泓屿轮胎上海旗舰店', district: '浦东新区', road: '张杨路', number: 500, position: { latitude: 31.2290, longitude: 121.5250 } },
  { name: '陆家嘴中心绿地', district: '浦东新区', road: '陆家嘴环路', number: 1, position: { latitude: 31.2396, longitude: 121.5022 } },
];

function hash(a: number, b: number, salt = 0): number {
  // The products exceed 32 bits, and "| 0" keeps the low 32. The salt gives the same cell
  // unrelated values for different uses: 7 for places, 3 for addresses, 5 for townships.
  let h = (a * 374761393 + b * 668265263 + salt * 2246822519) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  // The unsigned shift makes the result non-negative; a negative one would give pick an index
  // outside the list.
  return (h ^ (h >>> 16)) >>> 0;
}

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/**
 * Treats the ground as flat, which suits city distances. A degree of longitude shrinks with the
 * cosine of the latitude: at 30° it is about 96,400 m against 111,320 m for latitude.
 */
function distanceM(a: DemoLatLng, b: DemoLatLng): number {
  const dy = (a.latitude - b.latitude) * METERS_PER_DEGREE;
  const dx = (a.longitude - b.longitude) * METERS_PER_DEGREE * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

function nearestDistrict(point: DemoLatLng): DemoDistrict | null {
  let best: DemoDistrict | null = null;
  let bestM = Infinity;
  for (const d of DISTRICTS) {
    const m = distanceM(point, d.centre);
    // The strict comparison lets the earlier district win a tie.
    if (m < bestM) [best, bestM] = [d, m];
  }
  return bestM <= KNOWN_AREA_M ? best : null;
}

/** The cell of a point on the place grid. */
function cellOf(point: DemoLatLng): { i: number; j: number } {
  const j = Math.floor((point.latitude * METERS_PER_DEGREE) / CELL_M);
  // The cosine is fixed at 30° rather than taken from the point, so columns line up in every row
  // and cellCentre can turn an index back into a longitude. For rows, latitude 30.2741 gives
  // 13480.45, so j is 13480.
  const i = Math.floor((point.longitude * METERS_PER_DEGREE * Math.cos((30 * Math.PI) / 180)) / CELL_M);
  return { i, j };
}

/**
 * The jitter runs from 0 to 0.99, which puts the place between 20% and about 79% of the cell on
 * both axes. It therefore stays inside its own cell, about 100 m or more from places in
 * neighbouring cells.
 */
function cellCentre(i: number, j: number, h: number): DemoLatLng {
  const jitterI = ((h >>> 8) % 100) / 100;
  const jitterJ = ((h >>> 16) % 100) / 100;
  return {
    latitude: ((j + 0.2 + 0.6 * jitterJ) * CELL_M) / METERS_PER_DEGREE,
    longitude: ((i + 0.2 + 0.6 * jitterI) * CELL_M) / (METERS_PER_DEGREE * Math.cos((30 * Math.PI) / 180)),
  };
}

function regionPrefix(d: DemoDistrict): string {
  // For Shanghai province and city are the same, so the name appears once: 上海市黄浦区.
  return `${d.province}${d.city === d.province ? '' : d.city}${d.district}`;
}

/** The place of a grid cell, if the cell holds one. */
function placeOfCell(i: number, j: number): DemoPlace | null {
  const h = hash(i, j, 7);
  // Roughly one cell in three holds a place.
  if (h % 3 !== 0) return null;
  const position = cellCentre(i, j, h);
  // The district follows from the place's own position, not from the searcher's, so a cell yields
  // the same place whichever search reaches it.
  const d = nearestDistrict(position);
  if (!d) return null;
  // Road, template, estate and house number read the hash at different shifts so that they vary
  // separately.
  const road = pick(d.roads, h >>> 5);
  const name = pick(TEMPLATES, h >>> 9).replace('{road}', road).replace('{estate}', pick(ESTATES, h >>> 13));
  const street = `${road}${1 + ((h >>> 3) % 600)}号`;
  // As the real service does now and then: no address, or one that repeats the region.
  const address = h % 29 === 0 ? '' : h % 7 === 0 ? `${regionPrefix(d)}${street}` : street;
  // In 西湖区, h = 255 gives road 7 % 6 = 1 (文二路), number 1 + 31 = 32, template 0 and estate 0: 嘉绿苑小区
  // at 文二路32号, with id B0FFH0000FF. The remainder is at most 0xfffffe, so six hex digits suffice.
  return { id: `B0FFH${(h % 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`, name, address, province: d.province, city: d.city, district: d.district, position };
}

function placesAround(point: DemoLatLng, radiusM: number): DemoPlace[] {
  const { i, j } = cellOf(point);
  // The extra cell allows for the point lying anywhere within its own cell. A radius of 2500 m
  // gives a reach of 11, so 23 × 23 cells are tried and the exact distance then decides.
  const reach = Math.ceil(radiusM / CELL_M) + 1;
  const found: { place: DemoPlace; m: number }[] = [];
  for (let di = -reach; di <= reach; di++) {
    for (let dj = -reach; dj <= reach; dj++) {
      const place = placeOfCell(i + di, j + dj);
      if (!place) continue;
      const m = distanceM(point, place.position);
      if (m <= radiusM) found.push({ place, m });
    }
  }
  for (const place of landmarkPlaces()) {
    const m = distanceM(point, place.position);
    if (m <= radiusM) found.push({ place, m });
  }
  // Nearest first, with landmarks and grid places merged; paging relies on this order.
  return found.sort((a, b) => a.m - b.m).map((f) => f.place);
}

function landmarkPlaces(): DemoPlace[] {
  return LANDMARKS.map((l, n) => {
    // A district name absent from DISTRICTS would throw when d.province is read below.
    const d = DISTRICTS.find((x) => x.district === l.district)!;
    return { id: `B0LM${String(n).padStart(6, '0')}`, name: l.name, address: `${l.road}${l.number}号`, province: d.province, city: d.city, district: d.district, position: l.position };
  });
}

function page<T>(list: readonly T[], pageNumber: number, pageSize: number): T[] {
  // Pages count from 1 and hold 1 to 50 entries: page 3 of size 20 covers indexes 40 to 59. Page 0
  // or below reads as page 1, and a page past the end is empty.
  const size = Math.max(1, Math.min(50, pageSize));
  const from = (Math.max(1, pageNumber) - 1) * size;
  return list.slice(from, from + size);
}

/** The address under a point; a point far from the demo's districts has none. */
export function reverseGeocode(point: DemoLatLng): Record<string, unknown> {
  const d = nearestDistrict(point);
  // The component keeps its shape with null fields, so callers can read it without a check.
  if (!d) return { formattedAddress: '', component: { province: null, city: null, cityCode: null, district: null, township: null } };
  const { i, j } = cellOf(point);
  const h = hash(i, j, 3);
  // Townships are chosen per block of 4 × 4 cells, about 1 km across, so neighbouring cells in a
  // district share one while road and number change with each cell.
  const township = pick(d.townships, hash(Math.floor(i / 4), Math.floor(j / 4), 5));
  const road = pick(d.roads, h >>> 4);
  return {
    formattedAddress: `${regionPrefix(d)}${township}${road}${1 + (h % 800)}号`,
    component: { province: d.province, city: d.city, cityCode: d.cityCode, district: d.district, township },
  };
}

export function nearbyPlaces(point: DemoLatLng, radiusM: number, pageNumber: number, pageSize: number): DemoPlace[] {
  return page(placesAround(point, radiusM), pageNumber, pageSize);
}

/** Places of the city (every city for an empty code) whose name or address holds the keyword. */
export function keywordPlaces(keyword: string, cityCode: string, pageNumber: number, pageSize: number): DemoPlace[] {
  const word = keyword.trim();
  // Every text includes the empty string, so a blank keyword would otherwise match every place.
  if (!word) return [];
  // Search circles can overlap: the centres of 西湖区 and 上城区 lie about 4.8 km apart with 2.5 km
  // radii, so a place may turn up twice.
  const seen = new Set<string>();
  const all: DemoPlace[] = [];
  for (const d of DISTRICTS) {
    if (cityCode && d.cityCode !== cityCode) continue;
    for (const place of placesAround(d.centre, 2500)) {
      // The city is checked again from the place's own district, which need not be the district
      // whose circle found it.
      if (seen.has(place.id) || (cityCode && DISTRICTS.find((x) => x.district === place.district)?.cityCode !== cityCode)) continue;
      seen.add(place.id);
      if (place.name.includes(word) || place.address.includes(word) || place.district.includes(word)) all.push(place);
    }
  }
  // Results follow the order of DISTRICTS and, within one, the distance from its centre; this is
  // not one overall ranking by distance.
  return page(all, pageNumber, pageSize);
}
