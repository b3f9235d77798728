// Figure endpoints of the home, workspace and mine tabs: reward income, O2O figures, quick-sale
// account, protection index, month progress, certificates, red dots, level, parts statistics,
// workspace index, order counts, wallet, parts rebate, half-year activity, the activity
// calendar's news flag, the match-reward dot, the peer and No.1 news and the quick-sale rankings.
import { openAfterSaleCount } from '../after_sales/fixtures.ts';
import { partsPurchaseFigures, storeOrderCounts } from '../order_list/fixtures.ts';
import { partsMonthRebate, partsRestAmount } from '../store_data/fixtures.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { STORE_DATA_API_BASE, serviceApi, storeApi, storeSubApi } from '../kit/urls.ts';
import {
  DEMO_FAST_SALE_QRCODE,
  DEMO_GAODE_VERIFY_CODE,
  DEMO_PARTS_SUPPLIER_ID,
  buildAssistantIndexJson,
  buildCertificateRecords,
  buildFastSaleAccountJson,
  buildMonthTaskList,
  buildO2OIndexJson,
  buildO2OVerifyLines,
  buildMySaleRank,
  buildOneNews,
  buildPeerNews,
  buildSaleRanking,
  buildPartsRebateJson,
  buildRedPointJson,
  buildRewardIncomeJson,
  buildStoreLevelJson,
  buildWalletJson,
  demoFigures,
} from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The page size of the peer news when the form names none.
 */
const PEER_NEWS_PAGE_SIZE = 10;
/**
 * Both patterns test the shape and the time of day only, not the calendar: 2024-02-31 00:00:00
 * passes this one.
 */
const DAY_START = /^\d{4}-\d{2}-\d{2} 00:00:00$/;
const DAY_END = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

/**
 * The builders run inside the handlers, at request time, so replies follow the current demo state
 * and clock. Handlers whose figures belong to a store or a person take the account from withLogin,
 * not from the request.
 */
