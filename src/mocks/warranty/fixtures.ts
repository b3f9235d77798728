// Warranty policies and claims of the demo: one policy per tire of the demo scan-outs, a few of
// them claimed, and the counts the policy list's first page carries for the warranty home.
import { demoTable } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { DEMO_SCAN_TIRES } from '../scan/fixtures.ts';
import { tireParts } from '../scan/out_orders.ts';
import { warrantyPictureUrl } from './pictures.ts';

/**
 * The record carries the display texts, while the codes beside it drive filtering and counting.
 * Both come from the same seed row, so a change of state has to update the two together.
 */
export interface DemoPolicy {
  record: Record<string, unknown>;
  /** Filter codes of the search page: review, validity, claim state. */
  checkStatus: string;
  /**
   * Codes 0, 1 and 2 are positions in VALID_TEXTS, kept as text.
   */
  validStatus: string;
  status: string;
}

/**
 * The link to the policy is protectionId, not the protectionSn inside the record: one seeded claim
 * leaves that number blank although it has a policy.
 */
export interface DemoClaim {
  /** The claim as the claim list and the policy's claim tab send it. */
  record: Record<string, unknown>;
  /** The policy it was made on. */
  protectionId: string;
  /** The detail's own keys: photos, damage kind and log. */
  detail: Record<string, unknown>;
  /** The car owner's claim code, on a claim waiting for the store's verification. */
  card?: DemoClaimCard;
}

/**
 * Only the claims given a card can be found by code; withCards attaches them after the claims are
 * built.
 */
export interface DemoClaimCard {
  checkCode: string;
  /** 1 simple confirmation, 2 a new tire handed over. */
  confirmType: number;
  tiresName: string;
  /** The rebate the store earns. */
  rebate: number;
  /**
   * Seeded as false on both cards.
   */
  verified: boolean;
}

/**
 * A settlement row stands on its own: it copies the policy's number and license as text instead of
 * pointing to the policy.
 */
export interface DemoRebate {
  id: number;
  settlementStatus: number;
  settlementStatusStr: string;
  tiresName: string;
  license: string;
  protectionSn: string;
  protectionClaimsSn: string;
  sn: string;
  verifyDate: string;
  /**
   * The seeds hold both forms, 30 and '25.5', so a reader must convert before doing arithmetic.
   */
  amount: number | string;
}

/**
 * The position is the check code, so 0 reads 待审核 and 2 reads 未通过; reordering the texts would
 * relabel the policies.
 */
const CHECK_TEXTS = ['待审核', '已通过', '未通过'];
const VALID_TEXTS = ['未生效', '在保中', '已过期'];

interface Owner {
  contacts: string;
  mobile: string;
  license: string;
}

/**
 * Assigned by tire position, starting over after the eighth owner.
 */
const OWNERS: readonly Owner[] = [
  { contacts: '陈建国', mobile: '13857120468', license: '浙A8K2M6' },
  { contacts: '刘晓燕', mobile: '13967031255', license: '浙A3F9Q1' },
  { contacts: '王志强', mobile: '15088712093', license: '浙B72M5D' },
  { contacts: '赵丽', mobile: '18768150311', license: '浙AD12345' },
  { contacts: '孙海', mobile: '13606519822', license: '沪C6H2K8' },
  { contacts: '周敏', mobile: '13588027746', license: '浙A5Z7W0' },
  { contacts: '吴磊', mobile: '15157196620', license: '苏E8N3P2' },
  { contacts: '郑洁', mobile: '18857103417', license: '浙A6L3C9' },
];

// [check, valid, claim] codes per tire, in the order of the demo scan-out tires.
const STATES: readonly [number, number, number][] = [
  [1, 1, 2], [1, 1, 1], [0, 0, 0], [1, 1, 0], [2, 0, 0], [1, 2, 0], [1, 1, 0], [0, 0, 0],
];

/**
 * These ids exceed what a number holds exactly; doubles of this size are 256 apart, so
 * neighbouring policies would end up sharing an id. BigInt keeps the last digits, and the text
 * form carries them through JSON.
 */
function policyId(index: number): string {
  return (1298000000000700001n + BigInt(index)).toString();
}

const DAY_MS = 86_400_000;

