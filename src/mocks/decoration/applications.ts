// The demo store's renovation applications: contracted distributors, decoration and fee standards,
// and one application per distributor and type, at phases 10 (new), 55 (fee due) and 120 (done).
import dayjs from 'dayjs';
import { demoDb, demoTable } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { storeAddresses } from '../address/fixtures.ts';
import { renovationPictureUrl } from './pictures.ts';
import { pendingContractOf } from './fixtures.ts';
import { REFUND_APPLY_ID, REFUND_BAIL_STANDARDS, SECOND_REFUNDABLE_STANDARD, demoRefunds } from './refunds.ts';

type Json = Record<string, unknown>;

/**
 * Applications refer to a distributor by its position here (`distributorIndex`), so reordering the
 * entries hands their applications to another distributor.
 */
export const DEMO_DISTRIBUTORS = [
  { distributorId: '1298000000000008001', distributorName: '杭州泓屿轮胎经销有限公司', supplierId: '1298000000000000001' },
  { distributorId: '1298000000000008002', distributorName: '宁波星途汽配贸易有限公司', supplierId: '1298000000000000001' },
] as const;

/** The positions of the renovation home: its type pictures and its two strips. */
export const RENOVATION_AD_POSITIONS = {
  types: '1908284755939197110',
  strip1: '1908284755939197111',
  strip2: '1908284755939197112',
} as const;

/**
 * The order carries meaning: `phases` takes the previous and next phase from the neighbours, and
 * the step's id suffix and default day from the index. Inserting a phase in the middle shifts the
 * ids and days of all later steps.
 */
const PHASES: readonly [number, string][] = [
  [10, '提交申请'],
  [20, '经销商审核'],
  [30, '工厂业务员'],
  [40, '装修设计'],
  [50, '工厂一审'],
  [55, '加盟服务费在线支付'],
  [60, '工厂二审'],
  [90, '物料清单'],
  [100, '物料发货'],
  [110, '报销材料'],
  [115, '工厂业务验收'],
  [120, '报销一审'],
  [130, '报销二审'],
  [140, '开具发票'],
];

/**
 * Keyed by phase. The first person of a phase is named as the operator once the step is finished;
 * the whole list is offered as candidates while the step has status 1 or 2. A phase without an
 * entry gets a fallback operator name and no candidates.
 */
const PEOPLE: Record<number, { realName: string; phone: string }[]> = {
  20: [{ realName: '陈志远', phone: '13905710021' }],
  30: [{ realName: '王晓峰', phone: '13905710031' }],
  55: [
    { realName: '李海燕', phone: '13905710055' },
    { realName: '赵立新', phone: '13905710056' },
  ],
  60: [{ realName: '孙建国', phone: '13905710060' }],
};

/**
 * Phases before `current` are finished (3), `current` has `state`, the rest have not begun (0). A step
 * the store took in the demo carries the day it took it (`doneOn`, by phase).
 */
function phases(applyId: string, current: number, state: number, doneOn: Readonly<Record<number, string>> = {}): Json[] {
  // Default days count two per step from this fixed start, so they don't move with the clock:
  // phase 20 (index 1) falls on 2026-11-04 and phase 55 (index 5) on 2026-11-12. A day in `doneOn`
  // replaces the default.
  const start = dayjs('2026-11-02 09:30:00');
  let seen = false;
  return PHASES.map(([phase, phaseName], index) => {
    // `seen` flips at the current phase, which splits the list by position and not by number. With
    // `current` 55 and `state` 1, phases 10 to 50 get 3, 55 gets 1, and 60 onwards get 0. A
    // `current` that is not in PHASES never flips it, and every step would read as finished.
    const done = !seen && phase !== current;
    if (phase === current) seen = true;
    const status = phase === current ? state : done ? 3 : 0;
    // The first step has no predecessor and the last no successor; both ends read as 0.
    const prev = PHASES[index - 1]?.[0] ?? 0;
    const next = PHASES[index + 1]?.[0] ?? 0;
    return {
      id: `${applyId}${String(index).padStart(2, '0')}`,
      operateDate: status === 3 ? (doneOn[phase] ?? start.add(index * 2, 'day').format('YYYY-MM-DD')) : '',
      operateName: status === 3 ? (PEOPLE[phase]?.[0]?.realName ?? (phase === 10 ? '泓屿星铺演示店' : '工厂审核组')) : '',
      operateType: 0,
      operateContact: '',
      signImage: '',
      decorationApplyId: applyId,
      phase,
      nextPhase: next,
      prevPhase: prev,
      status,
      memo: '',
      phaseName,
      candidates: status === 1 || status === 2 ? (PEOPLE[phase] ?? []) : [],
    };
  });
}

