// The figures of the home, workspace and mine tabs: cart count, reward income, the No.1 task, O2O
// figures, quick-sale account, month progress and task, certificates, medals, red dots, level,
// parts statistics, workspace index, order counts, wallet, parts rebate, half-year activity, the
// activity calendar's news flag and the match-reward dot.
import dayjs from 'dayjs';
import { http } from 'msw';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { withLogin } from './session.ts';
import { serviceApi, storeApi, storeSubApi } from './urls.ts';

/**
 * Passed to serviceApi for the endpoints that sit outside the store API's own base.
 */
export const STORE_DATA_API_BASE = 'api/store-data-api/';
/** The map-platform code that has goods to verify; any other code has none. */
export const DEMO_GAODE_VERIFY_CODE = '8810023456';
/**
 * Kept as text, since the id is beyond the integers a number holds exactly. The parts rebate
 * handler compares it strictly, so a numeric id would not match.
 */
export const DEMO_PARTS_SUPPLIER_ID = '5308108162245780907';
export const DEMO_FAST_SALE_QRCODE = 'https://mp.hongyutyre.com/fast_sale/qr?store=1908284755939190001';

/**
 * The order count accepts a range only when it starts at midnight and, by the pattern below, ends
 * at 23:59:59.
 */
const DAY_START = /^\d{4}-\d{2}-\d{2} 00:00:00$/;
const DAY_END = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

/**
 * The only figures here that change between requests; the builders below return fixed values or
 * dates relative to now.
 */
interface FigureState {
  tireCartCount: number;
  /** When the activity calendar last got news, epoch ms. */
  calendarNewsAtMs: number;
}

/**
 * A function rather than a constant, so that each reset takes a new object and counts the
 * one-day-old news from the time of the reset.
 */
function seedState(): FigureState {
  return { tireCartCount: 3, calendarNewsAtMs: dayjs().subtract(1, 'day').valueOf() };
}

/**
 * The whole object is replaced on reset. Code must read it through this variable at the time of
 * use; a reference kept from earlier would go on showing the old figures.
 */
let state = seedState();
onMockDataReset(() => {
  state = seedState();
});

/** The demo figures that change: tests and other handlers set them. */
export const demoFigures = {
  // A getter, so each read follows later sets and resets. A plain property would freeze the count
  // at load time.
  get tireCartCount(): number {
    return state.tireCartCount;
  },
  setTireCartCount(count: number): void {
    state.tireCartCount = count;
  },
  // Takes epoch milliseconds, the unit the has_new handler compares with its timestamp. Setting it
  // to now makes an older timestamp answer true.
  setCalendarNewsAt(ms: number): void {
    state.calendarNewsAtMs = ms;
  },
};

/**
 * The store age is given twice: as the text '3年5个月' and as a creation date 3 years and 5 months
 * before now. Change both together or the reply contradicts itself.
 */
export function buildRewardIncomeJson(): Record<string, unknown> {
  return {
    byteDanceAmountTotalAmount: 120.5,
    couponTotalAmount: 860,
    installFeeTotalAmount: 1340.8,
    jointStoreTotalAmount: 2000,
    maxMonthFund: 3000,
    maxMonthOneTask: 5000,
    unitByteDance: 5,
    maxUnitInstallFee: 30,
    maxUnitIntegral: 20,
    maxUnitRebate: 15,
    maxYearJointStore: 10000,
    nonTireRebate: 3,
    unitSunbathing: 2,
    nonTireRebateTotalAmount: 436.2,
    sunbathingTotalAmount: 48,
    totalAmount: 9806.3,
    totalFund: 1800,
    totalIntegral: 12600,
    totalIntegralAmount: 126,
    totalOneTask: 2400,
    totalRebate: 990.8,
    dateFromNowVal: '3年5个月',
    nextRetrofitDate: dayjs().add(200, 'day').format('YYYY-MM-DD'),
    storeCreateDate: dayjs().subtract(3, 'year').subtract(5, 'month').format('YYYY-MM-DD HH:mm:ss'),
    decorationApplyHistoryDTO: { decorationTypeId: 2 },
  };
}

/**
 * The figures agree with each other: 86 bought is past the first tier's 60 but short of the second
 * tier's 120, which is also the month's total. The second tier is the one marked isTask and the
 * one named in the contract, so moving the target means changing several places.
 */
