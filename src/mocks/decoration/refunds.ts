// The demo fee refunds of the finished door-head application: a bank-card plan open for a refund
// application (two in the renovation demo), a plan with a deduction, a rejected rebate application,
// and the fee flow.
import dayjs from 'dayjs';
import { demoDb, demoTable } from '../kit/demo_db.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { renovationPictureUrl } from './pictures.ts';

/**
 * Records are loosely typed because they go out as reply bodies. Code that reads a field back has
 * to cast or test it, as commit does.
 */
type Json = Record<string, unknown>;

/**
 * Ties the data together: the plans, refund applications and fee flows carry this id, it is the
 * first entry of the renovation history, and the flow endpoint returns an empty list for any other
 * application.
 */
export const REFUND_APPLY_ID = '1298000000000011003';
export const DEMO_PLANS = {
  bankCard: '1298000000000014001',
  deducted: '1298000000000014002',
  rebate: '1298000000000014003',
  lightBox: '1298000000000014004',
} as const;
/**
 * Used in three places that must agree: the deduction line in flows, the only id flowDetail
 * answers, and the flowId in the status map.
 */
export const DEMO_DEDUCT_FLOW = '1298000000000015002';
export const DEMO_REJECTED_REFUND = '1298000000000016003';

/** The fee standards of the finished application, keyed like the application's refund map. */
export const REFUND_BAIL_STANDARDS = [
  { id: '1298000000000010004', name: '门头装修加盟服务费', amount: 1500, plan: DEMO_PLANS.bankCard },
  { id: '1298000000000010005', name: '门头升级加盟服务费', amount: 1000, plan: DEMO_PLANS.deducted },
  { id: '1298000000000010006', name: '形象升级返利服务费', amount: 2000, plan: DEMO_PLANS.rebate },
] as const;

/** The renovation demo's second fee standard open for a refund, so the refund asks which plan. */
export const SECOND_REFUNDABLE_STANDARD = { id: '1298000000000010007', name: '门头灯箱加盟服务费', amount: 1000, plan: DEMO_PLANS.lightBox } as const;

/** The fee standards of the finished application's refund map, as this demo has them. */
export function refundBailStandards(): readonly { id: string; name: string; amount: number; plan: string }[] {
  // Only the standard is conditional. The seed holds the light-box plan in either case, so each
  // standard listed here has a plan to look up.
  return demoDb.isRenovationDemo ? [...REFUND_BAIL_STANDARDS, SECOND_REFUNDABLE_STANDARD] : REFUND_BAIL_STANDARDS;
}

/**
 * Builds a plan from defaults, with extra spread last so that it overrides them. The defaults
 * describe a passed, unclaimed plan of type 1: valid stock 1032 against a target of 600. Stock
 * figures are text, while amounts are numbers.
 */
function plan(id: string, extra: Json): Json {
  return {
    id,
    createDate: '2026-01-05 10:00:00',
    supplierId: '1298000000000000001',
    decorationApplyId: REFUND_APPLY_ID,
    bailStandardId: '',
    bailStandardName: '',
    beginBizYearMonth: '202501',
    endBizYearMonth: '202512',
    applyYearMonth: '202601',
    refundAmount: 750,
    targetOrderAmount: 0,
    validStockIn: '1032',
    targetValidStockIn: '600',
    passed: true,
    applied: false,
    refundApplyId: '',
    refundType: 1,
    targetOrderAmountPassed: false,
    stockInPassed: false,
    tireRebate: 0,
    noTireRebate: 0,
    ...extra,
  };
}

/**
 * Creates the starting state. The plans come first because the rejected application copies values
 * from the rebate plan. Both sides carry DEMO_REJECTED_REFUND, one as refundApplyId and one as its
 * own id, and lookups in either direction depend on that match.
 */
