// The development fund's endpoints under "my/fund/": the year list, the month's policy, the
// can-apply check, the application, one record, its update and the reminder.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import {
  FUND_PHOTO_KINDS,
  FUND_TIPS,
  FUND_MONTH_TARGET,
  fundApplyContentsJson,
  fundDetailJson,
  fundListJson,
  fundPolicyJson,
  fundRecordOf,
  fundRecords,
  type DemoFundRecord,
} from './fixtures.ts';
import { storeDayText } from '../kit/store_clock.ts';
import { exactJson } from '../kit/request_body.ts';

export const ALREADY_APPLIED_TEXT = '本月已提交申请，可在列表中查看或修改';

interface SentPhoto {
  title: string;
  description: string;
  imageUrl: string;
  policyScore: number;
}

/**
 * An array, null or a bare value becomes an empty object, so the field checks that follow answer
 * with their own error instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body = (await exactJson(request)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The body's photos when every one has an address; null otherwise. */
function sentPhotos(body: Record<string, unknown>): SentPhoto[] | null {
  // One photo without an address makes the whole list null. An empty list is not null but [],
  // which is why the callers compare the length as well.
  const list = body.contentsList;
  if (!Array.isArray(list)) return null;
  const photos: SentPhoto[] = [];
  for (const item of list as Record<string, unknown>[]) {
    // The optional chaining lets a null entry count as a photo without an address.
    if (typeof item?.imageUrl !== 'string' || item.imageUrl === '') return null;
    photos.push({
      title: typeof item.title === 'string' ? item.title : '',
      description: typeof item.description === 'string' ? item.description : '',
      imageUrl: item.imageUrl,
      policyScore: typeof item.policyScore === 'number' ? item.policyScore : 0,
    });
  }
  return photos;
}

/**
 * Types are checked rather than truthiness, so a latitude or longitude of 0 is accepted; an empty
 * location is not.
 */
function position(body: Record<string, unknown>): { lat: number; lng: number; location: string } | null {
  const { lat, lng, location } = body;
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof location !== 'string' || location === '') return null;
  return { lat, lng, location };
}

/**
 * Adds a record, or replaces the one with the same id. The record moves to the end of the table,
 * which does no harm because lookups go by id or by year and month. A new array is set, leaving
 * the old one unchanged.
 */
function replaceRecord(record: DemoFundRecord): void {
  fundRecords.set([...fundRecords.get().filter((r) => r.id !== record.id), record]);
}

export const storeFundHandlers = [
  route.post(
    storeSubApi('my/fund/page'),
    withLogin(async ({ request }) => {
      // This endpoint reads a form body, unlike the save and the update, which read JSON. A
      // missing year fails the four-digit test and gets a 400.
      const year = new URLSearchParams(await request.text()).get('year') ?? '';
      if (!/^\d{4}$/.test(year)) return errorReply(400, '年份参数错误');
      return okReply(fundListJson(Number(year)));
    }),
  ),

  route.post(
    storeSubApi('my/fund/policy'),
    withLogin(() => okReply(fundPolicyJson())),
  ),

  route.post(
    storeSubApi('my/fund/apply'),
    withLogin(() => {
      const today = storeDayText();
      // An envelope without data: the app shows its message.
      if (fundRecordOf(Number(today.slice(0, 4)), Number(today.slice(5, 7)))) return okReply(undefined, ALREADY_APPLIED_TEXT);
      return okReply(fundApplyContentsJson());
    }),
  ),

  route.post(
    storeSubApi('my/fund/save'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const photos = sentPhotos(body);
      const where = position(body);
      // With both the position and the photos missing, the save names the position first, while
      // the update names the photos first.
      if (!where) return errorReply(400, '缺少定位信息');
      if (!photos || photos.length !== FUND_PHOTO_KINDS.length) return errorReply(400, '照片不完整，请补全后再提交');
      // The store's month and day, whatever zone the page runs in.
      const today = storeDayText();
      const year = Number(today.slice(0, 4));
      const month = Number(today.slice(5, 7));
      // One application per month: an existing record blocks the save, even a rejected one, which
      // has to go through the update. Here the same text is an error, while the apply check sends
      // it in a successful reply without data.
      if (fundRecordOf(year, month)) return errorReply(500, ALREADY_APPLIED_TEXT);
      // Same rule as the seeded ids: December 2026 gives "20261206", since 12 % 7 + 1 = 6.
      const id = `${year}${String(month).padStart(2, '0')}0${(month % 7) + 1}`;
      // The new record waits for a score but can be updated, so the list shows it as one to
      // change. The photos take ids from the record's id plus 1, 2 and so on, and keep the titles
      // and policy scores that were sent.
      replaceRecord({
        id,
        year,
        month,
        status: 1,
        score: 0,
        auditFundAmount: 0,
        auditRemark: '',
        applyDate: today,
        canUpdate: true,
        ...where,
        purchaseTaskQuantity: FUND_MONTH_TARGET,
        totalTaskQuantity: 12,
        photos: photos.map((p, i) => ({ ...p, id: `${id}${i + 1}`, score: 0 })),
      });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('my/fund/detail/:id'),
    withLogin(({ params }) => {
      const record = fundRecords.get().find((r) => r.id === String(params.id));
      return record ? okReply(fundDetailJson(record)) : errorReply(500, '基金记录不存在');
    }),
  ),

  route.post(
    storeSubApi('my/fund/update'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // The id may come as a number or as text, while the stored ids are text, so it is turned
      // into text before the strict comparison.
      const id = typeof body.id === 'number' || typeof body.id === 'string' ? String(body.id) : '';
      const record = fundRecords.get().find((r) => r.id === id);
      if (!record) return errorReply(500, '基金记录不存在');
      // The record must exist and be open before the content is looked at, so a closed application
      // gets this message even if its photos are incomplete.
      if (!record.canUpdate) return errorReply(500, '该申请已不可修改');
      const photos = sentPhotos(body);
      const where = position(body);
      if (!photos || photos.length !== record.photos.length) return errorReply(400, '照片不完整，请补全后再提交');
      if (!where) return errorReply(400, '缺少定位信息');
      // A changed application goes back to waiting: the score, the amount and the remark are
      // cleared. Only the picture addresses come from the request, matched by index, so the photos
      // must arrive in the record's order. canUpdate and applyDate carry over, which means it can
      // be changed again.
      replaceRecord({
        ...record,
        ...where,
        status: 1,
        score: 0,
        auditFundAmount: 0,
        auditRemark: '',
        photos: record.photos.map((p, i) => ({ ...p, imageUrl: photos[i].imageUrl, score: 0 })),
      });
      return okReply(true);
    }),
  ),

  route.post(
    storeSubApi('my/fund/tips'),
    withLogin(() => okReply({ content: FUND_TIPS })),
  ),
];
