// O2O listing application endpoints: the store's latest submission and a new submission, which
// waits for review.
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { o2oSubmissions, type DemoO2OImage } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * Checked in this order, and the reply names the first one missing. Fields outside the list are
 * stored as they were sent.
 */
const REQUIRED_TEXTS = ['storeName', 'storeContact', 'storeContactPhone', 'orderContact', 'orderContactPhone', 'storeAddress', 'bankAccountNumber', 'bankAccountName', 'bankPhoneNumber', 'alipayNumber', 'alipayUserName'];

/**
 * All or nothing: one malformed entry makes the whole result null, while an empty array gives an
 * empty list. Only the address and the type are copied, so other fields of an entry are dropped.
 */
function imagesOf(value: unknown): DemoO2OImage[] | null {
  if (!Array.isArray(value)) return null;
  const list: DemoO2OImage[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object') return null;
    const { imageUrl, type } = item as Record<string, unknown>;
    if (typeof imageUrl !== 'string' || typeof type !== 'number') return null;
    list.push({ imageUrl, type });
  }
  return list;
}

export const o2oHandlers = [
  route.get(
    storeApi('store_cooperation/latest_submit'),
    withLogin((_info, login) => okReply(o2oSubmissions.get()[login.account.storeId] ?? null)),
  ),

  route.post(
    storeApi('store_cooperation/submit_info'),
    withLogin(async ({ request }, login) => {
      const parsed = await exactJson(request);
      // Arrays and null both have the type "object", so each needs its own test before the fields
      // are read.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return errorReply(400, '提交内容有误');
      const body = parsed as Record<string, unknown>;
      const missing = REQUIRED_TEXTS.find((key) => typeof body[key] !== 'string' || body[key] === '');
      if (missing) return errorReply(400, `缺少${missing}`);
      const images = imagesOf(body.images);
      // The first three places count, whatever their type says: the licence and the two ID-card
      // sides come first, as in the seeded submission. Later pictures are not tested for an empty
      // address.
      if (!images || images.length < 3 || images.slice(0, 3).some((i) => i.imageUrl === '')) return errorReply(400, '请上传营业执照和身份证照片');
      const all = o2oSubmissions.get();
      const previous = all[login.account.storeId];
      // A resubmission must name the store's latest submission. With none stored, whatever oldId
      // is sent is refused; without an oldId the new submission simply replaces the latest.
      if (body.oldId && body.oldId !== previous?.id) return errorReply(400, '原申请不存在');
      const { oldId: _oldId, serviceItemIds: _ids, ...fields } = body;
      // The server's fields come after the sent ones, so a body cannot set its own id or review
      // state. The id counts up from the store's previous one, 7301 to 7302, and starts at 7301
      // for a store without one. Status 0 puts it in review and clears the old rejection remark.
      o2oSubmissions.set({
        ...all,
        [login.account.storeId]: { ...fields, id: String(Number(previous?.id ?? 7300) + 1), auditStatus: 0, auditRemark: '', images },
      });
      return okReply(true);
    }),
  ),
];