/** An expired policy's year of cover, ended some weeks before today so its state agrees with its dates. */
function expiredTerm(i: number): [string, string] {
  // For i = 5 the cover ended 25 days ago and began 390 days ago.
  const end = Date.now() - (20 + i) * DAY_MS;
  return [`${storeDayText(end - 365 * DAY_MS)} 10:20:00`, `${storeDayText(end)} 10:20:00`];
}

/** Any other policy's year of cover, begun some weeks before today, so it is in force now. */
function currentTerm(i: number): [string, string] {
  // The offset runs from 29 days ago at i = 0 to 2 days ago at i = 27, then starts over. The
  // remainder keeps it from reaching today or the future however many tires there are.
  const begin = Date.now() - (29 - (i % 28)) * DAY_MS;
  return [`${storeDayText(begin)} 10:20:00`, `${storeDayText(begin + 365 * DAY_MS)} 10:20:00`];
}

/**
 * One index ties together the tire, its state, its owner and its numbers. Claims and rebates later
 * pick policies by position, so reordering the scan-out tires or STATES changes which policy they
 * belong to.
 */
function seedPolicies(): DemoPolicy[] {
  return DEMO_SCAN_TIRES.map((tire, i) => {
    // With i = 5 the row is [1, 2, 0]: approved, expired and unclaimed. A ninth tire would take
    // the first row again.
    const [check, valid, claim] = STATES[i % STATES.length];
    const owner = OWNERS[i % OWNERS.length];
    const [beginTime, endTime] = valid === 2 ? expiredTerm(i) : currentTerm(i);
    // Claim code 2 sets the price to 459, the same sum as the first claim's. A tire with a null
    // price gets 0 for both prices; otherwise tiresPrice is 20 below marketPrice. Approved
    // policies have canUpdate false, except the first.
    const record: Record<string, unknown> = {
      id: policyId(i),
      sn: `BD2412${String(3101 + i).padStart(6, '0')}`,
      piccName: '',
      piccPhone: '',
      piccSn: '',
      license: owner.license,
      carPhoto: i % 3 === 2 ? '' : warrantyPictureUrl('car'),
      installTirePhoto: i % 2 === 0 ? warrantyPictureUrl('install') : '',
      barCode: tire.barcode,
      fullName: tireParts(tire.tiresName).tireSpec,
      mobile: owner.mobile,
      contacts: owner.contacts,
      price: claim === 2 ? 459 : 0,
      marketPrice: tire.price ?? 0,
      tiresPrice: tire.price === null ? 0 : tire.price - 20,
      beginTime,
      endTime,
      checkStatusStr: CHECK_TEXTS[check],
      timeStatusStr: VALID_TEXTS[valid],
      rejectReason: check === 2 ? '车辆照片不清晰，请重新上传' : '',
      canUpdate: check !== 1 || i === 0,
      claimsType: i === 1 ? 1 : 0,
      latestClaims: null,
      processorName: i % 4 === 3 ? '' : '王店长',
      processorMobile: i % 2 === 0 ? '13800571234' : '',
      businessSourceStr: i % 3 === 0 ? '门店扫码出库' : '',
    };
    // The codes become text here, and headerCounts compares them with '0' and '2' strictly, so
    // leaving them as numbers would make those counts zero.
    return { record, checkStatus: String(check), validStatus: String(valid), status: String(claim) };
  });
}

/**
 * Uses policies 0, 1, 3 and 6, so at least seven must have been seeded; with fewer, reading the
 * missing policy's record would throw.
 */
