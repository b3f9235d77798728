// Demo data of the development fund: this year's and earlier years' monthly applications (scored,
// rejected with a remark and open to an update, waiting for a score), the month's policy with its
// target and promotion tag, the photos a month asks for, and the reminder.
import { demoDb, demoTable, fullAddressOf } from '../kit/demo_db.ts';
import { storeDayText } from '../kit/store_clock.ts';

export const FUND_PICTURE_BASE = 'https://img.hongyutyre.com/fund/storefront/';
/** Where the store is: the fund's location is the store's own address. */
const storeAddressText = (): string => fullAddressOf(demoDb.store);
/**
 * The lower bound for both the seeded records and the list: an earlier year gives an empty list.
 */
export const FUND_FIRST_DEMO_YEAR = 2023;
export const FUND_TIPS = '请在门店营业时间内拍摄，照片需清晰完整并包含门头招牌；每月可提交一次当月申请，审核通过后基金于次月发放。';
export const FUND_MONTH_TARGET = 20;

export interface FundPhoto {
  id: string;
  title: string;
  description: string;
  policyScore: number;
  score: number;
  imageUrl: string;
}

/**
 * The order of photos matters: an update puts the sent pictures in place by index, not by title or
 * id.
 */
export interface DemoFundRecord {
  id: string;
  year: number;
  month: number;
  /** 1 waiting for a score, 2 scored, 3 rejected. */
  status: number;
  score: number;
  auditFundAmount: number;
  auditRemark: string;
  applyDate: string;
  canUpdate: boolean;
  location: string;
  lat: number;
  lng: number;
  purchaseTaskQuantity: number;
  totalTaskQuantity: number;
  photos: FundPhoto[];
}

/**
 * The policy scores add up to 100 (30 + 25 + 25 + 20), the most a record can score. Keep the order
 * in step with PHOTO_NAMES, which is matched by index; the first entry is also the photo that a
 * rejected record scores 0 for. The number of entries is the number of photos a new application
 * must send.
 */
export const FUND_PHOTO_KINDS: readonly Omit<FundPhoto, 'id' | 'score' | 'imageUrl'>[] = [
  { title: '门头照片', description: '正对门头拍摄，需包含完整招牌与门店全貌', policyScore: 30 },
  { title: '店内陈列', description: '拍摄店内轮胎陈列区，产品摆放整齐', policyScore: 25 },
  { title: '1号旗舰产品展示', description: '1号旗舰产品需放置于展示架显眼位置', policyScore: 25 },
  { title: '服务区环境', description: '拍摄施工区与客户休息区，保持干净整洁', policyScore: 20 },
];

/** The drawn storefront pictures, one per photo kind. */
const PHOTO_NAMES = ['head', 'shelf', 'hanger', 'station'];

const STATUS_MEANINGS: Readonly<Record<number, string>> = { 1: '待评分', 2: '已评分', 3: '审核未通过' };

/**
 * A status without an entry in the table reads as not applied for.
 */
export function statusMeaningOf(status: number): string {
  return STATUS_MEANINGS[status] ?? '未申请';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The stamped date is the 20th of the month, whatever the record's own apply date is. btoa takes
 * only Latin-1 text, which the digits and slashes of the date satisfy.
 */
function stampQuery(year: number, month: number): string {
  const date = `${year}/${two(month)}/20`;
  return `?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_${btoa(date)},color_FFFFFF,shadow_50,t_100,g_center`;
}

/**
 * Scores vary by photo and month yet come out the same on each run. For a scored March the
 * deductions are 0, 2, 4 and 0, giving 30 + 23 + 21 + 20 = 94. A waiting record has 0 on all its
 * photos.
 */
function photosOf(id: string, year: number, month: number, status: number, rejectFirst: boolean): FundPhoto[] {
  return FUND_PHOTO_KINDS.map((kind, i) => {
    let score = status === 2 || status === 3 ? Math.max(0, kind.policyScore - ((i + month) % 3) * 2) : 0;
    // Zeroing the head photo makes the scores agree with the rejection remark, which is about that
    // photo.
    if (rejectFirst && i === 0) score = 0;
    return { ...kind, id: `${id}${i + 1}`, score, imageUrl: `${FUND_PICTURE_BASE}${PHOTO_NAMES[i] ?? 'store'}_${year}${two(month)}.jpg${stampQuery(year, month)}` };
  });
}

/** The store's year and month (1 to 12) at a moment: the month the list offers "申请" for. */
function storeMonthOf(ms: number): { year: number; month: number } {
  // The slices rely on the day text being year first with a two-digit month, as in "2026-07-15";
  // Number then drops the leading zero.
  const day = storeDayText(ms);
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) };
}

function buildRecord(year: number, month: number, now: { year: number; month: number }): DemoFundRecord {
  // March 2025 gives "20250304": year, month, a 0, then 3 % 7 + 1 = 4. Year and month lead the id,
  // so no two months share one. The save handler builds its id by the same rule, and the two must
  // stay alike.
  const id = `${year}${two(month)}0${(month % 7) + 1}`;
  // Both tests look at the current year only. In July, June waits for a score and April is
  // rejected; in January nothing is waiting, and before April nothing is rejected.
  const isLastMonth = year === now.year && month === now.month - 1;
  const rejected = year === now.year && month === now.month - 3;
  const status = isLastMonth ? 1 : rejected ? 3 : 2;
  const photos = photosOf(id, year, month, status, rejected);
  const score = status === 1 ? 0 : photos.reduce((sum, p) => sum + p.score, 0);
  const target = year >= 2025 ? FUND_MONTH_TARGET : 0;
  // Every fourth month misses the target by 6, so April 2025 reaches 14 of 20, while May reaches
  // 20 + 2 = 22. Years before 2025 have neither a target nor a quantity.
  const achieved = target === 0 ? 0 : month % 4 === 0 ? target - 6 : target + (month % 3);
  // Only a scored record is paid: 500 with the target met, 350 without, and 100 more from a score
  // of 90 up. A scored April 2025 has 14 of 20 and a score of 92, so 350 + 100 = 450. A target of
  // 0 counts as met.
  return {
    id,
    year,
    month,
    status,
    score,
    auditFundAmount: status === 2 ? (achieved >= target ? 500 : 350) + (score >= 90 ? 100 : 0) : 0,
    auditRemark: rejected ? '门头照片模糊，招牌不完整' : '',
    applyDate: `${year}-${two(month)}-${two(6 + (month % 10))}`,
    canUpdate: rejected || isLastMonth,
    location: storeAddressText(),
    lat: demoDb.store.storeLatitude,
    lng: demoDb.store.storeLongitude,
    purchaseTaskQuantity: target,
    totalTaskQuantity: achieved,
    photos,
  };
}