export const figuresHandlers = [
  route.post(
    storeSubApi('assistant/rewardIncome'),
    withLogin((_, { account }) => okReply(buildRewardIncomeJson(account.storeId))),
  ),

  route.get(
    storeApi('oto/oto_detail'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Query values are texts, so the platform is compared with '3'. A missing one is null and is
      // refused before the code is looked at.
      if (query.get('sourcePlatform') !== '3') return errorReply(500, '核销平台错误');
      // An unknown code is a successful reply with no lines, not an error.
      return okReply(query.get('verifyCode') === DEMO_GAODE_VERIFY_CODE ? buildO2OVerifyLines() : []);
    }),
  ),

  route.get(
    storeApi('oto/verify_index'),
    withLogin(() => okReply(buildO2OIndexJson())),
  ),

  route.get(
    storeApi('fast_sale/user/my/account'),
    withLogin((_, { account }) => okReply(buildFastSaleAccountJson(account))),
  ),

  route.post(
    storeApi('fast_sale/user/qrcode/info'),
    withLogin(() => okReply(DEMO_FAST_SALE_QRCODE)),
  ),

  route.get(
    storeApi('protection_policy/get_index'),
    withLogin(() => okReply({ monthlyCompletedIndex: 2, policyId: 1908284755939196001n, policyIndex: 3 })),
  ),

  route.get(
    storeApi('order/statistics/month/quantity'),
    withLogin(() => okReply(buildMonthTaskList())),
  ),

  route.post(
    storeApi('technician/certificate/page'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { effective?: unknown };
      // Only the boolean true brings records. The text 'true', the number 1 or a missing field
      // gives an empty list.
      const records = body.effective === true ? buildCertificateRecords() : [];
      // The paging is fixed: an empty list still reports one page, with a total of 0.
      return okReply({ records, total: records.length, current: 1, size: 10, pages: 1 });
    }),
  ),

  route.post(
    storeSubApi('my/index'),
    withLogin(() => okReply(buildRedPointJson())),
  ),

  route.get(
    storeSubApi('gradeInfo'),
    withLogin(() => okReply(buildStoreLevelJson())),
  ),

  route.post(
    serviceApi(STORE_DATA_API_BASE, 'store/fitting/order/statistic'),
    withLogin((_, { account }) => {
      // Both amounts come from one call. The rebate is worked out from the month's purchases, the
      // remaining step from the year's.
      const { monthAmount, yearAmount } = partsPurchaseFigures(account.storeId);
      // the month's parts rebate at the union contract's rate; what the next step of its ladder still needs
      return okReply({ monthAmount, yearAmount, monthRebate: partsMonthRebate(monthAmount), restAmount: partsRestAmount(yearAmount) });
    }),
  ),

  route.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/index'),
    withLogin(() => okReply(buildAssistantIndexJson())),
  ),

  route.get(
    storeApi('order/after_sales/countOrder'),
    withLogin(({ request }, { account }) => {
      const query = new URL(request.url).searchParams;
      // The range must cover whole days. From 2024-05-01 00:00:00 to 2024-05-01 23:59:59 is
      // accepted, while an end of 2024-05-02 00:00:00 is refused. A missing time becomes an empty
      // text, which matches neither pattern.
      if (!DAY_START.test(query.get('startTime') ?? '') || !DAY_END.test(query.get('endTime') ?? '')) {
        return errorReply(500, '时间参数错误');
      }
      const counts = storeOrderCounts(account.storeId, query.get('startTime') ?? '', query.get('endTime') ?? '');
      // The after-sale count takes only the store, so the requested dates don't narrow it. Written
      // after the spread, it wins over a count of the same name.
      return okReply({ ...counts, afterSaleCount: openAfterSaleCount(account.storeId) });
    }),
  ),

  route.post(
    storeSubApi('my/assets/account'),
    withLogin((_, { account }) => okReply(buildWalletJson(account.storeId))),
  ),

  route.post(
    storeApi('product_policy/obtain_detail/statistic'),
    withLogin(async ({ request }) => {
      const body = (await exactJson(request)) as { supplierId?: unknown; auditStatus?: unknown };
      // Both fields must match exactly, with the status as the text '1' and not the number.
      // Anything else gets a successful reply whose data is null.
      if (body.supplierId !== DEMO_PARTS_SUPPLIER_ID || body.auditStatus !== '1') return okReply(null);
      return okReply(buildPartsRebateJson());
    }),
  ),

  route.get(
    storeApi('year_activity/statistics'),
    withLogin(() => okReply({ validNum: 14, seventeenValidNum: 6, estimatedAmount: 1680, isJoin: true })),
  ),

  route.get(
    storeApi('activity_calendar/has_new'),
    withLogin(({ request }) => {
      // Without a timestamp the time is 0, so a client that has never looked is told there is
      // news.
      const since = Number(new URL(request.url).searchParams.get('timestamp') ?? '0');
      // The comparison is strict: with news at 1000, a timestamp of 999 gives true and 1000 gives
      // false. Text that is not a number gives false.
      return okReply(Number.isFinite(since) && since < demoFigures.calendarNewsAtMs);
    }),
  ),

  route.post(
    storeSubApi('assistant/dynamic/page'),
    withLogin(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      // The lines are built anew for each page, with times counted back from now, so the same line
      // can show a later time on a later request. The 24 lines make three pages at the default
      // size.
      const page = pageOf(buildPeerNews(), Number(form.get('current') ?? '1'), Number(form.get('size') ?? PEER_NEWS_PAGE_SIZE));
      // The service sends its counts as texts here.
      return okReply({ ...page, total: String(page.total), size: String(page.size) });
    }),
  ),

  route.post(
    storeSubApi('assistant/one/page'),
    withLogin(() => {
      const records = buildOneNews();
      // The request's paging is not read: all records come on one page, with total and size as
      // texts.
      return okReply({ records, total: String(records.length), size: '100', current: 1, pages: 1 });
    }),
  ),

  ...([['fast_sale/rank_in_distributor', false], ['fast_sale/rank_in_all', true]] as const).map(([path, national]) =>
    route.post(
      storeApi(path),
      withLogin(async ({ request }, { account }) => {
        const body = (await exactJson(request)) as { current?: unknown; size?: unknown };
        // The regional ranking has 27 rows and the national one 45, so at the default size of 20
        // they fill two and three pages.
        const page = pageOf(buildSaleRanking(national), Number(body.current ?? 1), Number(body.size ?? 20));
        // The account's own place travels beside the records, so it comes with whichever page is
        // asked for, even when its row is on another.
        return okReply({ ...page, extras: { myRank: buildMySaleRank(account, national) } });
      }),
    ),
  ),
];
