// The demo mall's category tree (top-level categories with their sub-categories, each standing for
// itself and what lies below it) and the brands sold in a set of categories. Sub-category pictures
// are the goods pictures of the home tab where the catalogue has such goods, else drawn icons.
import { homePictureUrl, HOME_PICTURE_HOST } from '../home/pictures.ts';
import { MALL_GOODS_CATEGORY, mallBrandsInCategories } from '../mall/goods_list.ts';

type Json = Record<string, unknown>;

/**
 * The picture route is built from this same constant, so drawn URLs and their handler move
 * together. The closing slash is needed because the file name is appended directly.
 */
export const CATEGORY_PICTURE_PATH = 'app/category/';
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The name must be a key of ICONS, or the picture request is answered with 404: "gear_oil" gives a
 * path ending in "app/category/gear_oil.png".
 */
export function categoryPictureUrl(name: string): string {
  return `${HOME_PICTURE_HOST}/${CATEGORY_PICTURE_PATH}${name}.png`;
}

interface Leaf {
  id: number;
  name: string;
  picture: string;
}

interface Top {
  id: number;
  name: string;
  children: Leaf[];
}

/**
 * Ids taken from here are the mall goods list's own, so a brand query for such a category uses the
 * ids the goods are filed under.
 */
const C = MALL_GOODS_CATEGORY;
const home = (name: string) => homePictureUrl(name);
const icon = (name: string) => categoryPictureUrl(name);

/**
 * Array order is the order of the reply, for top-level categories and for their children.
 */
const TREE: readonly Top[] = [
  {
    id: 1,
    name: '轮胎',
    children: [
      { id: C.car, name: '乘用车胎', picture: home('goods_205_55r16') },
      { id: C.suv, name: 'SUV 越野胎', picture: home('goods_235_55r18') },
      { id: C.runFlat, name: '缺气保用胎', picture: home('goods_245_45r19') },
    ],
  },
  {
    id: 189,
    name: '车用油品',
    children: [
      { id: C.engineOil, name: '发动机机油', picture: home('goods_oil') },
      { id: 191, name: '变速箱油', picture: icon('gear_oil') },
      { id: 192, name: '防冻冷却液', picture: icon('coolant') },
    ],
  },
  {
    id: 275,
    name: '电瓶轮毂',
    children: [
      { id: C.battery, name: '蓄电池', picture: home('goods_battery') },
      { id: 277, name: '铝合金轮毂', picture: icon('wheel') },
    ],
  },
  { id: 187, name: '设备工具', children: [{ id: 188, name: '扒胎机', picture: icon('changer') }, { id: 186, name: '平衡机', picture: icon('balancer') }] },
  { id: 199, name: '辅助耗材', children: [{ id: 200, name: '气门嘴', picture: icon('valve') }, { id: 201, name: '补胎胶片', picture: icon('patch') }] },
  { id: 11, name: '汽车用品', children: [{ id: 212, name: '车载用品', picture: icon('car_goods') }, { id: 213, name: '清洗美容', picture: icon('wash') }] },
  { id: 241, name: '易损件', children: [{ id: 242, name: '刹车片', picture: icon('brake') }, { id: 243, name: '雨刮片', picture: icon('wiper') }] },
  { id: 207, name: '生活用品', children: [{ id: 208, name: '饮用水', picture: icon('water') }] },
  { id: 263, name: '门店形象', children: [{ id: 264, name: '门头招牌', picture: icon('sign') }, { id: 265, name: '工作服', picture: icon('uniform') }] },
];

/** The service's id lists are texts. */
const idTexts = (ids: readonly number[]) => ids.map(String);

/**
 * A leaf stands for itself alone: id 191 gives the list ["191"], next to the numeric id.
 */
function leafJson(leaf: Leaf): Json {
  return {
    categoryViewDTO: { id: leaf.id, name: leaf.name, image: leaf.picture, level: 2, categoryIdList: idTexts([leaf.id]) },
    childCategoryViewList: [],
  };
}

