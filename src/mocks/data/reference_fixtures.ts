// Reference tables and form options of the demo: plate prefixes, the area tree, the VIN levels,
// the classroom's first category, the store's mall search conditions, the stock filter options and
// the work-order types with the service-order init data. Ids that are 64-bit on the wire are bigint.
import { demoDb, HY_TIRE_SUPPLIER_ID, MOTOR_TYPE_SUPPLIER_ID } from './demo_db.ts';

/** The plate-prefix file ("car_area.json"): an envelope-shaped file. */
export function buildCarLicenseFile(): Record<string, unknown> {
  return {
    code: 200,
    message: '',
    data: [
      {
        code: '浙',
        name: '浙江省',
        items: [
          { code: 'A', name: '杭州市' },
          { code: 'B', name: '宁波市' },
          { code: 'C', name: '温州市' },
        ],
      },
      { code: '沪', name: '上海市', items: [{ code: 'A', name: '上海市' }] },
      {
        code: '粤',
        name: '广东省',
        items: [
          { code: 'A', name: '广州市' },
          { code: 'B', name: '深圳市' },
        ],
      },
    ],
  };
}

/** The province-city-district file ("area.js") with its one-letter keys. */
export function buildAreaFile(): Record<string, unknown> {
  return {
    d: [
      {
        i: 330000,
        n: '浙江省',
        s: 1,
        c: 'ZJ',
        d: [
          {
            i: 330100,
            n: '杭州市',
            s: 1,
            d: [
              { i: 330102, n: '上城区' },
              { i: 330106, n: '西湖区' },
              { i: 330110, n: '余杭区' },
            ],
          },
          { i: 330200, n: '宁波市', s: 2, d: [{ i: 330203, n: '海曙区' }] },
        ],
      },
      {
        i: 310000,
        n: '上海市',
        s: 2,
        c: 'SH',
        d: [{ i: 310100, n: '上海市', s: 1, d: [{ i: 310101, n: '黄浦区' }, { i: 310115, n: '浦东新区' }] }],
      },
    ],
  };
}

/** VINs the demo knows, with their vehicle level ids. */
export const DEMO_VIN_LEVELS: Readonly<Record<string, string>> = {
  LSVAU2180N2183294: 'CSV1004A0021',
  LFV2A21K7M4058831: 'FAW3021B0113',
};

export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

export const DEMO_ARTICLE_CATEGORY = { id: 12, fullName: '门店经营' } as const;

export const DEMO_FACTORY_ACTIVITY_ID = 1908284755939196001n;

export function buildStoreEsConditionJson(): Record<string, unknown> {
  const distributorId = demoDb.store.contracts[0]?.distributorId ?? '1600000000000000021';
  return {
    validActivityIdList: [
      { factoryActivityId: DEMO_FACTORY_ACTIVITY_ID, distributorIds: [distributorId], ownerId: HY_TIRE_SUPPLIER_ID, activityType: 1 },
    ],
    empowerBrandDistributorList: [
      { brandId: '1', distributorId },
      { brandId: '7', distributorId },
    ],
  };
}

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
      : [{ id: 31, name: '嘉护' }],
    categoryList: tire
      ? [
          { id: HY_TIRE_SUPPLIER_ID, name: '乘用车胎' },
          { id: MOTOR_TYPE_SUPPLIER_ID, name: '两轮车胎' },
        ]
      : [
          { id: 501, name: '机油' },
          { id: 502, name: '刹车片' },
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
    figureList: tire ? ['HY-01', 'HY-02', 'XC-S'] : [],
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
    payMethodListOfTireV2: [...offline, { value: 99, meaning: '挂账' }],
    wholesalePayList: [...offline, { value: 99, meaning: '挂账' }],
  };
}