export function buildOneTaskJson(): Record<string, unknown> {
  return {
    monthVO: {
      taskId: '1908284755939191001',
      taskName: '本月一号任务',
      totalQuantity: 120,
      purchaseTaskQuantity: 86,
      waitAuditQuantity: 4,
      quarterPurchaseTaskQuantity: 240,
      quarterTotalQuantity: 360,
      waitAuditAmount: 320,
      maxQuantity: 200,
    },
    contractVO: {
      id: '1908284755939192001',
      storeContractId: '1908284755939192002',
      policyFigure: 'https://img.hongyutyre.com/policy/one_task.png',
      contractAuditStatus: 2,
      contractAuditRemark: '',
      effectiveTaskId: 2,
      effectiveTaskName: '二档',
      applyPolicyName: '2024一号签约政策',
      applyTaskName: '二档',
    },
    items: [
      { taskId: '1908284755939193001', taskName: '一档', taskUnit: 60, purchaseTaskQuantity: 86, maxQuantity: 60, isTask: false },
      { taskId: '1908284755939193002', taskName: '二档', taskUnit: 120, purchaseTaskQuantity: 86, maxQuantity: 120, isTask: true },
    ],
    maxAmount: 5000,
    onePolicyId: 17,
    isShowWin: false,
    onePolicyName: '2024一号签约政策',
  };
}

/**
 * Uses the same constant the lookup compares with, so the code in the line is the code that was
 * asked for. The price is in cents: 19900 is 199.00.
 */
export function buildO2OVerifyLines(): Record<string, unknown>[] {
  return [{ code: DEMO_GAODE_VERIFY_CODE, skuName: '四轮定位套餐', quantity: 1, originalPriceCent: 19900 }];
}

/**
 * Today's amount fits the verify line's price: 3 orders at 199 make 597. The totals are literals,
 * so verifying goods does not change them.
 */
export function buildO2OIndexJson(): Record<string, unknown> {
  return {
    unVerifyNum: 2,
    storeLocalServerSumDTO: { openQuantity: 6, closeQuantity: 1, waitOpenQuantity: 2, waitCloseQuantity: 0, waitQuantity: 1 },
    otoOrderSumDTO: {
      todayOrderNum: 3,
      todayOrderAmount: 597,
      monthOrderNum: 41,
      monthOrderAmount: 8156.5,
      totalOrderNum: 388,
      totalOrderAmount: 70422,
    },
    isOto: true,
  };
}

/**
 * Takes no account, so this builder gives the same figures whoever is signed in.
 */
export function buildFastSaleAccountJson(): Record<string, unknown> {
  return {
    allRank: 128,
    allSaleNum: 56,
    auditAmount: 45.5,
    availableAmount: 312.8,
    cumulativeAmount: 1688,
    distributorRank: 7,
    monthSaleNum: 9,
    settleAmount: 1290.2,
    waitSettleAmount: 40,
    name: '星铺快销',
    miniProgramId: 'gh_3f6a1c9e2b7d',
    showShare: true,
  };
}

/**
 * Newest month first: the bought quantities are 96, 76 and 56 of 120. All three months are counted
 * back from one reading of the clock, so the list stays consecutive even if the month turns during
 * the call.
 */
export function buildMonthTaskList(): Record<string, unknown>[] {
  const now = dayjs();
  return [0, 1, 2].map((back) => ({
    yearMonth: now.subtract(back, 'month').format('YYYY-MM'),
    totalQuantity: 120,
    totalScanInQuantity: 96 - back * 20,
  }));
}

/**
 * Both the validity dates and isEffective are literals; the flag is not worked out from the end
 * date.
 */
export function buildCertificateRecords(): Record<string, unknown>[] {
  return [
    {
      id: '1908284755939194001',
      code: 'JS-2024-0081',
      categoryId: '1',
      startTime: '2024-03-01 00:00:00',
      endTime: '2027-02-28 23:59:59',
      mobile: '13800001111',
      technicianName: '王师傅',
      technicianImg: 'https://img.hongyutyre.com/tech/wang.png',
      certificate: 'https://img.hongyutyre.com/tech/cert_0081.png',
      isEffective: true,
      level: 2,
    },
  ];
}

/**
 * One medal granted and one not. For each, grantDate and displayImage must agree: a date goes with
 * the 'on' picture, null with the 'off' one. The ids are bigint because a number would round them,
 * and a plain JSON.stringify of this list would throw.
 */