function seed() {
  const plans = new Map<string, Json>([
    [DEMO_PLANS.bankCard, plan(DEMO_PLANS.bankCard, { bailStandardId: REFUND_BAIL_STANDARDS[0].id, bailStandardName: REFUND_BAIL_STANDARDS[0].name })],
    [DEMO_PLANS.deducted, plan(DEMO_PLANS.deducted, { bailStandardId: REFUND_BAIL_STANDARDS[1].id, bailStandardName: REFUND_BAIL_STANDARDS[1].name, validStockIn: '412', passed: false, refundAmount: 500 })],
    [DEMO_PLANS.lightBox, plan(DEMO_PLANS.lightBox, { bailStandardId: SECOND_REFUNDABLE_STANDARD.id, bailStandardName: SECOND_REFUNDABLE_STANDARD.name, refundAmount: 500 })],
    [
      DEMO_PLANS.rebate,
      plan(DEMO_PLANS.rebate, {
        bailStandardId: REFUND_BAIL_STANDARDS[2].id,
        bailStandardName: REFUND_BAIL_STANDARDS[2].name,
        refundType: 2,
        stockInPassed: true,
        targetOrderAmountPassed: true,
        tireRebate: 1200,
        noTireRebate: 800,
        targetOrderAmount: 5000,
        refundApplyId: DEMO_REJECTED_REFUND,
        applied: true,
      }),
    ],
  ]);
  const applications = new Map<string, Json>([[DEMO_REJECTED_REFUND, application(DEMO_REJECTED_REFUND, plans.get(DEMO_PLANS.rebate)!, 6, {})]]);
  return { plans, applications, serial: 0, invoices: [] as Json[] };
}

/**
 * One table holds the plans, applications, serial counter and invoices, so demoRefunds and
 * demoInvoices work on the same state.
 */
const state = demoTable('decoration_refunds', seed);

/**
 * Copies the stock figures, the standard and the amount from the plan when it is called, so later
 * plan changes do not reach the application. Status 6 also fills in the audit notes and pictures.
 * The bank fields are spread last to replace the blank ones. The default date serves the seeded
 * record; commit passes the current time.
 */
function application(id: string, planJson: Json, status: number, bank: Json, createDate = '2026-01-08 14:32:10'): Json {
  const rejected = status === 6;
  // The serial number is 'TH' plus the last eight digits of the id: 1298000000000016003 gives
  // TH00016003.
  return {
    id,
    createDate,
    supplierId: '1298000000000000001',
    refundApplySn: `TH${id.slice(-8)}`,
    transferSn: '',
    decorationApplyId: REFUND_APPLY_ID,
    bailStandardId: planJson.bailStandardId,
    bailStandardName: planJson.bailStandardName,
    goalStockIn: planJson.targetValidStockIn,
    realStockIn: planJson.validStockIn,
    isComplete: false,
    officeId: '1298000000000000301',
    officeName: '杭州办事处',
    depName: '华东大区',
    distributorName: '杭州泓屿轮胎经销有限公司',
    storeId: '1298000000000000100',
    storeName: '泓屿星铺演示店',
    storeLinkman: '周明',
    storeLinkmanMobile: '13800571234',
    storeBrandName: '泓屿',
    storeTypeName: '形象店',
    decorationTypeName: '门头装修',
    refundAmount: planJson.refundAmount,
    bankName: '',
    bankAccountName: '',
    bankCardNo: '',
    status,
    businessAuditImgUrls: '',
    financeAuditImgUrls: '',
    businessAuditMemo: rejected ? '非轮任务的出库凭证不清晰，请补充后再次申请' : '',
    businessAuditTime: rejected ? '2026-01-10 09:15:00' : '',
    businessAuditorName: rejected ? '陈思远' : '',
    financeAuditMemo: rejected ? '业务审核未通过' : '',
    financeAuditTime: '',
    financeAuditorName: '',
    businessAuditImgUrlList: rejected ? [renovationPictureUrl('audit_stock'), renovationPictureUrl('audit_transfer')] : [],
    financeAuditImgUrlList: [],
    ...bank,
  };
}