function seedClaims(policies: readonly DemoPolicy[]): DemoClaim[] {
  // The extra fields are spread last so they override the defaults, even with blanks. For i = 1
  // the id is 51002, the number LP2412008802 and the filing time 2026-12-21 09:11:30; the minute
  // pattern has room for a single digit only, so i must stay below 10.
  const claim = (i: number, policy: DemoPolicy, extra: Record<string, unknown>, detail: Record<string, unknown>): DemoClaim => ({
    protectionId: String(policy.record.id),
    record: {
      id: 51001 + i,
      sn: `LP2412${String(8801 + i).padStart(6, '0')}`,
      price: 0,
      claimsType: 0,
      claimsStatusStr: '',
      claimsTypeStr: '',
      bankReceiptPhoto: '',
      checkStatusStr: '',
      createTime: `2026-12-${String(20 + i).padStart(2, '0')} 09:1${i}:30`,
      transactionNo: '',
      memo: '',
      showVerifyBtn: false,
      fullName: policy.record.fullName,
      protectionSn: policy.record.sn,
      mobile: policy.record.mobile,
      barCode: policy.record.barCode,
      license: policy.record.license,
      contacts: policy.record.contacts,
      processorName: '王店长',
      processorMobile: '13800571234',
      businessSourceStr: '车主小程序',
      ...extra,
    },
    detail,
  });
  // The first entry of each claim's log, listed last, repeats its createTime. The check texts are
  // more than display: headerCounts matches 待初审 and 初审通过 literally, so rewording them here alone
  // would drop those claims from the counts.
  return [
    claim(0, policies[0], { price: 459, checkStatusStr: '复审通过', claimsStatusStr: '已理赔', claimsTypeStr: '现金理赔', transactionNo: 'WX20261221091130001', bankReceiptPhoto: warrantyPictureUrl('receipt'), memo: '轮胎鼓包，符合理赔条件' }, {
      compensationType: 1,
      carRearPhoto: warrantyPictureUrl('car_rear'),
      tiresPhoto: warrantyPictureUrl('tire'),
      accidentPhoto: warrantyPictureUrl('bulge'),
      batchPhoto: warrantyPictureUrl('dot'),
      patternPhoto: warrantyPictureUrl('pattern'),
      barCodePhoto: warrantyPictureUrl('barcode'),
      carPhoto: warrantyPictureUrl('car'),
      idcardPositivePhoto: warrantyPictureUrl('idcard_front'),
      idcardNegativePhoto: warrantyPictureUrl('idcard_back'),
      drivingPhoto: warrantyPictureUrl('driving'),
      logList: [
        { createDate: '2026-12-22 16:05:12', memo: '理赔款已打款' },
        { createDate: '2026-12-21 14:30:40', memo: '复审通过' },
        { createDate: '2026-12-20 09:10:30', memo: '车主提交理赔申请' },
      ],
    }),
    claim(1, policies[1], { claimsType: 1, checkStatusStr: '初审通过', claimsStatusStr: '待核销', claimsTypeStr: '实物理赔', showVerifyBtn: true }, {
      compensationType: 2,
      carRearPhoto: warrantyPictureUrl('car_rear'),
      tiresPhoto: warrantyPictureUrl('tire'),
      accidentPhoto: warrantyPictureUrl('burst'),
      burstTireInternalPhoto: warrantyPictureUrl('burst_inside'),
      barCodePhoto: warrantyPictureUrl('barcode'),
      logList: [
        { createDate: '2026-12-21 11:02:00', memo: '初审通过，请到店更换新胎' },
        { createDate: '2026-12-21 09:11:30', memo: '车主提交理赔申请' },
      ],
    }),
    claim(2, policies[3], { price: 689, checkStatusStr: '待初审', claimsStatusStr: '待打款', protectionSn: '', processorName: '', processorMobile: '', businessSourceStr: '' }, {
      logList: [{ createDate: '2026-12-22 09:12:30', memo: '车主提交理赔申请' }],
    }),
    claim(3, policies[6], { price: 350, checkStatusStr: '复审通过', claimsStatusStr: '待核销', claimsTypeStr: '补贴理赔', showVerifyBtn: true }, {
      compensationType: 1,
      accidentPhoto: warrantyPictureUrl('bulge'),
      logList: [
        { createDate: '2026-12-23 10:40:00', memo: '复审通过，请车主到店核销' },
        { createDate: '2026-12-23 09:13:30', memo: '车主提交理赔申请' },
      ],
    }),
  ];
}

/** The claim codes the demo's car owners show: the physical claim and the subsidised one. */
export const DEMO_CLAIM_CODES = { physical: 'HYLP2412008802', simple: 'HYLP2412008804' } as const;

/**
 * Changes the given claims in place and relies on their order. Each code is HY followed by the
 * claim's own number, so renumbering the claims calls for new codes too.
 */
function withCards(claims: DemoClaim[]): DemoClaim[] {
  claims[1].card = { checkCode: DEMO_CLAIM_CODES.physical, confirmType: 2, tiresName: DEMO_SCAN_TIRES[1].tiresName, rebate: 30, verified: false };
  // The fourth claim was made on policy 6, hence tire 6 rather than tire 3.
  claims[3].card = { checkCode: DEMO_CLAIM_CODES.simple, confirmType: 1, tiresName: DEMO_SCAN_TIRES[6].tiresName, rebate: 20, verified: false };
  return claims;
}