/** The history's second renovation (after the finished door-head one): its invoice is issued. */
export const ISSUED_INVOICE_APPLY_ID = '1298000000000019001';

/**
 * Reaches the page as `invoicingRecord` in the extra fields of the application with the same id,
 * next to `makeInvoicingStatus` 1.
 */
const ISSUED_INVOICE: Json = {
  id: 19901,
  decorationApplyId: ISSUED_INVOICE_APPLY_ID,
  subjectName: '杭州泓屿星铺汽车服务有限公司',
  subjectType: 1,
  invoicingType: 1,
  socialCreditId: '91330110MA2H4XK61Q',
  email: 'finance@hongyu-demo.cn',
  bankName: '招商银行杭州文一支行',
  bankAccountNo: '571908812310201',
  address: '浙江省杭州市西湖区文三路100号',
  phone: '0571-88812345',
  attachmentUrl: renovationPictureUrl('invoice_file'),
};

/**
 * Builds one fee standard with nothing paid and nothing frozen. Half of the amount can be refunded
 * at a time: for 3000, `availableAmount` is 3000 while `refundAmount` and `everyRefundAmount` are
 * both 1500. `bailStandardId` is the id with a 0 appended, so the two differ.
 */
function bail(id: string, name: string, amount: number): Json {
  return {
    id,
    supplierId: '1298000000000000001',
    bailStandardName: name,
    storeBrandIds: '11',
    decorationTypeId: '10',
    decorationTypeName: '形象店装修',
    decorationContractIds: '1298000000000009001',
    bailAmount: amount,
    needAdviserAudit: false,
    canApplyRefund: true,
    refundRuleConfig: '',
    decorationContractNameList: ['形象店装修合同（标准版）'],
    storeBrandNameList: ['泓屿'],
    refundRuleConfigDTO: { auditPhase: 120, applyIntervalMonth: 12, targetValidStockIn: 600, refundAmount: amount / 2 },
    policyContent: '达成年度有效入库目标后可申请退还',
    everyRefundAmount: amount / 2,
    availableAmount: amount,
    freezeAmount: 0,
    payStatus: 0,
    online: true,
    bailStandardId: `${id}0`,
    refundType: 1,
  };
}

/**
 * The position is data too: `withSubmission` reports the index of the chosen contract as
 * `decorationStandard` (0, 1 or 2), and `buildDetail` takes the first entry as the default
 * contract. Each id here is also a key of DEMO_BAIL_STANDARDS, which is how a chosen contract
 * leads to its fee.
 */
export const DEMO_DECORATION_STANDARDS: readonly Json[] = [
  { id: '1298000000000009001', supplierId: '1298000000000000001', contractName: '形象店装修合同（标准版）', contractNo: 'ZX-2026-001', standardName: '标准形象店', contractContent: '', isEnabled: true, esign: false, elecContractTemplateId: null },
  { id: '1298000000000009002', supplierId: '1298000000000000001', contractName: '形象店装修合同（旗舰版）', contractNo: 'ZX-2026-002', standardName: '旗舰形象店', contractContent: '', isEnabled: true, esign: false, elecContractTemplateId: null },
  { id: '1298000000000009003', supplierId: '1298000000000000001', contractName: '形象店装修合同（精简版）', contractNo: 'ZX-2026-003', standardName: '精简形象店', contractContent: '', isEnabled: true, esign: false, elecContractTemplateId: null },
];

