// The vehicle picker's demo catalogue: brands by letter group, their car makers and series, and for
// each series its engines, production years and model variants. The eight hot brands carry the ids
// the app knows them by; every other id is made up. Series ids are stable, so other stand-ins (the
// fitment by vehicle) can key on them.
import { demoTable } from '../kit/demo_db.ts';

/**
 * The URL builders below and the picture routes in handlers.ts share these three constants, so a
 * picture address always has a route that answers it.
 */
export const CAR_PICTURE_HOST = 'https://img.hongyutyre.com';
/**
 * The closing slash is needed because the file name is appended directly.
 */
export const CAR_BRAND_LOGO_PATH = 'car/brand/';
export const CAR_SERIES_PICTURE_PATH = 'car/series/';

/**
 * The kind picks a series' trims and transmission, its engines when none are given, and the level
 * text of its variants.
 */
export type DemoCarKind = 'sedan' | 'suv' | 'mpv' | 'ev' | 'phev';

/**
 * One series as stored. Its years and model variants are not kept; seriesYears and seriesVariants
 * work them out from these fields on each call.
 */
export interface DemoCarSeries {
  id: string;
  /** The brand text the series is sold under ("一汽-大众"). */
  brand: string;
  /**
   * The look-up key inside one maker: findSeries takes the first match, so two series of the same
   * maker must not share it.
   */
  models: string;
  kind: DemoCarKind;
  /** [displacement, induction] */
  engines: readonly (readonly [string, string])[];
  /**
   * Both years count as built, so 2021 to 2024 gives four production years.
   */
  firstYear: number;
  lastYear: number;
  /**
   * The position in this list becomes the last digit of a variant's id, so reordering the trims
   * changes the ids.
   */
  trims: readonly string[];
  transmission: string;
}

/**
 * The id alone must identify a maker, because findCorp searches through all brands. The name
 * cannot serve: 长城汽车 stands under both 长城 and 哈弗, with a different id in each.
 */
export interface DemoCarCorp {
  id: string;
  corpName: string;
  corpCountry: string;
  series: DemoCarSeries[];
}

/**
 * The top level of the tree: a brand owns its makers, and each maker owns its series.
 */
export interface DemoCarBrand {
  id: string;
  name: string;
  /**
   * The letter the brand is grouped under; brandGroups uses it as the key.
   */
  initials: string;
  /**
   * Orders the brands inside a letter group and also names the logo file. The logo route finds the
   * brand by it, so it must be unique.
   */
  pinyin: string;
  /** The logo's colour. */
  color: string;
  corps: DemoCarCorp[];
}

/**
 * engineName looks for 增压 in this text to write "T"; the two inductions below lack it and get "L".
 */
const T = '涡轮增压';
const NA = '自然吸气';
const PHEV = '插电混动';
/**
 * The empty induction makes engineName return 纯电动 alone, with no letter after it.
 */
const EV: readonly (readonly [string, string])[] = [['纯电动', '']];

/**
 * Each trim becomes one variant per engine and year, so an mpv or phev has two variants where the
 * other kinds have three.
 */
const TRIMS: Record<DemoCarKind, readonly string[]> = {
  sedan: ['时尚型', '豪华型', '旗舰型'],
  suv: ['两驱进取型', '四驱豪华型', '四驱旗舰型'],
  mpv: ['商务版', '豪华版'],
  ev: ['标准续航版', '长续航版', '性能版'],
  phev: ['领先型', '尊贵型'],
};

/**
 * Set by kind alone; unlike the engines, a single series cannot override it.
 */
const TRANSMISSION: Record<DemoCarKind, string> = {
  sedan: '7挡双离合',
  suv: '8挡手自一体',
  mpv: '8挡手自一体',
  ev: '电动车单速变速箱',
  phev: 'E-CVT无级变速',
};

/**
 * This counter and the two below are shared by the builder calls, and seedCatalogue sets them back
 * to zero before it builds.
 */
let seriesNumber = 0;

/** One series: its engines default by kind; ids count up from a fixed base. */
function s(
  brand: string,
  models: string,
  kind: DemoCarKind,
  years: readonly [number, number],
  engines?: readonly (readonly [string, string])[],
): DemoCarSeries {
  // Counted up before use, so the first series gets number 1 and the id 7260840000000000001.
  seriesNumber += 1;
  const byKind: Record<DemoCarKind, readonly (readonly [string, string])[]> = {
    sedan: [['1.4', T], ['2.0', T], ['1.5', NA]],
    suv: [['1.5', T], ['2.0', T]],
    mpv: [['2.0', T], ['2.5', NA]],
    ev: EV,
    phev: [['1.5', PHEV]],
  };
  // The ids are far above 2^53, where a plain number would be rounded and neighbours could fall
  // together. BigInt adds exactly, and the id is kept as text from then on.
  return {
    id: String(7260840000000000000n + BigInt(seriesNumber)),
    brand,
    models,
    kind,
    engines: engines ?? byKind[kind],
    firstYear: years[0],
    lastYear: years[1],
    trims: TRIMS[kind],
    transmission: TRANSMISSION[kind],
  };
}

