// The demo's search service: the words it completes a typed keyword with (tire sizes, the demo
// brands' lines, a few other goods), the factory promotion tags, the search page's advert and the
// second channel's hot words.
import { HOME_PICTURE_HOST } from '../home/pictures.ts';

/** The search page's advert position. */
export const SEARCH_AD_POSITION_ID = '1908284755939197015';
export const SEARCH_PICTURE_PATH = 'app/search/';
/** At most this many completions, as the service answers. */
export const SUGGEST_LIMIT = 10;

const SIZES = [
  '185/65R15',
  '195/55R16',
  '195/65R15',
  '205/55R16',
  '205/60R16',
  '215/55R17',
  '215/60R16',
  '225/45R17',
  '225/45R18',
  '225/55R17',
  '235/55R18',
  '235/60R18',
  '245/45R19',
  '265/65R17',
];

/** Brand lines of the demo's brands, each with the sizes it comes in. */
const LINES: readonly { brand: string; line: string; sizes: readonly string[] }[] = [
  { brand: '泓屿', line: 'Q7 静音舒适', sizes: ['195/65R15', '205/55R16', '205/60R16', '215/55R17', '225/45R17'] },
  { brand: '泓屿', line: 'H3 经济耐磨', sizes: ['185/65R15', '195/55R16', '205/55R16', '215/60R16'] },
  { brand: '星驰', line: 'SP3 运动操控', sizes: ['205/55R16', '225/45R17', '225/45R18', '245/45R19'] },
  { brand: '途远', line: 'AT5 SUV 越野', sizes: ['235/55R18', '235/60R18', '265/65R17'] },
  { brand: '蓝鲸', line: 'R9 雨地抓地', sizes: ['205/55R16', '215/55R17', '225/55R17'] },
  { brand: '飞跃', line: 'E2 新能源', sizes: ['215/55R17', '225/55R17', '235/55R18'] },
];

const OTHER_WORDS = [
  '泓屿轮胎',
  '星驰轮胎',
  '途远轮胎',
  '蓝鲸轮胎',
  '飞跃轮胎',
  '防爆轮胎',
  '雪地轮胎',
  '全合成机油 5W-30',
  '全合成机油 0W-20',
  '陶瓷刹车片',
  '补胎片',
  '气门嘴',
  '免维护电瓶 60Ah',
];

/** Every word the service knows, in the order it ranks them. */
export function suggestCatalogue(): string[] {
  const words = [...SIZES];
  for (const { brand, line, sizes } of LINES) {
    words.push(`${brand}轮胎 ${line}`);
    for (const size of sizes) words.push(`${brand} ${size} ${line}`);
  }
  for (const size of SIZES) words.push(`${size} 91V`);
  return [...words, ...OTHER_WORDS];
}

/** "205/55 R16" → "2055516": what a store types for a size, without its marks. */
export function compactWord(text: string): string {
  return text
    .toLowerCase()
    .replace(/(\d)\s*z?r\s*(\d)/g, '$1$2')
    .replace(/[\s/-]+/g, '');
}

/** The completions of a keyword: words holding each of its parts, the size marks ignored. */
export function suggestWords(keyword: string): string[] {
  const parts = keyword.split(/\s+/).map(compactWord).filter((part) => part !== '');
  if (parts.length === 0) return [];
  return suggestCatalogue()
    .filter((word) => {
      const compact = compactWord(word);
      return parts.every((part) => compact.includes(part));
    })
    .slice(0, SUGGEST_LIMIT);
}

export function buildFactoryTags(): Record<string, unknown>[] {
  return [
    { id: 1908284755939197301n, tagName: '泓屿冬季工厂直供', activityId: 1908284755939197311n },
    { id: 1908284755939197302n, tagName: '星驰买四送一', activityId: 1908284755939197312n },
    { id: 1908284755939197303n, tagName: '途远 SUV 专场', activityId: 1908284755939197313n },
    { id: 1908284755939197304n, tagName: '蓝鲸雨季特惠', activityId: 1908284755939197314n },
  ];
}

export function searchPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${SEARCH_PICTURE_PATH}${name}.png`;
}

export function buildSearchAdverts(): Record<string, unknown>[] {
  return [
    {
      id: 1908284755939197321n,
      title: '泓屿 Q7 静音新品',
      content: '搜索专享 每条立减 20 元',
      imgPath: searchPictureUrl('search_q7'),
      url: 'vomel://receive_coupon_list',
      beginDate: '2024-01-01 00:00:00',
      endDate: '2099-12-31 23:59:59',
    },
    {
      id: 1908284755939197322n,
      title: '换季囤货',
      content: '热销规格 满 20 条包邮',
      imgPath: searchPictureUrl('search_stock'),
      url: 'vomel://receive_coupon_list',
      beginDate: '2024-01-01 00:00:00',
      endDate: '2099-12-31 23:59:59',
    },
  ];
}

export const SHOP_HOT_KEYWORDS = ['机油', '补胎片', '刹车片', '雨刮器', '玻璃水', '火花塞'];
