// Tire checks: the home and history lists, the due totals, the owner of a plate, the phrase
// catalogue, saving a check, the report with its coupons, and the drawn tire photos.
import { HttpResponse } from 'msw';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi, storeSubApi } from '../kit/urls.ts';
import { DEMO_PHRASES, DEMO_TIRE_COUPONS, TIRE_PHOTO_BASE, tireCheckTable, type DemoTireCheck, type DemoWheel } from './fixtures.ts';
import { tirePhotoSvg, type TirePhotoKind } from './pictures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The home list uses this only when the request names no size; the history and the phrase
 * catalogue use it whatever size is sent.
 */
const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;
/**
 * The keys are the two suggestType values that a save accepts; another value would show an empty
 * suggestion in the list.
 */
const SUGGEST_TEXTS: Record<number, string> = { 1: '及时更换问题轮胎', 2: '持续关注轮胎使用情况' };

/**
 * A body that is not a plain object is read as one without fields, so the handlers can take fields
 * from it without checking first.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await exactJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Anything but text becomes empty, numbers included: a phone sent as a number is stored blank, not
 * converted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Days until the earliest suggested change of the check's wheels. */
function daysUntilDue(check: DemoTireCheck, now: number): number {
  // Unreadable dates are dropped first, since a single NaN would make the minimum NaN and every
  // comparison with it false.
  const times = check.wheels.map((w) => Date.parse(w.suggestedTime)).filter((t) => Number.isFinite(t));
  // Whole days are not rounded, and an overdue check gives a negative number. With a due time of
  // midnight UTC on 31 December, noon UTC on the 20th gives 10.5. A check without a readable date
  // is infinitely far off and so counts as more than 90 days away.
  return times.length === 0 ? Infinity : (Math.min(...times) - now) / DAY_MS;
}

/**
 * The windows overlap: a check due in 10 days is in both 1 and 2, and overdue ones are in both as
 * well. Types 2 and 3 split all checks at 90 days, with exactly 90 in type 2. Any other type lets
 * every check through.
 */
function inWindow(check: DemoTireCheck, searchType: number, now: number): boolean {
  const days = daysUntilDue(check, now);
  if (searchType === 1) return days <= 30;
  if (searchType === 2) return days <= 90;
  if (searchType === 3) return days > 90;
  return true;
}

/**
 * The record type and the suggested date come from the first wheel, while the problems are
 * gathered from all wheels. The date shown can therefore differ from the earliest one, which
 * decides the due window.
 */
function listRow(check: DemoTireCheck) {
  return {
    id: check.id, createDate: check.createDate, customerName: check.customerName, customerPhone: check.customerPhone,
    carImg: check.carImg, carNo: check.carNo, carVin: check.carVin, carBrand: check.carBrand, carLine: check.carLine,
    carModel: check.carModel, carModelImg: check.carModelImg, realName: check.realName, recordType: check.wheels[0]?.recordType ?? 1,
    storeTireChangeRecordItemProblemDTOList: check.wheels.flatMap((w) => w.problems.map((p) => ({ title: p.title, content: p.content }))),
    suggestedTime: check.wheels[0]?.suggestedTime ?? '', suggest: SUGGEST_TEXTS[check.suggestType] ?? '',
  };
}

function wheelDetail(check: DemoTireCheck, wheel: DemoWheel) {
  // Keyed by picture address, so that a photo carries all the problems marked on it.
  const map: Record<string, { id: string; itemId: string; recordId: string; title: string; content: string; img: string }[]> = {};
  wheel.problems.forEach((p, i) => {
    // The first problem of a photo creates its list and later ones join it. In wheel w2 both
    // problems share one picture, so a single key holds "w2-0" and "w2-1". The index runs over the
    // whole wheel, which keeps the ids distinct across photos.
    (map[p.img] ??= []).push({ id: `${wheel.id}-${i}`, itemId: wheel.id, recordId: check.id, title: p.title, content: p.content, img: p.img });
  });
  return {
    id: wheel.id, recordId: check.id, recordType: wheel.recordType, suggestType: check.suggestType, newTire: false,
    suggestedTime: wheel.suggestedTime, lastReplacementTime: wheel.lastReplacementTime, storeTireChangeRecordItemProblemDTOListMap: map,
  };
}