let corpNumber = 0;

/**
 * JavaScript evaluates arguments first, so a maker's series are already numbered when this body
 * runs. Makers have their own counter and base, which keeps their ids apart from those of the
 * series.
 */
function c(corpName: string, corpCountry: string, series: DemoCarSeries[]): DemoCarCorp {
  corpNumber += 1;
  return { id: String(7260830000000000000n + BigInt(corpNumber)), corpName, corpCountry, series };
}

let brandNumber = 0;

/**
 * A given id wins, but the counter goes up all the same, so a made-up id follows the brand's
 * position in the list: 埃安 is second and gets 7260825969768991002, although 奥迪 before it brings
 * its own id.
 */
function b(name: string, initials: string, pinyin: string, color: string, corps: DemoCarCorp[], id?: string): DemoCarBrand {
  brandNumber += 1;
  return { id: id ?? String(7260825969768991000n + BigInt(brandNumber)), name, initials, pinyin, color, corps };
}

/**
 * Builds the whole catalogue. Ids follow the order of the calls, so a series, maker or brand put
 * in the middle shifts the made-up ids of its kind that come after it, and data keyed on them no
 * longer fits.
 */
function seedCatalogue(): DemoCarBrand[] {
  // Without these resets a second run would go on counting and give the same cars new ids.
  seriesNumber = 0;
  corpNumber = 0;
  brandNumber = 0;
  return [
    b('奥迪', 'A', 'aodi', '#2b2f36', [
      c('一汽奥迪', '中国', [s('一汽奥迪', 'A4L', 'sedan', [2019, 2024]), s('一汽奥迪', 'A6L', 'sedan', [2019, 2024], [['2.0', T], ['3.0', T]]), s('一汽奥迪', 'Q5L', 'suv', [2018, 2024])]),
      c('上汽奥迪', '中国', [s('上汽奥迪', 'A7L', 'sedan', [2022, 2024], [['2.0', T], ['3.0', T]]), s('上汽奥迪', 'Q6', 'suv', [2022, 2024], [['2.5', T]])]),
    ], '7260825969768990469'),
    b('埃安', 'A', 'aian', '#1f6fd1', [c('广汽埃安', '中国', [s('广汽埃安', 'AION S', 'ev', [2020, 2024]), s('广汽埃安', 'AION Y', 'ev', [2021, 2024])])]),
    b('奔驰', 'B', 'benchi', '#3d434c', [
      c('北京奔驰', '中国', [s('北京奔驰', 'C级', 'sedan', [2019, 2024], [['1.5', T], ['2.0', T]]), s('北京奔驰', 'E级', 'sedan', [2019, 2024], [['2.0', T]]), s('北京奔驰', 'GLC', 'suv', [2019, 2024])]),
      c('梅赛德斯-奔驰', '德国', [s('奔驰(进口)', 'S级', 'sedan', [2021, 2024], [['3.0', T]])]),
    ], '7260825969768990468'),
    b('本田', 'B', 'bentian', '#c8102e', [
      c('广汽本田', '中国', [s('广汽本田', '雅阁', 'sedan', [2018, 2024], [['1.5', T], ['2.0', PHEV]]), s('广汽本田', '冠道', 'suv', [2019, 2023])]),
      c('东风本田', '中国', [s('东风本田', '思域', 'sedan', [2019, 2024], [['1.5', T], ['2.0', NA]]), s('东风本田', 'CR-V', 'suv', [2018, 2024], [['1.5', T], ['2.0', PHEV]])]),
    ], '7260825969768990522'),
    b('宝马', 'B', 'baoma', '#1c69d4', [
      c('华晨宝马', '中国', [s('华晨宝马', '3系', 'sedan', [2019, 2024], [['2.0', T]]), s('华晨宝马', '5系', 'sedan', [2018, 2024], [['2.0', T]]), s('华晨宝马', 'X3', 'suv', [2018, 2024])]),
      c('宝马(进口)', '德国', [s('宝马(进口)', 'X5', 'suv', [2019, 2024], [['3.0', T]])]),
    ], '7260825969768990478'),
    b('标致', 'B', 'biaozhi', '#24417a', [c('东风标致', '中国', [s('东风标致', '408', 'sedan', [2019, 2024], [['1.6', T], ['1.6', '']]), s('东风标致', '4008', 'suv', [2019, 2023], [['1.6', T], ['1.8', T]])])], '7260825969768990526'),
    b('比亚迪', 'B', 'biyadi', '#c0392b', [c('比亚迪', '中国', [s('比亚迪', '汉', 'ev', [2020, 2024]), s('比亚迪', '秦PLUS', 'phev', [2021, 2024]), s('比亚迪', '宋PLUS', 'phev', [2021, 2024]), s('比亚迪', '元PLUS', 'ev', [2022, 2024])])]),
    b('别克', 'B', 'bieke', '#7a1f2b', [c('上汽通用别克', '中国', [s('上汽通用别克', '君越', 'sedan', [2018, 2023], [['2.0', T], ['1.5', T]]), s('上汽通用别克', '英朗', 'sedan', [2018, 2024], [['1.3', T], ['1.5', NA]]), s('上汽通用别克', 'GL8', 'mpv', [2018, 2024])])], '7260825832330037016'),
    b('长安', 'C', 'changan', '#1d4fa0', [c('长安汽车', '中国', [s('长安汽车', 'CS75 PLUS', 'suv', [2019, 2024]), s('长安汽车', '逸动', 'sedan', [2018, 2024], [['1.4', T], ['1.6', NA]]), s('长安汽车', 'UNI-V', 'sedan', [2022, 2024], [['1.5', T], ['2.0', T]])])]),
    b('长城', 'C', 'changcheng', '#b71c1c', [c('长城汽车', '中国', [s('长城汽车', '炮', 'suv', [2019, 2024], [['2.0', T]]), s('长城汽车', '风骏7', 'suv', [2020, 2024], [['2.0', T]])])]),
    b('大众', 'D', 'dazhong', '#0a3d91', [
      c('一汽-大众', '中国', [s('一汽-大众', '迈腾', 'sedan', [2018, 2024], [['1.4', T], ['2.0', T]]), s('一汽-大众', '速腾', 'sedan', [2018, 2024], [['1.2', T], ['1.4', T], ['1.5', NA]]), s('一汽-大众', '探岳', 'suv', [2018, 2024])]),
      c('上汽大众', '中国', [s('上汽大众', '帕萨特', 'sedan', [2018, 2024], [['1.4', T], ['2.0', T]]), s('上汽大众', '朗逸', 'sedan', [2018, 2024], [['1.5', NA], ['1.4', T]]), s('上汽大众', '途观L', 'suv', [2018, 2024])]),
    ], '7260825832330037049'),
    b('东风', 'D', 'dongfeng', '#0d47a1', [c('东风乘用车', '中国', [s('东风风神', '奕炫', 'sedan', [2020, 2024], [['1.5', T]]), s('东风风神', 'AX7', 'suv', [2019, 2023], [['1.5', T], ['1.6', '']])])]),
    b('丰田', 'F', 'fengtian', '#b3001b', [
      c('一汽丰田', '中国', [s('一汽丰田', '卡罗拉', 'sedan', [2018, 2024], [['1.2', T], ['1.5', NA], ['1.8', PHEV]]), s('一汽丰田', 'RAV4荣放', 'suv', [2019, 2024], [['2.0', NA], ['2.5', PHEV]])]),
      c('广汽丰田', '中国', [s('广汽丰田', '凯美瑞', 'sedan', [2018, 2024], [['2.0', NA], ['2.5', NA]]), s('广汽丰田', '汉兰达', 'suv', [2018, 2024], [['2.0', T], ['2.5', PHEV]])]),
    ]),
    b('福特', 'F', 'fute', '#133a7c', [c('长安福特', '中国', [s('长安福特', '福克斯', 'sedan', [2018, 2022], [['1.5', T], ['1.5', NA]]), s('长安福特', '蒙迪欧', 'sedan', [2018, 2024], [['1.5', T], ['2.0', T]]), s('长安福特', '锐际', 'suv', [2019, 2024])])], '7260826038488467237'),
    b('广汽传祺', 'G', 'guangqichuanqi', '#8c1d18', [c('广汽乘用车', '中国', [s('广汽传祺', 'GS4', 'suv', [2018, 2024]), s('广汽传祺', 'M8', 'mpv', [2019, 2024])])]),
    b('哈弗', 'H', 'hafu', '#a31515', [c('长城汽车', '中国', [s('哈弗', 'H6', 'suv', [2018, 2024]), s('哈弗', '大狗', 'suv', [2020, 2024], [['1.5', T], ['2.0', T]])])]),
    b('红旗', 'H', 'hongqi', '#9e1b1b', [c('一汽红旗', '中国', [s('一汽红旗', 'H5', 'sedan', [2018, 2024], [['1.5', T], ['1.8', T]]), s('一汽红旗', 'HS5', 'suv', [2019, 2024])])]),
    b('吉利', 'J', 'jili', '#1b4f8c', [c('吉利汽车', '中国', [s('吉利汽车', '星越L', 'suv', [2021, 2024]), s('吉利汽车', '帝豪', 'sedan', [2018, 2024], [['1.5', NA], ['1.4', T]]), s('吉利汽车', '博越', 'suv', [2018, 2024], [['1.5', T], ['1.8', T]])])]),
    b('理想', 'L', 'lixiang', '#3c4a5c', [c('理想汽车', '中国', [s('理想汽车', 'L7', 'phev', [2023, 2024]), s('理想汽车', 'L9', 'phev', [2022, 2024])])]),
    b('领克', 'L', 'lingke', '#26292e', [c('领克汽车', '中国', [s('领克', '03', 'sedan', [2019, 2024], [['1.5', T], ['2.0', T]]), s('领克', '01', 'suv', [2018, 2024])])]),
    b('马自达', 'M', 'mazida', '#6b6f75', [c('长安马自达', '中国', [s('长安马自达', '昂克赛拉', 'sedan', [2018, 2023], [['1.5', NA], ['2.0', NA]]), s('长安马自达', 'CX-5', 'suv', [2018, 2024], [['2.0', NA], ['2.5', NA]])])]),
    b('蔚来', 'W', 'weilai', '#2d6cdf', [c('蔚来汽车', '中国', [s('蔚来', 'ET5', 'ev', [2022, 2024]), s('蔚来', 'ES6', 'ev', [2019, 2024])])]),
    b('五菱', 'W', 'wuling', '#d1343b', [c('上汽通用五菱', '中国', [s('上汽通用五菱', '宏光MINIEV', 'ev', [2020, 2024]), s('上汽通用五菱', '星辰', 'suv', [2021, 2024], [['1.5', T]])])]),
    b('现代', 'X', 'xiandai', '#143f7c', [c('北京现代', '中国', [s('北京现代', '伊兰特', 'sedan', [2018, 2024], [['1.5', NA], ['1.4', T]]), s('北京现代', '途胜L', 'suv', [2021, 2024])])]),
    b('小鹏', 'X', 'xiaopeng', '#2c3440', [c('小鹏汽车', '中国', [s('小鹏汽车', 'P7', 'ev', [2020, 2024]), s('小鹏汽车', 'G6', 'ev', [2023, 2024])])]),
    b('雪佛兰', 'X', 'xuefolan', '#c9a227', [c('上汽通用雪佛兰', '中国', [s('上汽通用雪佛兰', '科鲁泽', 'sedan', [2019, 2024], [['1.3', T], ['1.5', NA]]), s('上汽通用雪佛兰', '探界者', 'suv', [2018, 2024])])]),
    b('一汽', 'Y', 'yiqi', '#15488a', [c('一汽奔腾', '中国', [s('一汽奔腾', 'B70', 'sedan', [2020, 2024], [['1.5', T], ['2.0', T]]), s('一汽奔腾', 'T77', 'suv', [2018, 2024])])]),
  ];
}

