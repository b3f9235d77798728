// The demo store's product categories and the central catalogue it books products in from. The
// catalogue's goods are other goods (platform "1"); its ids are the product-centre ids a booked-in
// stock line keeps as its source.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoCategory {
  id: string;
  categoryName: string;
  isSystem: boolean;
}

/** The tires' category: never one of the store's categories, only named on the detail. */
export const TIRE_CATEGORY_ID = 1;
export const TIRE_CATEGORY_NAME = '轮胎';

export const categoriesTable = demoTable('stock.categories', () => ({
  next: 601,
  list: [
    { id: '501', categoryName: '机油', isSystem: true },
    { id: '502', categoryName: '刹车片', isSystem: true },
    { id: '503', categoryName: '雨刮', isSystem: false },
    { id: '504', categoryName: '洗护用品', isSystem: false },
  ] as DemoCategory[],
}));

export function categoryName(id: number | string): string {
  if (Number(id) === TIRE_CATEGORY_ID) return TIRE_CATEGORY_NAME;
  return categoriesTable.get().list.find((c) => c.id === String(id))?.categoryName ?? '其他';
}

export interface DemoCatalogueProduct {
  id: number;
  title: string;
  brandId: number;
  categoryId: number;
  /** The catalogue's suggested retail price; none for some. */
  marketPrice: number | null;
  unit: string;
}

/** Brands of the catalogue besides the store's own "嘉护". */
export const CATALOGUE_EXTRA_BRAND = { id: 32, name: '驰途' };

export const CATALOGUE: readonly DemoCatalogueProduct[] = [
  { id: 990001, title: '嘉护 全合成机油 0W-20 4L', brandId: 31, categoryId: 501, marketPrice: 328, unit: '瓶' },
  { id: 990002, title: '嘉护 全合成机油 5W-40 4L', brandId: 31, categoryId: 501, marketPrice: 318, unit: '瓶' },
  { id: 990003, title: '嘉护 矿物机油 15W-40 4L', brandId: 31, categoryId: 501, marketPrice: 139.9, unit: '瓶' },
  { id: 990004, title: '驰途 全合成机油 5W-30 1L', brandId: 32, categoryId: 501, marketPrice: 79, unit: '瓶' },
  { id: 990005, title: '嘉护 陶瓷刹车片 前轮 适配大众朗逸', brandId: 31, categoryId: 502, marketPrice: 298, unit: '套' },
  { id: 990006, title: '嘉护 陶瓷刹车片 后轮 适配丰田卡罗拉', brandId: 31, categoryId: 502, marketPrice: 268, unit: '套' },
  { id: 990007, title: '驰途 半金属刹车片 前轮', brandId: 32, categoryId: 502, marketPrice: null, unit: '套' },
  { id: 990008, title: '嘉护 无骨雨刮片 22寸', brandId: 31, categoryId: 503, marketPrice: 49, unit: '支' },
  { id: 990009, title: '嘉护 无骨雨刮片 26寸', brandId: 31, categoryId: 503, marketPrice: 55, unit: '支' },
  { id: 990010, title: '驰途 雨刮片 三段式 18寸', brandId: 32, categoryId: 503, marketPrice: 39, unit: '支' },
  { id: 990011, title: '嘉护 刹车油 DOT4 1L', brandId: 31, categoryId: 502, marketPrice: 88, unit: '瓶' },
  { id: 990012, title: '嘉护 防冻液 -45℃ 4L', brandId: 31, categoryId: 501, marketPrice: 96, unit: '桶' },
  { id: 990013, title: '驰途 燃油宝 300ml', brandId: 32, categoryId: 501, marketPrice: 45, unit: '瓶' },
];

export function catalogueProduct(id: unknown): DemoCatalogueProduct | undefined {
  return CATALOGUE.find((p) => String(p.id) === String(id));
}