export function buildMedalList(): Record<string, unknown>[] {
  // Counted back from now, so the first medal is one day old at each request.
  const granted = dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
  return [
    {
      medalId: 1908284755939195001n,
      name: '销售之星',
      description: '月销量达到200条',
      hasGetImage: 'https://img.hongyutyre.com/medal/star_on.png',
      notGetImage: 'https://img.hongyutyre.com/medal/star_off.png',
      brandId: '11',
      brandName: '泓屿',
      grantDate: granted,
      displayImage: 'https://img.hongyutyre.com/medal/star_on.png',
    },
    {
      medalId: 1908284755939195002n,
      name: '服务达人',
      description: '好评数达到100',
      hasGetImage: 'https://img.hongyutyre.com/medal/service_on.png',
      notGetImage: 'https://img.hongyutyre.com/medal/service_off.png',
      brandId: '11',
      brandName: '泓屿',
      grantDate: null,
      displayImage: 'https://img.hongyutyre.com/medal/service_off.png',
    },
  ];
}

/**
 * storeCouponPoint and storeInstallFee appear twice: as booleans inside red and as numbers beside
 * it. The two are set independently, as the install fee shows with false in red and 128.5 outside,
 * so one cannot be derived from the other.
 */
export function buildRedPointJson(): Record<string, unknown> {
  return {
    red: {
      storeStockIn: true,
      storeStockOut: false,
      storeStockReturn: false,
      storeIntegral: true,
      storeCouponPoint: false,
      storeInstallFee: false,
      storeAllRebate: true,
      storeRebateMonthAudit: false,
      storePurchaseAccount: false,
      storeCreditAccount: true,
    },
    couponQuantity: 3,
    rebateAuditQuantity: 1,
    storeCouponPoint: 0,
    storeInstallFee: 128.5,
    decorationElecContracts: [],
  };
}

/**
 * The total is the sum of its parts, 120 for login and 740 for receipts, which gives 860. Nothing
 * calculates it, so keep the three in step.
 */
export function buildStoreLevelJson(): Record<string, unknown> {
  return {
    level: 3,
    totalScore: 860,
    loginScore: 120,
    receiptScore: 740,
    medalLevel_1: 2,
    medalLevel_2: 1,
    medalLevel_3: 0,
    medalLevel_4: 0,
  };
}

/**
 * The month's 86 of 120 and the quarter's 240 of 360 repeat the figures of buildOneTaskJson, so
 * change them in both. The fund has its own target of 100.
 */
export function buildAssistantIndexJson(): Record<string, unknown> {
  return {
    monthIntegral: 860,
    monthRebate: 312.5,
    purchaseTaskQuantity: 86,
    totalTaskQuantity: 120,
    quarterPurchaseTaskQuantity: 240,
    quarterTotalTaskQuantity: 360,
    protectionQuantity: 48,
    fundPurchaseTaskQuantity: 86,
    fundTotalTaskQuantity: 100,
  };
}

/**
 * Points convert at a hundred to one: 12600 points are worth 126. The same pair, and the rebate of
 * 990.8, also stand in buildRewardIncomeJson.
 */
export function buildWalletJson(): Record<string, unknown> {
  return {
    availableIntegral: 12600,
    availableRebate: 990.8,
    availableAmount: 5230.45,
    totalCreditAmount: 20000,
    totalRepayAmount: 3200,
    availableBalance: true,
    integralAmount: 126,
    overdueIntegral: 800,
    expireDays: 12,
  };
}

/**
 * The rate follows from the thresholds: 8736 is past 8000 but short of 15000, so it is 2.5, and
 * 2.5% of 8736 is the rebate of 218.4. These are literals, so a new order amount needs a new rate
 * and rebate. obtainDate is a number such as 202403, not text.
 */
export function buildPartsRebateJson(): Record<string, unknown> {
  return {
    obtainDate: Number(dayjs().format('YYYYMM')),
    rate: 2.5,
    rebate: 218.4,
    availableRebate: 436.2,
    afterSalesAmount: 0,
    promotionAfterAmount: 8736,
    monthOrderAmount: 8736,
    thresholdList: [
      { thresholdAmount: 5000, rate: 1.5 },
      { thresholdAmount: 8000, rate: 2.5 },
      { thresholdAmount: 15000, rate: 3.5 },
    ],
  };
}

/**
 * Each handler here goes through withLogin. The builders are called per request, not once at load,
 * so dates relative to now stay current.
 */
