// Mall endpoints: the distributor mall and its brands, the home tab's goods feed, the store's mall
// search conditions, the tire cart's count, and the mine tab's programme entries.
import { route } from '../dispatcher.ts';
import { errorReply, okReply } from '../envelope.ts';
import { withLogin } from '../session.ts';
import { esApi, storeApi, storeSubApi } from '../urls.ts';
import { buildDistributorMallJson, buildFallGoodsRecords, buildStoreEsConditionJson, demoCart } from './fixtures.ts';
import { goodsListPage } from './goods_list.ts';

/** Every product request carries the filter's 24 keys. */
const FALL_GOODS_FILTER_KEYS = 24;

export const mallHandlers = [
  route.post(
    storeApi('store/distributor_mall_brands'),
    withLogin(() => okReply(buildDistributorMallJson())),
  ),

  route.post(
    esApi('product/more_like_falls'),
    withLogin(async ({ request }) => {
      const body = (await request.json()) as { current?: unknown; filter?: unknown };
      const filter = body.filter;
      if (body.current !== 1 || typeof filter !== 'object' || filter === null || Object.keys(filter).length !== FALL_GOODS_FILTER_KEYS) {
        return errorReply(500, '参数错误');
      }
      return okReply({ records: buildFallGoodsRecords(), pages: 1, filter });
    }),
  ),

  route.post(
    esApi('product/page'),
    withLogin(async ({ request }) => {
      const body = (await request.json()) as { current?: unknown; filter?: unknown };
      const { current, filter } = body;
      if (typeof current !== 'number' || !Number.isInteger(current) || current < 1) return errorReply(500, '参数错误');
      if (typeof filter !== 'object' || filter === null || Object.keys(filter).length !== FALL_GOODS_FILTER_KEYS) {
        return errorReply(500, '参数错误');
      }
      return okReply(goodsListPage(current, filter as Record<string, unknown>));
    }),
  ),

  route.get(
    storeSubApi('info/es_condition'),
    withLogin(() => okReply(buildStoreEsConditionJson())),
  ),

  route.get(
    storeApi('cartShow/countCartItem'),
    withLogin(() => okReply(demoCart.tireCartCount)),
  ),

  route.post(
    storeSubApi('region/provider/status'),
    withLogin(() => okReply({ isWarehouseCooperation: false, brandId: 11, flowStatus: 1 })),
  ),

  route.get(
    storeApi('store_contract_orva/show/enter'),
    withLogin(() => okReply(true)),
  ),

  route.post(
    storeSubApi('my/consignment'),
    withLogin(() =>
      okReply({
        elecContractId: 1908284755939197401n,
        layoutAgreementId: 1908284755939197402n,
        warehouseId: 1908284755939197403n,
        scanCodeTypeEnumList: [
          { value: 1, meaning: '出库扫码' },
          { value: 2, meaning: '退货扫码' },
        ],
        showConsignmentWarehouseContract: false,
        showConsignmentWarehouseManage: true,
        showConsignmentWarehouseScan: true,
      }),
    ),
  ),
];