function buildRecords(ms = Date.now()): DemoFundRecord[] {
  const now = storeMonthOf(ms);
  const records: DemoFundRecord[] = [];
  for (let year = FUND_FIRST_DEMO_YEAR; year <= now.year; year++) {
    // The current month is left out so that the list can still offer it for an application. In
    // January this is 0 and the current year adds no record.
    const lastMonth = year === now.year ? now.month - 1 : 12;
    for (let month = 1; month <= lastMonth; month++) records.push(buildRecord(year, month, now));
  }
  return records;
}

/**
 * The list, the lookups and the handlers all work on this one table, so a saved application shows
 * up in the next list.
 */
export const fundRecords = demoTable('store_fund_records', () => buildRecords());

/** The record of a year and month, or none. */
export function fundRecordOf(year: number, month: number): DemoFundRecord | undefined {
  return fundRecords.get().find((r) => r.year === year && r.month === month);
}

/** 1 "查看", 2 "申请" (the current month without an application), 4 "修改", 0 none. */
function showTypeOf(record: DemoFundRecord | undefined): number {
  // fundListJson skips a past month without a record, so a missing record can only be the current
  // month here.
  if (!record) return 2;
  return record.canUpdate ? 4 : 1;
}

/**
 * Gives a year's rows from January on. Years before the first demo year or after the store's
 * current year have no rows.
 */
export function fundListJson(year: number, ms = Date.now()): Record<string, unknown>[] {
  const now = storeMonthOf(ms);
  if (year < FUND_FIRST_DEMO_YEAR || year > now.year) return [];
  const lastMonth = year === now.year ? now.month : 12;
  const rows: Record<string, unknown>[] = [];
  for (let month = 1; month <= lastMonth; month++) {
    const record = fundRecordOf(year, month);
    const current = year === now.year && month === now.month;
    // A month without a record appears only if it is the current one, which becomes the row that
    // can be applied for.
    if (!record && !current) continue;
    // The amount is null unless the record is scored, so a waiting or rejected month shows no
    // figure rather than 0. The row without a record carries status 0 and a null id.
    rows.push({
      id: record ? record.id : null,
      year,
      month,
      yearAndMonth: `${year}-${two(month)}`,
      auditFundAmount: record && record.status === 2 ? record.auditFundAmount : null,
      statusMeaning: record ? statusMeaningOf(record.status) : '未申请',
      score: record ? record.score : null,
      status: record ? record.status : 0,
      showType: showTypeOf(record),
      purchaseTaskQuantity: record ? record.purchaseTaskQuantity : FUND_MONTH_TARGET,
      totalTaskQuantity: record ? record.totalTaskQuantity : 12,
    });
  }
  return rows;
}

/**
 * Unlike the list, this passes the amount on as it is, so an unscored record shows 0 and not null.
 * The location is the one saved with the record, while storeAddress is read from the store at the
 * time of the call.
 */
export function fundDetailJson(record: DemoFundRecord): Record<string, unknown> {
  return {
    id: record.id,
    location: record.location,
    storeAddress: storeAddressText(),
    auditRemark: record.auditRemark,
    auditFundAmount: record.auditFundAmount,
    score: record.score,
    applyDateValue: record.applyDate,
    statusMeaning: statusMeaningOf(record.status),
    status: record.status,
    lat: record.lat,
    lng: record.lng,
    year: record.year,
    month: record.month,
    contentsList: record.photos.map((p) => ({ id: p.id, title: p.title, description: p.description, policyScore: p.policyScore, score: p.score, imageUrl: p.imageUrl })),
    isCanUpdate: record.canUpdate,
    purchaseTaskQuantity: record.purchaseTaskQuantity,
    totalTaskQuantity: record.totalTaskQuantity,
  };
}

/**
 * The tag id stands in both activityTagIds and activityTagDTOList; change the two together or the
 * tag's name can no longer be found by its id.
 */
export function fundPolicyJson(): Record<string, unknown> {
  return {
    query: { total: '1', pages: 1, records: [{ title: '1号旗舰产品', code: 'ECO-PLUS' }] },
    activityTagIds: ['1901'],
    purchaseTaskQuantity: FUND_MONTH_TARGET,
    totalTaskQuantity: 12,
    activityTagDTOList: [{ id: '1901', tagName: '1号旗舰产品' }],
  };
}

/**
 * The empty application form: the same photo kinds in the same order as the save expects, with
 * null where a picture's address will go.
 */
export function fundApplyContentsJson(): Record<string, unknown> {
  return {
    location: storeAddressText(),
    contentsList: FUND_PHOTO_KINDS.map((kind) => ({ title: kind.title, description: kind.description, imageUrl: null, policyScore: kind.policyScore })),
  };
}