function seedRebates(policies: readonly DemoPolicy[]): DemoRebate[] {
  // The index picks the tire as well as the numbers, so each call passes the position of its
  // policy. For 4 that gives id 61005, claim LP2411007705 and rebate FL2411005505. These claim
  // numbers lie outside the seeded claims' range, so claimBySn finds none of them in the seeds.
  const rebate = (i: number, policy: DemoPolicy, settlementStatus: number, settlementStatusStr: string, verifyDate: string, amount: number | string): DemoRebate => ({
    id: 61001 + i,
    settlementStatus,
    settlementStatusStr,
    tiresName: DEMO_SCAN_TIRES[i % DEMO_SCAN_TIRES.length].tiresName,
    license: String(policy.record.license),
    protectionSn: String(policy.record.sn),
    protectionClaimsSn: `LP2411${String(7701 + i).padStart(6, '0')}`,
    sn: `FL2411${String(5501 + i).padStart(6, '0')}`,
    verifyDate,
    amount,
  });
  return [
    rebate(0, policies[0], 0, '待结算', '2026-12-21 16:08:45', 30),
    rebate(4, policies[4], 5, '复审中', '2026-12-12 11:30:02', '25.5'),
    rebate(5, policies[5], 1, '已结算', '2026-11-26 09:42:18', 30),
    rebate(2, policies[2], 2, '已关闭', '2026-11-08 14:15:37', 0),
  ];
}

/**
 * Policies come first because claims and rebates copy fields from their records. The copies are
 * plain values: a later change to a policy's license does not reach its claims or rebates.
 */
const warranty = demoTable('warranty', () => {
  const policies = seedPolicies();
  return { policies, claims: withCards(seedClaims(policies)), rebates: seedRebates(policies) };
});

/**
 * The warranty home's counts, from the policies and claims as they are now: a policy is insured on
 * the day its cover begins, a claim made when it was filed, both by the store's day of the page's
 * clock.
 */
export function headerCounts(): Record<string, number> {
  const today = storeDayText();
  // The first seven characters keep year and month, so 2026-12-21 becomes 2026-12.
  const month = today.slice(0, 7);
  const { policies, claims } = warranty.get();
  const insured = policies.map((p) => String(p.record.beginTime));
  const made = claims.map((c) => String(c.record.createTime));
  // Times begin with their day, so one prefix test serves both day and month, and the month's
  // count includes today's.
  const count = (days: readonly string[], prefix: string) => days.filter((d) => d.startsWith(prefix)).length;
  return {
    currentMonthNum: count(insured, month),
    totalNum: policies.length,
    unPassNum: policies.filter((p) => p.checkStatus === '2').length,
    unExamineNum: policies.filter((p) => p.checkStatus === '0').length,
    unExamineClaimNum: claims.filter((c) => c.record.checkStatusStr === '待初审').length,
    firstExamineClaimNum: claims.filter((c) => c.record.checkStatusStr === '初审通过').length,
    todayNum: count(insured, today),
    todayClaimNum: count(made, today),
    currentMonthClaimNum: count(made, month),
  };
}

/**
 * Every lookup asks the table again instead of keeping an array from an earlier call. The finders
 * compare strictly and return undefined when nothing matches, so ids and numbers must be passed as
 * text.
 */
export const demoWarranty = {
  policies: (): DemoPolicy[] => warranty.get().policies,
  claims: (): DemoClaim[] => warranty.get().claims,
  policy: (id: string): DemoPolicy | undefined => warranty.get().policies.find((p) => p.record.id === id),
  policyBySn: (sn: string): DemoPolicy | undefined => warranty.get().policies.find((p) => p.record.sn === sn),
  claimBySn: (sn: string): DemoClaim | undefined => warranty.get().claims.find((c) => c.record.sn === sn),
  // A claim without a card yields undefined here, which no code equals, so it is passed over.
  claimByCode: (code: string): DemoClaim | undefined => warranty.get().claims.find((c) => c.card?.checkCode === code),
  rebates: (): DemoRebate[] => warranty.get().rebates,
};