export const requestFiguresHandlers = [
  http.get(
    storeApi('cartShow/countCartItem'),
    withLogin(() => okReply(state.tireCartCount)),
  ),

  http.post(
    storeSubApi('assistant/rewardIncome'),
    withLogin(() => okReply(buildRewardIncomeJson())),
  ),

  http.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/oneTask/index'),
    withLogin(() => okReply(buildOneTaskJson())),
  ),

  http.get(
    storeApi('oto/oto_detail'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // Query values are text, so the platform is compared with '3'. A missing parameter is null
      // and gets the same refusal.
      if (query.get('sourcePlatform') !== '3') return errorReply(500, '核销平台错误');
      // An unknown code is not an error: the reply succeeds with an empty list.
      return okReply(query.get('verifyCode') === DEMO_GAODE_VERIFY_CODE ? buildO2OVerifyLines() : []);
    }),
  ),

  http.get(
    storeApi('oto/verify_index'),
    withLogin(() => okReply(buildO2OIndexJson())),
  ),

  http.get(
    storeApi('fast_sale/user/my/account'),
    withLogin(() => okReply(buildFastSaleAccountJson())),
  ),

  http.post(
    storeApi('fast_sale/user/qrcode/info'),
    withLogin(() => okReply(DEMO_FAST_SALE_QRCODE)),
  ),

  http.get(
    storeApi('protection_policy/get_index'),
    withLogin(() => okReply({ monthlyCompletedIndex: 2, policyId: 1908284755939196001n, policyIndex: 3 })),
  ),

  http.get(
    storeApi('order/statistics/month/quantity'),
    withLogin(() => okReply(buildMonthTaskList())),
  ),

  http.post(
    storeApi('technician/certificate/page'),
    withLogin(async ({ request }) => {
      const body = (await request.json()) as { effective?: unknown };
      // Only a JSON true yields the record; the text 'true' or a missing field gives an empty page
      // that still reports one page.
      const records = body.effective === true ? buildCertificateRecords() : [];
      return okReply({ records, total: records.length, current: 1, size: 10, pages: 1 });
    }),
  ),

  http.get(
    storeSubApi('medal_wall/medal/all'),
    withLogin(() => okReply(buildMedalList())),
  ),

  http.post(
    storeSubApi('my/index'),
    withLogin(() => okReply(buildRedPointJson())),
  ),

  http.get(
    storeSubApi('gradeInfo'),
    withLogin(() => okReply(buildStoreLevelJson())),
  ),

  http.post(
    serviceApi(STORE_DATA_API_BASE, 'store/fitting/order/statistic'),
    withLogin(() => okReply({ monthAmount: 8736, yearAmount: 68420.5, monthRebate: 218.4, restAmount: 1264 })),
  ),

  http.post(
    serviceApi(STORE_DATA_API_BASE, 'store/assistant/index'),
    withLogin(() => okReply(buildAssistantIndexJson())),
  ),

  http.get(
    storeApi('order/after_sales/countOrder'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      // A missing parameter becomes empty text, which fails the pattern, so both ends of the range
      // are required. searchParams has already decoded the space between day and time.
      if (!DAY_START.test(query.get('startTime') ?? '') || !DAY_END.test(query.get('endTime') ?? '')) {
        return errorReply(500, '时间参数错误');
      }
      // The range is checked but not used: the counts are the same for each accepted period.
      return okReply({ shipCount: 2, unpayCount: 1, afterSaleCount: 1 });
    }),
  ),

  http.post(
    storeSubApi('my/assets/account'),
    withLogin(() => okReply(buildWalletJson())),
  ),

  http.post(
    storeApi('product_policy/obtain_detail/statistic'),
    withLogin(async ({ request }) => {
      const body = (await request.json()) as { supplierId?: unknown; auditStatus?: unknown };
      // Another supplier, or a status sent as the number 1, gets a successful reply with null
      // data, not a refusal.
      if (body.supplierId !== DEMO_PARTS_SUPPLIER_ID || body.auditStatus !== '1') return okReply(null);
      return okReply(buildPartsRebateJson());
    }),
  ),

  http.get(
    storeApi('year_activity/statistics'),
    withLogin(() => okReply({ validNum: 14, seventeenValidNum: 6, estimatedAmount: 1680, isJoin: true })),
  ),

  http.get(
    storeApi('activity_calendar/has_new'),
    withLogin(({ request }) => {
      // Without a timestamp the caller counts as having seen nothing since 1970, so the news from
      // the seed is new to it.
      const since = Number(new URL(request.url).searchParams.get('timestamp') ?? '0');
      // Strictly earlier: a timestamp equal to the news time means it has been seen. With the
      // seeded news a day old, a caller from two days ago gets true and one from an hour ago gets
      // false. Text that is not a number gives false.
      return okReply(Number.isFinite(since) && since < state.calendarNewsAtMs);
    }),
  ),

  http.get(
    storeApi('match_reward/history_red'),
    withLogin(() => okReply({ isExist: true, isRed: true })),
  ),
];
