// Stock and scanning data of the demo: the barcodes it knows, the stock lists' filter options, the
// work-order types and the service-order init data. Ids that are 64-bit on the wire are bigint.
import { demoDb, HY_TIRE_SUPPLIER_ID, MOTOR_TYPE_SUPPLIER_ID } from '../kit/demo_db.ts';
import { CATALOGUE_EXTRA_BRAND } from './own_products.ts';
import { STOCK_FIGURES } from './stock_lines.ts';

export interface DemoBarcode {
  productCenterId: bigint;
  /** A 64-bit id: travels as a plain number beyond 2^53. */
  productSkuId: bigint | null;
}

/** Tire and product barcodes the demo knows; a code of a product without a mall item has no sku. */
export const DEMO_BARCODES: Readonly<Record<string, DemoBarcode>> = {
  '6901234567890': { productCenterId: 880001n, productSkuId: 1298000000000000123n },
  HY2024A0001: { productCenterId: 880002n, productSkuId: 1298000000000000456n },
  '6909999999999': { productCenterId: 880003n, productSkuId: null },
};

/** Which stock list the conditions are for. */
export type StockConditionList = 'stockPage' | 'stockProduct' | 'scanIn' | 'scanOut' | 'returnRecord';

/** The filter options of one stock list, for tires (platform "0") or other goods ("1"). */
export function buildStockConditionJson(list: StockConditionList, tire: boolean): Record<string, unknown> {
  const operators = demoDb.accounts.map((a) => ({ id: BigInt(a.userId), name: a.realName }));
  const typeList =
    list === 'scanIn'
      ? [
          { id: 1, name: '采购入库' },
          { id: 2, name: '调拨入库' },
        ]
      : list === 'scanOut'
        ? [
            { id: 1, name: '销售出库' },
            { id: 2, name: '批发出库' },
          ]
        : list === 'returnRecord'
          ? [{ id: 1, name: '退货' }]
          : [];
  return {
    storeId: BigInt(demoDb.store.id),
    typeList,
    brandList: tire
      ? [
          { id: 1, name: '泓屿' },
          { id: 7, name: '星驰' },
        ]
      : list === 'stockProduct'
        ? [{ id: 31, name: '嘉护' }, CATALOGUE_EXTRA_BRAND]
        : [{ id: 31, name: '嘉护' }],
    categoryList: tire
      ? [
          { id: HY_TIRE_SUPPLIER_ID, name: '乘用车胎' },
          { id: MOTOR_TYPE_SUPPLIER_ID, name: '两轮车胎' },
        ]
      : [
          { id: 501, name: '机油' },
          { id: 502, name: '刹车片' },
          ...(list === 'stockProduct' ? [{ id: 503, name: '雨刮' }] : []),
        ],
    operatorList: list === 'stockProduct' ? [] : operators,
    sourcePlatformList:
      list === 'scanOut'
        ? [
            { id: 1, name: '门店' },
            { id: 2, name: '小程序' },
          ]
        : [],
    tireRimList: tire ? ['R15', 'R16', 'R17', 'R18'] : [],
    figureList: tire ? STOCK_FIGURES : [],
  };
}

export function buildWorkOrderTypesJson(): Record<string, unknown>[] {
  return [
    {
      id: 1,
      name: '洗车美容',
      logoUrl: 'https://img.hongyutyre.com/work_order/wash.png',
      childList: [
        { id: 11, name: '普通洗车', isSelected: false },
        { id: 12, name: '精洗', isSelected: false },
      ],
      productList: [],
      isTireScan: false,
      price: 0,
    },
    {
      id: 2,
      name: '轮胎销售',
      logoUrl: 'https://img.hongyutyre.com/work_order/tire.png',
      childList: [],
      productList: [],
      // The service sends a product here; the app replaces it with a blank one.
      systemProductDTO: { id: 9001n, productTitle: '泓屿 205/55R16', quantity: 4, marketPrice: 399, costPrice: 300, productSkuId: 1908284755939194001n, productSkuCode: 'HY-20555R16' },
      isTireScan: true,
      price: 0,
    },
    { id: 3, name: '保养配件', logoUrl: 'https://img.hongyutyre.com/work_order/parts.png', childList: [], productList: [], isTireScan: false, price: 0 },
  ];
}

export function buildWorkOutInitJson(): Record<string, unknown> {
  const offline = [
    { value: 0, meaning: '微信' },
    { value: 1, meaning: '支付宝' },
    { value: 2, meaning: '现金' },
  ];
  return {
    systemProductDTO: { id: 0, productTitle: '', quantity: 1, marketPrice: 0, costPrice: 0, productSkuId: 0, productSkuCode: '' },
    payMethodListV2: [...offline, { value: 3, meaning: '高德核销' }, { value: 7, meaning: '小程序核销' }],
    payMethodListOfTireV2: [...offline, { value: 7, meaning: '小程序核销' }, { value: 99, meaning: '挂账' }],
    wholesalePayList: [...offline, { value: 99, meaning: '挂账' }],
  };
}