/** Fee standards by the contract they apply to. */
export const DEMO_BAIL_STANDARDS: Readonly<Record<string, Json[]>> = {
  '1298000000000009001': [bail('1298000000000010001', '标准形象店加盟服务费', 3000)],
  '1298000000000009002': [bail('1298000000000010002', '旗舰形象店加盟服务费', 5000)],
  '1298000000000009003': [bail('1298000000000010003', '精简形象店加盟服务费', 1500)],
};

/**
 * The fixed starting point of an application. `state` is the status of its current phase, and
 * `extra` is laid over the defaults of `buildDetail`, so a field named there wins. What the store
 * does later is kept in the `decoration_applications` table and never written back here.
 */
interface DemoApplication {
  id: string;
  distributorIndex: number;
  typeId: number;
  typeName: string;
  phase: number;
  state: number;
  extra: Json;
}

/** A finished application's fee and history: paid, with the invoice button and the history action. */
function finished(bailAmount: number, bails: Json[]): Json {
  // `actualBailAmount` equals `bailAmount` because the whole fee counts as paid, and
  // `bailPayStatus` 20 is the value of FEE_PAID. `status` 1 replaces the 0 that `buildDetail`
  // sets.
  return { status: 1, showHistory: true, showMakeInvoicing: true, bailPayStatus: 20, bailAmount, actualBailAmount: bailAmount, decorationCompanyName: '杭州匠心装饰工程有限公司', decorationApplyBails: bails };
}

/**
 * Order matters where two entries share a distributor and type, as the first and the last do
 * (index 0, type 10). `find` returns the first match, so the one with the issued invoice is
 * reached only through `byId`.
 */
const APPLICATIONS: readonly DemoApplication[] = [
  { id: '1298000000000011001', distributorIndex: 0, typeId: 10, typeName: '形象店装修', phase: 10, state: 1, extra: {} },
  {
    id: '1298000000000011002',
    distributorIndex: 1,
    typeId: 10,
    typeName: '形象店装修',
    phase: 55,
    state: 1,
    extra: { bailPayStatus: 10, bailAmount: 3000, decorationApplyBails: [bail('1298000000000010001', '标准形象店加盟服务费', 3000)], decorationStandard: 0, decorationStandardName: '标准形象店', decorationCompanyName: '杭州匠心装饰工程有限公司' },
  },
  {
    id: '1298000000000011003',
    distributorIndex: 0,
    typeId: 3,
    typeName: '门头装修',
    // Sent past the last counted phase: the page shows it as the 120 one.
    phase: 130,
    state: 3,
    extra: finished(2500, REFUND_BAIL_STANDARDS.slice(0, 2).map((b) => bail(b.id, b.name, b.amount))),
    // The renovation demo adds a second fee standard open for a refund (see `refundBailStandards`).
  },
  { id: '1298000000000011004', distributorIndex: 1, typeId: 3, typeName: '门头装修', phase: 20, state: 1, extra: {} },
  // An earlier renovation of the history, whose invoice was issued.
  {
    id: ISSUED_INVOICE_APPLY_ID,
    distributorIndex: 0,
    typeId: 10,
    typeName: '形象店装修',
    phase: 130,
    state: 3,
    extra: { ...finished(3000, [bail('1298000000000010001', '标准形象店加盟服务费', 3000)]), makeInvoicingStatus: 1, invoicingRecord: ISSUED_INVOICE },
  },
];

