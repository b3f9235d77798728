// The store data board's endpoints on the store-data API (year lines, stock analyses, wallet,
// operations and parts figures) and the union contract on the main store API.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { STORE_DATA_API_BASE, serviceApi, storeSubApi } from '../kit/urls.ts';
import { buildPartsRebateJson } from '../figures/fixtures.ts';
import {
  DEMO_FIRST_YEAR,
  DEMO_POST_BAR,
  DEMO_TIRE_CLAIMS,
  DEMO_TIRE_PROTECTION,
  buildBoardWallet,
  buildStockInAnalysis,
  buildStockLines,
  buildStockOutAnalysis,
  buildUnionContract,
} from './fixtures.ts';
import { jsonBody } from '../kit/request_body.ts';
import { partsPurchaseFigures } from '../order_list/fixtures.ts';

/**
 * The three year-checked endpoints share this text and answer it with code 500.
 */
const YEAR_ERROR = '年份参数错误';

/**
 * Accepts a year as a number or as text, since a query string carries text and a JSON body may
 * carry either. Text must be exactly four digits: "2025" gives 2025, while "25" or a missing value
 * turns into NaN and ends as null. A year before DEMO_FIRST_YEAR is null too, but a later one has
 * no upper limit here.
 */
function validYear(value: unknown): number | null {
  const year = typeof value === 'number' ? value : typeof value === 'string' && /^\d{4}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(year) && year >= DEMO_FIRST_YEAR ? year : null;
}

/**
 * Whole numbers above zero pass; 0, -1, 1.5 and even the text "2" give the fallback, so paging
 * sent as text is not converted the way a year is.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

const storeData = (path: string) => serviceApi(STORE_DATA_API_BASE, path);

/**
 * Both analysis endpoints read their body here. A bad year comes back as null for the caller to
 * refuse, while bad paging quietly becomes page 1 with 15 rows.
 */
async function analysisBody(request: Request): Promise<{ year: number | null; current: number; size: number }> {
  const body = (await jsonBody(request)) as { year?: unknown; current?: unknown; size?: unknown };
  return { year: validYear(body.year), current: positive(body.current, 1), size: positive(body.size, 15) };
}

/**
 * The fixed figures are spread into a new object for a reply, so a change to the reply's top level
 * can't reach the shared constants. The wallet and the order figures depend on the logged-in
 * account's store id; the other builders here take no account.
 */
export const storeDataHandlers = [
  route.get(
    storeData('store/tire/storeStockInAndOutLine'),
    withLogin(({ request }) => {
      const year = validYear(new URL(request.url).searchParams.get('year'));
      return year === null ? errorReply(500, YEAR_ERROR) : okReply(buildStockLines(year));
    }),
  ),
  route.post(
    storeData('store/tire/storeStockInAnalysis'),
    withLogin(async ({ request }) => {
      const { year, current, size } = await analysisBody(request);
      return year === null ? errorReply(500, YEAR_ERROR) : okReply(buildStockInAnalysis(year, current, size));
    }),
  ),
  route.post(
    storeData('store/tire/storeStockOutAnalysis'),
    withLogin(async ({ request }) => {
      const { year, current, size } = await analysisBody(request);
      return year === null ? errorReply(500, YEAR_ERROR) : okReply(buildStockOutAnalysis(year, current, size));
    }),
  ),
  route.post(storeData('store/my/walletV2'), withLogin((_, { account }) => okReply(buildBoardWallet(account.storeId)))),
  route.get(storeData('store/operate/post_bar'), withLogin(() => okReply({ ...DEMO_POST_BAR }))),
  route.get(storeData('store/operate/tire_protection'), withLogin(() => okReply({ ...DEMO_TIRE_PROTECTION }))),
  route.get(storeData('store/operate/tire_protection_claim'), withLogin(() => okReply({ ...DEMO_TIRE_CLAIMS }))),
  route.get(storeData('store/fitting/order_agg'), withLogin((_, { account }) => okReply(partsPurchaseFigures(account.storeId)))),
  route.get(storeData('store/fitting/obtain_detail/statistic'), withLogin(() => okReply(buildPartsRebateJson()))),
  route.get(storeSubApi('union/contract/show/detail'), withLogin(() => okReply(buildUnionContract()))),
];