export const demoRefunds = {
  plan(id: string): Json | undefined {
    return state.get().plans.get(id);
  },
  application(id: string): Json | undefined {
    return state.get().applications.get(id);
  },
  planOfApplication(id: string): Json | undefined {
    // Searches the plans, since an application does not store its plan's id. Look the application
    // up first, as the detail handler does: plans without one hold '', so an empty id would match
    // the first of them.
    return [...state.get().plans.values()].find((p) => p.refundApplyId === id);
  },
  /** Takes a refund application of a plan: it waits for the audit; answers the plan or a refusal. */
  commit(body: Json): Json | string {
    // A planId that is not text becomes '', which matches no plan and ends in the refusal below.
    const planId = typeof body.planId === 'string' ? body.planId : '';
    const found = state.get().plans.get(planId);
    if (!found) return '退回方案不存在';
    const previous = found.refundApplyId ? state.get().applications.get(found.refundApplyId as string) : undefined;
    // Only a rejected application, status 6, may be sent again. One filed here has status 20, so a
    // second commit for the same plan is refused.
    if (previous && previous.status !== 6) return '该方案已申请退回，请勿重复提交';
    // Bank details matter for refundType 1 only. For the rebate plan, type 2, any sent are ignored
    // and stay blank.
    const bank = found.refundType === 1 ? { bankName: body.bankName, bankAccountName: body.bankAccountName, bankCardNo: body.bankCardNo } : {};
    // A missing field is undefined and fails the text test, and one of spaces only fails after
    // trimming, so all three are required.
    if (found.refundType === 1 && Object.values(bank).some((v) => typeof v !== 'string' || v.trim() === '')) return '请填写完整的银行卡信息';
    // The first write of the method: each refusal has returned by now, so a refused request leaves
    // the state unchanged. The counter also goes up when an old id is reused, so new ids may skip
    // numbers.
    state.get().serial += 1;
    // Sending again keeps the rejected application's id, so links to it still work. Otherwise the
    // first new id ends in 01: 1298000000000017001.
    const id = previous ? (previous.id as string) : `12980000000000170${String(state.get().serial).padStart(2, '0')}`;
    // The copy must carry the id before it is stored and returned, because the commit handler uses
    // it to find the application.
    const updated = { ...found, applied: true, refundApplyId: id };
    state.get().plans.set(planId, updated);
    // For a resent application this replaces the rejected record. Status 20 leaves the audit notes
    // and pictures empty, so the old rejection disappears.
    state.get().applications.set(id, application(id, updated, 20, bank, storeDateTimeText()));
    return updated;
  },
  /** The application's refund map: each plan's state as its card offers it. */
  statusMap(): Json {
    const map: Json = {};
    for (const standard of refundBailStandards()) {
      // The assertion relies on the seed having a plan for each standard; a standard added without
      // one would fail on the next line.
      const p = state.get().plans.get(standard.plan)!;
      const apply = p.refundApplyId ? state.get().applications.get(p.refundApplyId as string) : undefined;
      // The order matters: the deducted plan shows its deduction whatever else it holds. Then no
      // application gives TO_APPLY, 6 gives REJECTED and 50 gives AUDIT_PASS; any other status,
      // such as 20, is APPLIED. At the start the bank-card plan is TO_APPLY and the rebate plan
      // REJECTED.
      const status =
        standard.plan === DEMO_PLANS.deducted ? 'DEDUCT_DETAIL' : !apply ? 'TO_APPLY' : apply.status === 6 ? 'REJECTED' : apply.status === 50 ? 'AUDIT_PASS' : 'APPLIED';
      // The key is the standard's id with a '0' appended, so 1298000000000010004 is found under
      // 12980000000000100040.
      map[`${standard.id}0`] = {
        planId: standard.plan,
        refundApplyId: (p.refundApplyId as string) || '',
        flowId: standard.plan === DEMO_PLANS.deducted ? DEMO_DEDUCT_FLOW : '',
        status,
        bailStandardName: standard.name,
        refundAmount: p.refundAmount,
      };
    }
    return map;
  },
  flows(): Json[] {
    const refund = state.get().plans.get(DEMO_PLANS.bankCard)!;
    // The last amount of each line is a running balance: 4500 paid in, the sum of the three
    // standards, then 4000 after the 500 deduction. A changed amount means updating the balances
    // after it.
    const list: Json[] = [
      flow('1298000000000015001', 10, '2025-01-03 09:20:11', 4500, 4500, REFUND_BAIL_STANDARDS[0].name, '门店缴纳加盟服务费（微信支付）'),
      flow(DEMO_DEDUCT_FLOW, 30, '2026-01-06 10:02:45', -500, 4000, REFUND_BAIL_STANDARDS[1].name, '2025年有效入库未达标，按政策扣减'),
      flow('1298000000000015004', 40, '2026-01-06 10:03:10', 0, 4000, null, ''),
    ];
    // The refund line appears once the bank-card plan has an application, and links to it. Its 750
    // equals the plan's refund amount and brings the balance from 4000 to 3250.
    if (refund.refundApplyId) list.push(flow('1298000000000015003', 20, '2026-01-09 16:40:00', -750, 3250, REFUND_BAIL_STANDARDS[0].name, '申请退回加盟服务费', refund.refundApplyId as string));
    return list;
  },
  flowDetail(id: string): Json | null {
    // Only the deduction has a detail; for other flows the handler answers 404. The detail gives
    // the amount as 500, while the list shows it as -500.
    if (id !== DEMO_DEDUCT_FLOW) return null;
    return {
      bailFlowDTO: { id, flowType: 30, bailStandardName: REFUND_BAIL_STANDARDS[1].name, operatorName: '陈思远', sourceId: DEMO_PLANS.deducted, memo: '2025年有效入库未达标，按政策扣减', bailFlowTypeStr: '扣减', happenAmount: 500, availableAmount: 4000 },
      refundPlanDTO: state.get().plans.get(DEMO_PLANS.deducted),
    };
  },
};