/** Door-head and lease pictures of a sent application; a finished one adds the store and acceptance pictures. */
function demoAttachments(applyId: string, finished: boolean): Json[] {
  // The id joins application, `bizType` and index, so the index may restart at 0 for each kind but
  // must not repeat within one.
  const item = (bizType: number, picture: string, index: number): Json => ({
    id: `${applyId}${bizType}${index}`,
    decorationApplyId: applyId,
    bizType,
    attachmentType: 0,
    attachmentUrl: renovationPictureUrl(picture),
    attachmentName: '',
    text: '',
  });
  // `bizType` 15 marks door-head pictures and 10 lease pictures, the same codes `withSubmission`
  // gives to the pictures the store sends.
  const list = [item(15, 'photo_door_head_1', 0), item(15, 'photo_door_head_2', 1), item(10, 'photo_lease_1', 0), item(10, 'photo_lease_2', 1)];
  if (finished) list.push(item(30, 'photo_store_1', 0), item(30, 'photo_store_2', 1), item(30, 'photo_store_3', 2), item(70, 'photo_acceptance_1', 0), item(70, 'photo_acceptance_2', 1));
  return list;
}

/**
 * Assembles the full detail in layers: defaults first, then the refund info of applications past
 * phase 120, then `extra`, and last the additional fee standard of the renovation demo. That last
 * layer must follow `extra`, because it extends the list found there and would otherwise be
 * overwritten by it. Arrays and objects inside `extra` are shared between calls, so treat a built
 * detail as read-only.
 */
function buildDetail(app: DemoApplication, storeName: string): Json {
  const distributor = DEMO_DISTRIBUTORS[app.distributorIndex]!;
  // An application at phase 130 is laid out as if it stood at 120, while the detail's own `phase`
  // stays 130. With `state` 3, steps 10 to 120 come out finished, and the loop below then marks
  // 130 and 140 finished as well.
  const counted = Math.min(app.phase, 120);
  const list = phases(app.id, counted, app.state);
  if (app.phase > 120) for (const item of list) if ((item.phase as number) > 120) item.status = 3;
  return {
    id: app.id,
    decorationTypeId: String(app.typeId),
    supplierId: distributor.supplierId,
    decorationCompanyId: '1298000000000012001',
    decorationCompanyName: '',
    storeContractId: '1298000000000013001',
    storeBrandId: '11',
    depName: '华东大区',
    distributorId: distributor.distributorId,
    distributorName: distributor.distributorName,
    storeId: '1298000000000000100',
    storeName,
    storeHeadImage: renovationPictureUrl('type_door_head'),
    storeAddress: '文三路100号',
    provinceName: '浙江省',
    cityName: '杭州市',
    districtName: '西湖区',
    storeTypeName: '形象店',
    decorationTypeName: app.typeName,
    storeBrandName: '泓屿',
    storeBossName: '周明',
    storePhone: '13800571234',
    applyType: 0,
    ownershipType: 1,
    leaseYear: 3,
    phase: app.phase,
    status: 0,
    nextRetrofitDate: dayjs().add(1, 'year').add(2, 'month').add(3, 'day').format('YYYY-MM-DD 00:00:00'),
    phases: list,
    memos: [],
    candidateMen: [],
    attachments: app.phase === 10 ? [] : demoAttachments(app.id, app.phase > 120),
    deliveries: [],
    validStockIn1m: 86,
    validStockIn3m: 248,
    validStockIn12m: 1032,
    validStockIn60m: app.phase > 120 ? 4120 : null,
    protection1m: 21,
    protection3m: 67,
    flagshipValidStockIn1m: 34,
    flagshipValidStockIn3m: 95,
    statisticsEndDate: '2026-12-27',
    decorationContractId: DEMO_DECORATION_STANDARDS[0]!.id,
    decorationContractName: app.phase === 10 ? '' : (DEMO_DECORATION_STANDARDS[0]!.contractName as string),
    decorationStandardName: '标准形象店',
    materialReceiveAddress: app.phase === 10 ? '' : '浙江省杭州市西湖区文三路100号 泓屿星铺演示店',
    storeAddressId: app.phase === 10 ? '' : '1298000000000005001',
    storeHeadInstallPosition: 10,
    storeHeadWidth: 8.5,
    storeHeadHeight: 1.2,
    indoorDepth: 12,
    showHistory: false,
    decorationApplyBails: [],
    bailPayStatus: null,
    bailAmount: 0,
    actualBailAmount: 0,
    showMakeInvoicing: false,
    makeInvoicingStatus: 0,
    decorationElecContract: null,
    ...(app.phase > 120
      ? {
          decorationApplyBailRefundInfoDTO: { nextRefundableDate: '2027-06-01', availableAmount: 1500, refundableAmount: 750, refundType: 1, refundApplyStatusMap: app.id === REFUND_APPLY_ID ? demoRefunds.statusMap() : {} },
        }
      : {}),
    ...app.extra,
    ...(app.id === REFUND_APPLY_ID && demoDb.isRenovationDemo
      ? { decorationApplyBails: [...(app.extra.decorationApplyBails as Json[]), bail(SECOND_REFUNDABLE_STANDARD.id, SECOND_REFUNDABLE_STANDARD.name, SECOND_REFUNDABLE_STANDARD.amount)] }
      : {}),
  };
}