/** Brands by letter group, groups from A to Z, brands in pinyin order. */
export function brandGroups(brands: readonly DemoCarBrand[]): [string, DemoCarBrand[]][] {
  // A Map keeps the order in which its keys were first set. As the brands are sorted before they
  // are grouped, the letters come out in order with no second sort.
  const groups = new Map<string, DemoCarBrand[]>();
  // The spread makes a copy, because sort() works in place and would reorder the caller's list.
  // The letter decides first and the pinyin breaks ties: 埃安 (aian) comes before 奥迪 (aodi), though
  // it is seeded after it.
  for (const brand of [...brands].sort((x, y) => x.initials.localeCompare(y.initials) || x.pinyin.localeCompare(y.pinyin))) {
    // The first brand of a letter starts a new list and later ones join it. A letter without
    // brands never gets an entry.
    const group = groups.get(brand.initials) ?? [];
    group.push(brand);
    groups.set(brand.initials, group);
  }
  // Spreading the Map gives pairs of letter and brands, which the brand endpoint takes apart in
  // its loop.
  return [...groups];
}

/**
 * The seed function is handed over uncalled, so the table decides when to build. Readers go
 * through get() on each use instead of holding on to the list.
 */
export const demoCarCatalogue = demoTable('car_catalogue', seedCatalogue);