function flow(id: string, flowType: number, createDate: string, happenAmount: number, availableAmount: number, standard: string | null, memo: string, refundApplyId = ''): Json {
  return {
    id,
    createDate,
    supplierId: '1298000000000000001',
    decorationApplyId: REFUND_APPLY_ID,
    decorationApplyBailId: '1298000000000018001',
    bailStandardId: '',
    bailStandardName: standard,
    flowType,
    operatorId: '',
    operatorName: '',
    happenAmount,
    availableAmount,
    memo,
    bailFlowTypeStr: '',
    refundApplyId,
    sourceId: '',
    showFlag: false,
  };
}

const HISTORY_CONTRACT = '1298000000000013001';
const HISTORY_PAGE_SIZE = 10;

/** Earlier renovations of the demo store contract, ten a page; the first is the finished application. */
export function demoRenovationHistory(storeContractId: string, current: number): Json | null {
  // Null means an unknown contract, which the handler reports as 404. A page past the end is
  // different: it returns an ordinary page with no records.
  if (storeContractId !== HISTORY_CONTRACT) return null;
  const types = ['门头装修', '形象店装修', '门头装修', '店内翻新'];
  const all = Array.from({ length: 14 }, (_, i) => {
    // Two records share a year, newest year first: 0 and 1 fall in 2025, 12 and 13 in 2019.
    const year = 2025 - Math.floor(i / 2);
    // The month is (i % 9) + 1, a single digit, so the fixed '0' before it gives a valid date. The
    // first record's next renovation date is counted from today, which keeps it in the future.
    // Other records at multiples of 3 have none, and the rest add three years: record 1 gets
    // 2028-02-28.
    return {
      decorationApplyId: i === 0 ? REFUND_APPLY_ID : `12980000000000190${String(i).padStart(2, '0')}`,
      decorationTypeName: types[i % types.length],
      applyDate: `${year}-0${(i % 9) + 1}-12 10:20:00`,
      completeDate: `${year}-0${(i % 9) + 1}-28 17:00:00`,
      nextRetrofitDate: i === 0 ? dayjs().add(1, 'year').add(2, 'month').add(3, 'day').format('YYYY-MM-DD 23:59:59') : i % 3 === 0 ? '' : `${year + 3}-0${(i % 9) + 1}-28 00:00:00`,
    };
  });
  const pages = Math.ceil(all.length / HISTORY_PAGE_SIZE);
  // Page 2 takes positions 10 to 19 of 14 records and so returns four. The total is sent as text,
  // while current and pages are numbers.
  return { total: String(all.length), current, pages, records: all.slice((current - 1) * HISTORY_PAGE_SIZE, current * HISTORY_PAGE_SIZE) };
}

/** The store's invoice requests, newest last; the latest starts as an earlier company request. */
export const demoInvoices = {
  latest(): Json {
    const list = state.get().invoices;
    // With no saved request the index is -1, which gives undefined, so the built-in invoice is
    // used. That constant is declared further down, which works because it is read only when the
    // method is called.
    return list[list.length - 1] ?? LATEST_INVOICE;
  },
  save(body: Json): void {
    // The body is spread first, so the blank attachmentUrl replaces any that was sent. A given id
    // is kept, yet the request is still added as a new entry. Without one, the first saved request
    // gets 20001.
    state.get().invoices.push({ ...body, id: body.id ?? 20001 + state.get().invoices.length, attachmentUrl: '' });
  },
  saved(): Json[] {
    return state.get().invoices;
  },
};

/**
 * Its id is one below the first id save hands out. It has an invoice picture attached, while saved
 * requests start without one.
 */
const LATEST_INVOICE: Json = {
  id: 20000,
  decorationApplyId: '1298000000000011002',
  subjectName: '杭州泓屿星铺汽车服务有限公司',
  subjectType: 1,
  invoicingType: 0,
  socialCreditId: '91330110MA2H4XK61Q',
  email: 'finance@hongyu-demo.cn',
  bankName: '',
  bankAccountNo: '',
  address: '',
  phone: '',
  attachmentUrl: renovationPictureUrl('invoice_file'),
};
