// Reference-data and form-option endpoints of the shared requests: the two remote tables on the
// configuration host, the VIN level, the classroom category, the mall search conditions, the stock
// filter options and the work-order types and init data.
import { http } from 'msw';
import {
  DEMO_ARTICLE_CATEGORY,
  DEMO_VIN_LEVELS,
  VIN_PATTERN,
  buildAreaFile,
  buildCarLicenseFile,
  buildStockConditionJson,
  buildStoreEsConditionJson,
  buildWorkOrderTypesJson,
  buildWorkOutInitJson,
  type StockConditionList,
} from './data/reference_fixtures.ts';
import { errorReply, jsonReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { serviceApi, storeApi, storeSubApi } from './urls.ts';

/**
 * Answers fixed reference look-ups with builder or fixture data and keeps no state between calls.
 * The two file endpoints match on any host, because their patterns start with a wildcard, and need
 * no login; the others run inside withLogin. Only the VIN and stock-condition handlers look at
 * their input, and they refuse bad values before building a reply.
 */
export const CAR_LICENSE_FILE_PATTERN = '*/upload/application/common/car_area.json';
export const AREA_FILE_PATTERN = '*/upload/application/common/area.js';

/**
 * Pairs each condition path with the list name handed to buildStockConditionJson; the spread below
 * registers one POST handler per row, so a new condition page needs only a row here.
 */
const STOCK_CONDITION_PATHS: readonly [string, StockConditionList][] = [
  ['assistant/stockV2/page/condition', 'stockPage'],
  ['assistant/stockV2/product/condition', 'stockProduct'],
  ['assistant/stock/in/page/condition', 'scanIn'],
  ['assistant/stock/out/page/conditionV2', 'scanOut'],
  ['assistant/stock/return/page/condition', 'returnRecord'],
];

export const requestReferenceHandlers = [
  http.get(CAR_LICENSE_FILE_PATTERN, () => jsonReply(buildCarLicenseFile())),

  // The area table is a script file whose text is one JSON object.
  http.get(AREA_FILE_PATTERN, () => jsonReply(buildAreaFile(), { headers: { 'Content-Type': 'application/javascript; charset=utf-8' } })),

  http.get(
    storeApi('ly/vin'),
    withLogin(({ request }) => {
      const vin = new URL(request.url).searchParams.get('vin') ?? '';
      // A missing vin becomes '' and goes through the same pattern test. A well-formed VIN without
      // an entry is no error: it gets a success reply with null.
      if (!VIN_PATTERN.test(vin)) return errorReply(500, 'VIN码格式错误');
      return okReply(DEMO_VIN_LEVELS[vin] ?? null);
    }),
  ),

  http.get(
    serviceApi('api/hy-classroom-student/', 'student/index/articleCategoryInit'),
    withLogin(() => okReply({ indexArticlePageCategoryDTO: { ...DEMO_ARTICLE_CATEGORY } })),
  ),

  http.get(
    storeSubApi('info/es_condition'),
    withLogin(() => okReply(buildStoreEsConditionJson())),
  ),

  ...STOCK_CONDITION_PATHS.map(([path, list]) =>
    http.post(
      storeSubApi(path),
      withLogin(async ({ request }) => {
        const body = (await request.json()) as { productPlatform?: unknown };
        // Only the texts '0' and '1' pass, so a numeric 0 is refused. The builder then receives
        // true for '0' and false for '1'.
        if (body.productPlatform !== '0' && body.productPlatform !== '1') return errorReply(500, '参数错误');
        return okReply(buildStockConditionJson(list, body.productPlatform === '0'));
      }),
    ),
  ),

  http.get(
    storeApi('assistant/work_order/list_all'),
    withLogin(() => okReply(buildWorkOrderTypesJson())),
  ),

  http.post(
    storeSubApi('scan/work_out/init'),
    withLogin(() => okReply(buildWorkOutInitJson())),
  ),
];