function detail(check: DemoTireCheck, realName: string) {
  // A check with a null couponId matches no coupon, and the report then carries null.
  const coupon = DEMO_TIRE_COUPONS.find((c) => c.id === check.couponId) ?? null;
  // The interpretation lists each problem title once, in the order of first appearance: check 9001
  // reads "胎侧鼓包、胎面磨损到极限、偏磨". Without problems it says that nothing abnormal was found. A check
  // that has no inspector's name shows that of the logged-in account.
  return {
    id: check.id, createDate: check.createDate, customerName: check.customerName, customerPhone: check.customerPhone,
    realName: check.realName || realName, interpretation: check.wheels.flatMap((w) => w.problems.map((p) => p.title)).filter((t, i, all) => all.indexOf(t) === i).join('、') || '未见异常',
    carNo: check.carNo, carVin: check.carVin, carBrand: check.carBrand, carLine: check.carLine, carModel: check.carModel,
    carModelImg: check.carModelImg, carImg: check.carImg, stockOutId: check.stockOutId, miniProgramUserId: '', suggestType: check.suggestType,
    couponInfoDTO: coupon, storeTireChangeRecordItemList: check.wheels.map((w) => wheelDetail(check, w)),
  };
}

function suggestedFrom(now: number, suggestType: number): string {
  // Type 1 is due in 15 days, inside the 30-day window; type 2 in 120 days, beyond the 90-day one.
  // A type 1 check saved on 2026-12-20 gets "2027-01-04". The slice keeps only the date part.
  return storeDateTimeText(now + (suggestType === 1 ? 15 : 120) * DAY_MS).slice(0, 10);
}

const nowText = storeDateTimeText;

