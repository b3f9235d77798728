// Stock and scanning endpoints: the barcode look-up behind the home tab's scan, the stock lists'
// filter options, the work-order types and the service-order init data.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { DEMO_BARCODES, buildStockConditionJson, buildWorkOrderTypesJson, buildWorkOutInitJson, type StockConditionList } from './fixtures.ts';

const STOCK_CONDITION_PATHS: readonly [string, StockConditionList][] = [
  ['assistant/stockV2/page/condition', 'stockPage'],
  ['assistant/stockV2/product/condition', 'stockProduct'],
  ['assistant/stock/in/page/condition', 'scanIn'],
  ['assistant/stock/out/page/conditionV2', 'scanOut'],
  ['assistant/stock/return/page/condition', 'returnRecord'],
];

export const stockHandlers = [
  route.post(
    storeSubApi('barcode/query'),
    withLogin(async ({ request }) => {
      const barcode = (new URLSearchParams(await request.text()).get('barcode') ?? '').trim();
      if (!barcode) return errorReply(400, '条码不能为空');
      const known = Object.hasOwn(DEMO_BARCODES, barcode) ? DEMO_BARCODES[barcode] : null;
      // An unknown code is answered with an empty data block, as the service does.
      if (!known) return okReply(null);
      return okReply({ productCenterId: known.productCenterId, productSkuId: known.productSkuId });
    }),
  ),

  ...STOCK_CONDITION_PATHS.map(([path, list]) =>
    route.post(
      storeSubApi(path),
      withLogin(async ({ request }) => {
        const body = (await request.json()) as { productPlatform?: unknown };
        if (body.productPlatform !== '0' && body.productPlatform !== '1') return errorReply(500, '参数错误');
        return okReply(buildStockConditionJson(list, body.productPlatform === '0'));
      }),
    ),
  ),

  route.get(
    storeApi('assistant/work_order/list_all'),
    withLogin(() => okReply(buildWorkOrderTypesJson())),
  ),

  route.post(
    storeSubApi('scan/work_out/init'),
    withLogin(() => okReply(buildWorkOutInitJson())),
  ),
];