/**
 * Everything the store changes on an application lives here, starting empty. `withContract` lays
 * it over the fixed applications on each read, so no stored detail has to be kept in step.
 */
const state = demoTable('decoration_applications', () => ({
  /** Pending e-contract to show with one application id (tests set it). */
  pendingContract: new Map<string, Json>(),
  /** Applications the store sent, by id: the body it sent. */
  submitted: new Map<string, Json>(),
  /** Applications whose fee the store paid or confirmed: they move on to phase 60. */
  feePaid: new Set<string>(),
  /** The store's days of the steps it took, by application and phase. */
  doneOn: new Map<string, Record<number, string>>(),
}));

/** The steps the store took on an application, each on the store's day it took it. */
function doneOn(applyId: string): Record<number, string> {
  const table = state.get();
  // A table that came without this map gets one here, so the lookup below has something to read.
  table.doneOn ??= new Map();
  let days = table.doneOn.get(applyId);
  if (!days) {
    days = {};
    table.doneOn.set(applyId, days);
  }
  // This is the live record and not a copy: `submit` and `settleFee` write their day straight into
  // it, and `phases` reads it. Merely asking for an application creates an empty record.
  return days;
}

/**
 * The address as one line, or an empty string for an id the store doesn't have.
 */
function addressText(id: string): string {
  const found = storeAddresses().find((a) => String(a.id) === id);
  if (!found) return '';
  const province = String(found.provinceName ?? '');
  const city = String(found.cityName ?? '');
  // Where province and city have the same name, as with 北京市, it is written once: 北京市 and 北京市 give
  // 北京市, while 浙江省 and 杭州市 give 浙江省杭州市.
  return `${province === city ? '' : province}${city}${String(found.areaName ?? '')}${String(found.address ?? '')}`;
}

/** The phase-20 application seen from the sent body: the store's answers and pictures. */
function withSubmission(detail: Json, sent: Json): Json {
  // Takes the kind first and returns the callback for `map`, so the index restarts for each kind
  // and the ids follow the same scheme as in `demoAttachments`.
  const picture = (bizType: number) => (url: unknown, index: number) => ({
    id: `${detail.id as string}${bizType}${index}`,
    decorationApplyId: detail.id,
    bizType,
    attachmentType: 0,
    attachmentUrl: url,
    attachmentName: '',
    text: '',
  });
  const lease = (sent.leaseContractImages as unknown[] | undefined) ?? [];
  const doorHead = (sent.storeHeadFullImages as unknown[] | undefined) ?? [];
  // The index is -1 when the sent contract is unknown. `decorationStandard` is then held at 0, and
  // the standard and contract names come out empty. For the contract ending in 9002 the index is
  // 1, which gives 旗舰形象店 and its 5000 fee standard.
  const standard = DEMO_DECORATION_STANDARDS.findIndex((item) => item.id === sent.decorationContractId);
  // The built detail is spread first so that the sent answers replace its defaults. A `leaseYear`
  // that doesn't parse as a number becomes 0. The phases are rebuilt at 20, with the recorded day
  // of sending on phase 10.
  return {
    ...detail,
    phase: 20,
    phases: phases(detail.id as string, 20, 1, doneOn(detail.id as string)),
    applyType: sent.applyType ?? 0,
    ownershipType: sent.ownershipType ?? 0,
    leaseYear: Number(sent.leaseYear ?? 0) || 0,
    storeHeadWidth: sent.storeHeadWidth ?? 0,
    storeHeadHeight: sent.storeHeadHeight ?? 0,
    indoorDepth: sent.indoorDepth ?? 0,
    storeHeadInstallPosition: sent.storeHeadInstallPosition ?? 10,
    decorationStandard: Math.max(standard, 0),
    decorationStandardName: (DEMO_DECORATION_STANDARDS[standard]?.standardName as string | undefined) ?? '',
    decorationContractId: sent.decorationContractId ?? '',
    decorationContractName: (DEMO_DECORATION_STANDARDS[standard]?.contractName as string | undefined) ?? '',
    storeAddressId: sent.storeAddressId ?? '',
    materialReceiveAddress: addressText(String(sent.storeAddressId ?? '')),
    decorationApplyBails: DEMO_BAIL_STANDARDS[String(sent.decorationContractId ?? '')] ?? [],
    bailPayStatus: 10,
    attachments: [...lease.map(picture(10)), ...doorHead.map(picture(15))],
  };
}