/**
 * The file name is the pinyin, as in car/brand/aodi.png. It is plain ASCII letters, so nothing has
 * to be escaped.
 */
export function brandLogoUrl(brand: Pick<DemoCarBrand, 'pinyin'>): string {
  return `${CAR_PICTURE_HOST}/${CAR_BRAND_LOGO_PATH}${brand.pinyin}.png`;
}

/**
 * Named by the series id because model names can hold Chinese characters and spaces, as 宋PLUS and
 * CS75 PLUS do.
 */
export function seriesPictureUrl(series: Pick<DemoCarSeries, 'id'>): string {
  return `${CAR_PICTURE_HOST}/${CAR_SERIES_PICTURE_PATH}${series.id}.png`;
}

/**
 * Goes through the brands in turn and stops at the first maker with this id. The brand comes back
 * too, as a maker holds no link to its owner.
 */
export function findCorp(corpId: string): { brand: DemoCarBrand; corp: DemoCarCorp } | null {
  for (const brand of demoCarCatalogue.get()) {
    const corp = brand.corps.find((candidate) => candidate.id === corpId);
    if (corp) return { brand, corp };
  }
  return null;
}

/**
 * Finds the maker first and then the model inside it. The model text must match exactly, case and
 * spaces included, and an unknown maker and an unknown model both give null.
 */