/** The tree as the service sends it; a top-level node the service keeps without its category comes last. */
export function categoryTreeJson(): Json[] {
  // A top-level category lists its own id first and then its children's, so 187 gives ["187",
  // "188", "186"]. Sending that list on asks for the whole branch. The picture is null at this
  // level; only leaves have one.
  const tops = TREE.map((top) => ({
    categoryViewDTO: { id: top.id, name: top.name, image: null, level: 1, categoryIdList: idTexts([top.id, ...top.children.map((c) => c.id)]) },
    childCategoryViewList: top.children.map(leafJson),
  }));
  // The extra node has a null categoryViewDTO, so whoever reads the tree must test for null before
  // taking an id or name.
  return [...tops, { categoryViewDTO: null, childCategoryViewList: [] }];
}

/**
 * Keyed by brand name exactly as the goods list spells it; the values are names of home pictures.
 */
const BRAND_LOGOS: Readonly<Record<string, string>> = {
  泓屿: 'brand_hongyu',
  星驰: 'brand_xingchi',
  途远: 'brand_tuyuan',
  蓝鲸: 'brand_lanjing',
};

/** The brands with goods in any of the categories. */
export function brandListJson(categoryIds: readonly (number | string)[]): Json[] {
  // A brand with no entry above is still listed, with a null logo instead of a URL to a picture
  // nobody named.
  return mallBrandsInCategories(categoryIds).map((b) => ({ id: b.id, name: b.name, logo: BRAND_LOGOS[b.name] ? homePictureUrl(BRAND_LOGOS[b.name]!) : null }));
}

/**
 * Each entry holds the card's tint, the badge colour and the character, in the order
 * categoryPictureSvg unpacks them. A leaf added with icon() needs an entry here under the same
 * name.
 */
const ICONS: Readonly<Record<string, [string, string, string]>> = {
  gear_oil: ['#fff4e0', '#f59e0b', '齿'],
  coolant: ['#e6f6fd', '#0ea5e9', '冷'],
  wheel: ['#eef1f4', '#64748b', '毂'],
  changer: ['#efeaff', '#5b4bdb', '扒'],
  balancer: ['#e8f1ff', '#1c6fe0', '衡'],
  valve: ['#e7f8f0', '#0f9d76', '嘴'],
  patch: ['#fdecee', '#d7263d', '补'],
  car_goods: ['#e8f1ff', '#2563eb', '车'],
  wash: ['#e6f6fd', '#0284c7', '洗'],
  brake: ['#fdecee', '#b91c1c', '刹'],
  wiper: ['#eef1f4', '#475569', '刮'],
  water: ['#e6f6fd', '#0ea5e9', '水'],
  sign: ['#fff0e6', '#f0602d', '招'],
  uniform: ['#efeaff', '#7c3aed', '服'],
};

/** A sub-category icon: a tinted card with a round badge holding one character. */
export function categoryPictureSvg(name: string): string | null {
  const icon = ICONS[name];
  // Null tells the route that there is no such drawing, and it answers 404.
  if (!icon) return null;
  const [ground, color, glyph] = icon;
  // The badge sits at the card's middle, 254 / 2 = 127 and 166 / 2 = 83. The character's y is 101
  // because SVG places text by its baseline: 18 units below the centre brings a glyph of size 50
  // roughly to the middle.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="254" height="166" viewBox="0 0 254 166">` +
    `<rect width="254" height="166" rx="14" fill="${ground}"/>` +
    `<circle cx="127" cy="83" r="52" fill="${color}"/>` +
    `<circle cx="127" cy="83" r="42" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>` +
    `<text x="127" y="101" font-size="50" font-weight="700" text-anchor="middle" fill="#ffffff" ${FONT}>${glyph}</text>` +
    `</svg>`
  );
}