export const tireCheckHandlers = [
  // The home tab's strip: the newest checks.
  route.post(
    storeSubApi('tire/home/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      // sort works in place, so it is given a copy and the stored order stays untouched. Comparing
      // the dates as text gives the time order because they are written year first with padded
      // numbers.
      const rows = [...tireCheckTable.get().checks].sort((a, b) => b.createDate.localeCompare(a.createDate));
      return okReply(pageOf(rows.map(listRow), Number(body.current ?? 1), Number(body.size ?? PAGE_SIZE)));
    }),
  ),

  route.post(
    storeSubApi('tire/page'),
    withLogin(async ({ request }) => {
      const body = await bodyOf(request);
      const now = Date.now();
      const keyWord = text(body.keyWord).trim();
      const carNo = text(body.carNo);
      let rows = [...tireCheckTable.get().checks].sort((a, b) => b.createDate.localeCompare(a.createDate));
      // The plate must match exactly, while the keyword may be any part of the plate, the name or
      // the phone. When both are sent, a row has to pass both.
      if (carNo) rows = rows.filter((c) => c.carNo === carNo);
      if (keyWord) rows = rows.filter((c) => [c.carNo, c.customerName, c.customerPhone].some((v) => v.includes(keyWord)));
      if (body.isGroup === true) {
        // Keeps the first row of each plate, which is its newest check thanks to the sort above:
        // 9001 stays and 9000 goes. This must come before the window filter, or an older check
        // could stand for a car whose newest one is not due.
        rows = rows.filter((c, i) => rows.findIndex((o) => o.carNo === c.carNo) === i);
        // Without a searchType the value 5 matches no window and keeps all rows. The type has no
        // effect on an ungrouped list.
        rows = rows.filter((c) => inWindow(c, Number(body.searchType ?? 5), now));
      }
      return okReply(pageOf(rows.map(listRow), Number(body.current ?? 1), PAGE_SIZE));
    }),
  ),

  route.get(
    storeSubApi('tire/withinThreeMonthsProposal'),
    withLogin(() => {
      const now = Date.now();
      const checks = tireCheckTable.get().checks;
      // _1 counts checks due within 30 days and _2 those within 90, so _2 includes the ones in _1.
      // Single checks are counted here, not plates.
      return okReply({ _1: checks.filter((c) => inWindow(c, 1, now)).length, _2: checks.filter((c) => inWindow(c, 2, now)).length, _3: checks.length > 0 });
    }),
  ),

  route.get(
    storeSubApi('tire/changeRecord'),
    withLogin(({ request }) => {
      const carNo = new URL(request.url).searchParams.get('carNo') ?? '';
      // After the sort, find meets the newest check of the plate first, so the latest known
      // customer is returned. An unknown plate gets empty fields rather than an error.
      const last = [...tireCheckTable.get().checks].sort((a, b) => b.createDate.localeCompare(a.createDate)).find((c) => c.carNo === carNo);
      return okReply({ customerName: last?.customerName ?? '', customerPhone: last?.customerPhone ?? '' });
    }),
  ),

  route.post(
    storeSubApi('tire/tireProblemLanguage'),
    withLogin(async ({ request }) => {
      const { current } = await bodyOf(request);
      return okReply(pageOf(DEMO_PHRASES, Number(current ?? 1), PAGE_SIZE));
    }),
  ),

  route.post(
    storeSubApi('tire/saveOrUpdate'),
    withLogin(async ({ request }, { account }) => {
      const body = await bodyOf(request);
      const items = body.storeTireChangeRecordItemList;
      // Both refusals come before the table is touched, so a rejected save uses up no id.
      if (!Array.isArray(items) || items.length === 0) return errorReply(500, '请添加检查轮位');
      const suggestType = Number(body.suggestType);
      if (suggestType !== 1 && suggestType !== 2) return errorReply(500, '请选择安全建议');
      const table = tireCheckTable.get();
      // The counter moves on in place, on the same table object that is set again after the push.
      const id = String(table.nextId++);
      const now = Date.now();
      // Every wheel gets the same suggested date, worked out from the check's suggestType; a date
      // sent by the client is ignored. A missing or unreadable recordType becomes 1, and a null
      // entry becomes a wheel without problems. The wheels of check 9100 are "9100-0", "9100-1"
      // and so on.
      const wheels: DemoWheel[] = items.map((raw, i) => {
        const item = (raw ?? {}) as Record<string, unknown>;
        const lines = Array.isArray(item.storeTireChangeRecordItemProblemDTOList) ? (item.storeTireChangeRecordItemProblemDTOList as Record<string, unknown>[]) : [];
        return {
          id: `${id}-${i}`, recordType: Number(item.recordType) || 1, lastReplacementTime: text(item.lastReplacementTime), suggestedTime: suggestedFrom(now, suggestType),
          problems: lines.map((l) => ({ title: text(l.title), content: text(l.content), img: text(l.img) })),
        };
      });
      // Added at the end, since the lists sort by date themselves. The inspector is the logged-in
      // account, not a name from the body, and a coupon can only be attached later through the
      // coupon save.
      table.checks.push({
        id, createDate: nowText(now), customerName: text(body.customerName), customerPhone: text(body.customerPhone), realName: account.realName,
        carImg: text(body.carImg), carNo: text(body.carNo), carVin: text(body.carVin), carBrand: text(body.carBrand), carLine: text(body.carLine),
        carModel: text(body.carModel), carModelImg: text(body.carModelImg), stockOutId: text(body.stockOutId), suggestType, couponId: null, wheels,
      });
      tireCheckTable.set(table);
      return okReply(id);
    }),
  ),

  route.get(
    storeApi('store/tire/detail'),
    withLogin(({ request }, { account }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      // Ids are compared as text, so the query value needs no conversion; an absent id finds
      // nothing and gets the error.
      const check = tireCheckTable.get().checks.find((c) => c.id === id);
      return check ? okReply(detail(check, account.realName)) : errorReply(500, '查胎记录不存在');
    }),
  ),

  route.get(storeSubApi('tire/coupon/list'), withLogin(() => okReply(DEMO_TIRE_COUPONS))),

  route.post(
    storeSubApi('tire/coupon/save'),
    withLogin(async ({ request }) => {
      const { id, couponId } = await bodyOf(request);
      const table = tireCheckTable.get();
      // String lets a numeric id from the JSON body match the stored text id.
      const check = table.checks.find((c) => c.id === String(id));
      if (!check) return errorReply(500, '查胎记录不存在');
      // Leaving couponId out is allowed and removes the coupon. A null is not the same as leaving
      // it out and is refused, as is "301" sent as text, because the comparison is strict.
      if (couponId !== undefined && !DEMO_TIRE_COUPONS.some((c) => c.id === couponId)) return errorReply(500, '优惠券不存在');
      check.couponId = couponId === undefined ? null : Number(couponId);
      tireCheckTable.set(table);
      return okReply(true);
    }),
  ),

  route.get(`${TIRE_PHOTO_BASE}*`, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    // "bulge_1.png" draws the bulge, and a name that starts with none of the four kinds gets the
    // worn tread. The satisfies check makes the compiler confirm that the fallback is itself a
    // known kind.
    const kind = (['bulge', 'cut', 'wear', 'nail'] as const).find((k) => name.startsWith(k)) ?? ('wear' satisfies TirePhotoKind);
    // The body is SVG although the seeded addresses end in .png; the Content-Type header tells the
    // browser how to read it.
    return new HttpResponse(tirePhotoSvg(kind), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];