export function findSeries(corpId: string, models: string): { brand: DemoCarBrand; corp: DemoCarCorp; series: DemoCarSeries } | null {
  const found = findCorp(corpId);
  const series = found?.corp.series.find((candidate) => candidate.models === models);
  return found && series ? { ...found, series } : null;
}

/** Every series with the brand and maker it belongs to. */
export function allSeries(): { brand: DemoCarBrand; corp: DemoCarCorp; series: DemoCarSeries }[] {
  // The two flatMap calls flatten makers and brands into one list, with one entry per series in
  // catalogue order.
  return demoCarCatalogue.get().flatMap((brand) => brand.corps.flatMap((corp) => corp.series.map((series) => ({ brand, corp, series }))));
}

/** "1.5T", "2.0L", "纯电动": the engine as the variant names write it. */
export function engineName(displacement: string, induction: string): string {
  // Tested first so that an engine without an induction gets no letter: '1.6' stays "1.6". A
  // plug-in hybrid is not turbocharged by its text, so 1.5 with 插电混动 becomes "1.5L".
  if (induction === '') return displacement;
  return `${displacement}${induction.includes('增压') ? 'T' : 'L'}`;
}

/** The years an engine of the series was built in, newest first. */
export function seriesYears(series: DemoCarSeries): string[] {
  const years: string[] = [];
  // Both ends are included: 2021 to 2024 gives 2024, 2023, 2022, 2021. They are texts because the
  // replies carry them so and seriesVariants compares them with the requested year as text.
  for (let year = series.lastYear; year >= series.firstYear; year--) years.push(String(year));
  return years;
}

/** The model variants of one engine and year: one per trim. */
export function seriesVariants(
  found: { corp: DemoCarCorp; series: DemoCarSeries },
  displacement: string,
  producedYear: string,
): Record<string, string>[] {
  const { corp, series } = found;
  const engine = series.engines.find(([d]) => d === displacement);
  // An engine the series does not have, or a year outside its range, gives an empty list and no
  // error. For a series built from 2019 to 2024, '2018' ends here.
  if (!engine || !seriesYears(series).includes(producedYear)) return [];
  const [, induction] = engine;
  // The id joins series id, year, engine position and trim position, which keeps the variants of a
  // series apart. For the first series, A4L, the year 2024, its 2.0 engine (position 1) and the
  // trim 豪华型 (position 1) give 7260840000000000001 followed by 2024, 1 and 1, with the sales name
  // " 2024款 2.0T 豪华型". Only suv and mpv have a level text of their own; ev and phev count as 轿车
  // like a sedan.
  return series.trims.map((trim, i) => ({
    id: `${series.id}${producedYear}${series.engines.indexOf(engine)}${i}`,
    transmissionDescription: series.transmission,
    brand: series.brand,
    models: series.models,
    salesName: ` ${producedYear}款 ${engineName(displacement, induction)} ${trim}`,
    producedYear,
    levelId: series.kind === 'suv' ? 'SUV' : series.kind === 'mpv' ? 'MPV' : '轿车',
    corpId: corp.id,
    displacement,
    induction,
  }));
}