/** The fee's paid state. */
const FEE_PAID = 20;

/**
 * Every detail handed out by `find` or `byId` passes through `withContract`, so both show the same
 * progress. They reach it through `this`, so call them on the object and don't pull them out as
 * bare functions.
 */
export const demoApplications = {
  find(distributorId: string, typeId: string, storeName: string): Json | null {
    // `typeId` arrives as a string here and is compared as text, while `submit` compares the
    // number in the body strictly.
    const app = APPLICATIONS.find((a) => DEMO_DISTRIBUTORS[a.distributorIndex]!.distributorId === distributorId && String(a.typeId) === typeId);
    return app ? this.withContract(buildDetail(app, storeName)) : null;
  },
  byId(id: string, storeName: string): Json | null {
    const app = APPLICATIONS.find((a) => a.id === id);
    return app ? this.withContract(buildDetail(app, storeName)) : null;
  },
  withContract(built: Json): Json {
    // The layers go on in order: the sent body, the paid fee, then the e-contract. An application
    // never has both of the first two, since `submit` takes only those at phase 10 and `settleFee`
    // only those at 55. Each layer makes a new object and leaves `built` untouched.
    const sent = state.get().submitted.get(built.id as string);
    const submittedDetail = sent ? withSubmission(built, sent) : built;
    const id = submittedDetail.id as string;
    // A paid fee moves the application to phase 60 with status 1, so phases 10 to 55 read as
    // finished and 55 carries the recorded day. The whole `bailAmount` counts as paid, whatever
    // mix of rebate, coupons and channel covered it.
    const detail = state.get().feePaid.has(id) ? { ...submittedDetail, phase: 60, phases: phases(id, 60, 1, doneOn(id)), bailPayStatus: FEE_PAID, actualBailAmount: submittedDetail.bailAmount } : submittedDetail;
    // A contract set through `setPendingContract` wins over the one from the fixtures.
    const contract = state.get().pendingContract.get(detail.id as string) ?? pendingContractOf(detail.id as string);
    return contract ? { ...detail, decorationElecContract: contract } : detail;
  },
  /** Takes a sent application: the new one of its distributor and type moves on to the distributor's audit. */
  submit(body: Json): string | null {
    // An unknown distributor gives -1, which matches no application, so the message below covers
    // that case too.
    const distributor = DEMO_DISTRIBUTORS.findIndex((d) => d.distributorId === body.distributorId);
    // The phase tested is the fixed one, which sending doesn't change. A second submission is
    // therefore accepted and replaces the stored body and the day.
    const app = APPLICATIONS.find((a) => a.distributorIndex === distributor && a.typeId === body.decorationTypeId && a.phase === 10);
    if (!app) return '未找到可提交的装修申请';
    state.get().submitted.set(app.id, body);
    doneOn(app.id)[10] = storeDayText();
    return null;
  },
  /** The fee of an application at the fee phase is settled; a message when there is none. */
  settleFee(applyId: string): string | null {
    const app = APPLICATIONS.find((a) => a.id === applyId);
    // Refuses an unknown id, an application at another phase and a fee that is already paid. The
    // last check keeps the first recorded day from being overwritten.
    if (!app || app.phase !== 55 || state.get().feePaid.has(applyId)) return '当前申请无需支付加盟服务费';
    state.get().feePaid.add(applyId);
    doneOn(applyId)[55] = storeDayText();
    return null;
  },
  /** The fee still due on an application at the fee phase; null when none is due. */
  feeDue(applyId: string): number | null {
    const app = APPLICATIONS.find((a) => a.id === applyId);
    // The same conditions as in `settleFee`; keep the two in step, because pay orders are opened
    // on this answer and settled through the other.
    if (!app || app.phase !== 55 || state.get().feePaid.has(applyId)) return null;
    // An application at the fee phase without a `bailAmount` would answer 0, which is not the same
    // as null.
    return Number(app.extra.bailAmount ?? 0);
  },
  submitted(applyId: string): Json | undefined {
    return state.get().submitted.get(applyId);
  },
  setPendingContract(applyId: string, contract: Json | null): void {
    // Null takes the set contract away, after which the fixture's contract, if there is one, shows
    // again.
    if (contract === null) state.get().pendingContract.delete(applyId);
    else state.get().pendingContract.set(applyId, contract);
  },
};

