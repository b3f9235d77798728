// The demo's flash sale: today's time slots around the present moment (one running, one to come,
// one tomorrow), the goods of each slot in pages, and the store's reminders.
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../catalogue/tire_lines.ts';
import dayjs from 'dayjs';
import { demoTable } from '../kit/demo_db.ts';
import { homePictureUrl } from '../home/pictures.ts';
import { mallPictureUrl } from './pictures.ts';

type Json = Record<string, unknown>;

/**
 * The ids stay decimal texts because they exceed 2^53, the limit of exact whole numbers. slotJson
 * turns them into BigInt for the answer, where Number would round away the last digits.
 */
export const SECKILL_RUNNING_ID = '1908284755939196101';
export const SECKILL_COMING_ID = '1908284755939196102';
export const SECKILL_TOMORROW_ID = '1908284755939196103';
export const SECKILL_PAGE_SIZE = 6;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

interface Slot {
  id: string;
  tagName: string;
  /** Start and end in minutes from the moment the demo data was made. */
  startMin: number;
  /**
   * Both offsets count from madeAt, and a negative start lies before it. The running slot goes
   * from -42 to 78, so it lasts 120 minutes.
   */
  endMin: number;
  isReservation: boolean;
  reservationNum: number;
}

/**
 * The base time sits in the same table as the offsets, so reading the slots later does not shift
 * their times.
 */
const slots = demoTable('mall_seckill', () => ({
  madeAt: Date.now(),
  slots: [
    { id: SECKILL_RUNNING_ID, tagName: '整点秒杀 · 限量抢', startMin: -42, endMin: 78, isReservation: false, reservationNum: 326 },
    { id: SECKILL_COMING_ID, tagName: '下一场 · 品牌直降', startMin: 150, endMin: 270, isReservation: false, reservationNum: 128 },
    { id: SECKILL_TOMORROW_ID, tagName: '明日场 · 新品首发', startMin: 60 * 24 + 90, endMin: 60 * 24 + 210, isReservation: false, reservationNum: 57 },
  ] as Slot[],
}));

/**
 * With madeAt at 10:00:00, the running slot gives 09:18:00 to 11:18:00 and the coming one starts
 * at 12:30:00.
 */
function at(minutes: number): string {
  return dayjs(slots.get().madeAt).add(minutes, 'minute').format(TIME_FORMAT);
}

/**
 * Hands back the array's own element, not a copy: setReservation writes its changes straight into
 * it.
 */
export function findSlot(id: string): Slot | null {
  return slots.get().slots.find((s) => s.id === id) ?? null;
}

function slotJson(slot: Slot): Json {
  return {
    activityId: BigInt(slot.id),
    activityName: slot.tagName,
    tagId: 7,
    tagName: slot.tagName,
    startTime: at(slot.startMin),
    endTime: at(slot.endMin),
    logoUrl: mallPictureUrl('seckill_logo'),
    isReservation: slot.isReservation,
    reservationNum: slot.reservationNum,
  };
}

export function seckillDayList(): Json[] {
  return slots.get().slots.map(slotJson);
}

/**
 * Each row holds title, picture name, price, quantity, sold quantity and buy state, in the order
 * seckillGoodsPage takes them apart.
 */
const GOODS: [string, string, number, number, number, 'CAN_BUY' | 'SOLD_OUT' | 'HAVE_BOUGHT'][] = [
  [tireGoodsTitle(DEMO_TIRE_LINES.ec01), 'goods_205_55r16', 269, 200, 137, 'CAN_BUY'],
  ['星驰轮胎 225/45R17 94W 运动操控型', 'goods_225_45r17', 399.5, 120, 120, 'CAN_BUY'],
  [tireGoodsTitle(DEMO_TIRE_LINES.ct04), 'goods_195_65r15', 219, 300, 1, 'CAN_BUY'],
  ['途远轮胎 235/55R18 100V SUV 舒适静音', 'goods_235_55r18', 529, 80, 46, 'HAVE_BOUGHT'],
  ['泓屿轮胎 215/60R16 95H 雨地抓地型', 'goods_215_60r16', 319, 150, 92, 'CAN_BUY'],
  ['星驰轮胎 245/45R19 102Y 高性能 缺气保用', 'goods_245_45r19', 899, 40, 31, 'CAN_BUY'],
  ['泓屿 全合成机油 5W-30 SP级 4L', 'goods_oil', 189, 500, 268, 'CAN_BUY'],
  ['蓝鲸 免维护蓄电池 60Ah 以旧换新', 'goods_battery', 339, 60, 9, 'CAN_BUY'],
];

/** One page of a slot's goods; none for an unknown slot. */
export function seckillGoodsPage(id: string, current: number): Json | null {
  const slot = findSlot(id);
  if (slot === null) return null;
  // The slots share the same goods but begin at different rows. With offset 2 the list starts at
  // the third row, and position 6 wraps round to row (6 + 2) % 8 = 0.
  const offset = slot.id === SECKILL_RUNNING_ID ? 0 : 2;
  // The whole rotated list is built before the page is cut, so ids and monthSold run on across
  // pages: page 2 begins with i = 6 and a productId ending in 8007. A slot with a positive
  // startMin has sold nothing yet, so its goods show 0 sold and CAN_BUY whatever their row says.
  const all = GOODS.map((_, i) => GOODS[(i + offset) % GOODS.length]!).map(([title, picture, price, quantity, sold, buy], i) => ({
    productId: 1908284755939198000n + BigInt(i + 1),
    skuId: 1908284755939199000n + BigInt(i + 1),
    brandId: 11,
    title,
    productPrimaryImg: homePictureUrl(picture),
    price,
    discountAmount: 30,
    quantity,
    soldQuantity: slot.startMin > 0 ? 0 : sold,
    monthSold: 80 + i * 23,
    buyEnum: slot.startMin > 0 ? 'CAN_BUY' : buy,
  }));
  const pages = Math.max(1, Math.ceil(all.length / SECKILL_PAGE_SIZE));
  // Pages count from 1. The eight goods make two pages: the second cuts 6 to 12 and yields the
  // last two, and a page past the end has empty records with the same total.
  return { total: all.length, current, pages, records: all.slice((current - 1) * SECKILL_PAGE_SIZE, current * SECKILL_PAGE_SIZE) };
}

/** Switches the store's reminder; the reason of a refusal, or null. */
export function setReservation(id: string, flag: boolean): string | null {
  const slot = findSlot(id);
  if (slot === null) return '活动不存在';
  // A start equal to the present moment already counts as begun. This check precedes the one for
  // an unchanged flag, so a started slot refuses even a repeated request.
  if (dayjs(at(slot.startMin)).valueOf() <= Date.now()) return '活动已开始，无需预约';
  // Repeating the same choice succeeds without touching the count, so one store cannot be counted
  // twice.
  if (slot.isReservation === flag) return null;
  slot.isReservation = flag;
  // Switching on takes the coming slot from 128 to 129 and switching off brings it back; the count
  // stops at 0.
  slot.reservationNum = Math.max(0, slot.reservationNum + (flag ? 1 : -1));
  return null;
}