export function renovationAdverts(): Record<string, Json[]> {
  const period = { beginDate: '2026-01-01 00:00:00', endDate: '2027-12-31 23:59:59' };
  // Counts within one call, so each call gives the same adverts the same ids, numbered 1 to 6 in
  // the order the literal below creates them. Moving an advert changes ids.
  let serial = 0;
  const advert = (title: string, picture: string, url: string): Json => {
    serial += 1;
    // The id is beyond what a number holds exactly, hence the bigint. Plain `JSON.stringify`
    // throws on a bigint, so whatever serialises these adverts has to handle it.
    return { id: 1908284755939400000n + BigInt(serial), title, content: '', imgPath: renovationPictureUrl(picture), url, colorValue: null, ...period };
  };
  // The `decorationTypeId` in each link is one of the `typeId` values of the applications, 10 or
  // 3.
  return {
    [RENOVATION_AD_POSITIONS.types]: [
      advert('形象店装修', 'type_image_store', 'vomel://my_decoration?decorationTypeId=10'),
      advert('门头装修', 'type_door_head', 'vomel://my_decoration?decorationTypeId=3'),
    ],
    [RENOVATION_AD_POSITIONS.strip1]: [advert('装修案例', 'strip_case', 'vomel://my_decoration?decorationTypeId=10'), advert('补贴政策', 'strip_policy', 'vomel://my_decoration?decorationTypeId=10')],
    [RENOVATION_AD_POSITIONS.strip2]: [advert('施工指南', 'strip_guide', 'vomel://my_decoration?decorationTypeId=3'), advert('常见问题', 'strip_faq', 'vomel://my_decoration?decorationTypeId=3')],
  };
}

/** The renovation home asks one of its own positions at a time; null for any other ask. */
export function renovationAdvertsFor(positionIds: readonly string[]): Record<string, Json[]> | null {
  const own = new Set<string>(Object.values(RENOVATION_AD_POSITIONS));
  // An empty list, several ids or a foreign id all give null, which tells the caller that this is
  // not a request of the renovation home.
  if (positionIds.length !== 1 || !own.has(positionIds[0]!)) return null;
  const id = positionIds[0]!;
  // All positions are built and one is picked, so ids don't depend on which position is asked for:
  // the first advert of `strip1` is always number 3.
  return { [id]: renovationAdverts()[id] ?? [] };
}
