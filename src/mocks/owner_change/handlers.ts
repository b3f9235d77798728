// "base/check…" on the stand-in: the latest application, the yearly quota, the free-change test,
// the SMS code of a new login phone (the demo code is 2468) and the change itself, which needs the
// one-time proof the code's verification answered for that phone and user.
import { demoDb, type DemoAccount, setOwnerIdcardNo } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { loginOf } from '../kit/session.ts';
import { storeSubApi } from '../kit/urls.ts';
import { licenceHandlers } from './licence.ts';
import { OWNER_CHANGES_PER_YEAR, OWNER_CHANGE_SMS_CODE, applicationsOf, applicationsThisYear, demoOwnerChange, ownerIdentityOf, type DemoOwnerApplication } from './fixtures.ts';
import { exactJson } from '../kit/request_body.ts';

/**
 * The page shows these texts as they are. noAccount also answers a mismatched user or store, so
 * the reply does not tell which check failed.
 */
export const OwnerChangeTexts = {
  noAccount: '未找到门店主账号',
  phoneWrong: '请输入正确的手机号',
  noCodeSent: '请先获取验证码',
  codeWrong: '验证码错误，请重新输入',
  noProof: '新登录手机未验证，请重新获取验证码',
  quotaUsed: '本年度修改次数已用完',
  pending: '已有信息修改在审核中',
  missing: '请完整填写身份证信息',
  phoneTaken: '该手机号已被其他账号使用',
} as const;

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const MOBILE = /^1\d{10}$/;
/**
 * Takes dashes only: 2016-05-20 passes and 2016.05.20 does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The master account a request acts for: the signed-in one, else the user the page saved. */
function masterOf(request: Request, userId: string): DemoAccount | null {
  // A session takes precedence, and the user id in the request only has to agree with it. An empty
  // id is accepted when signed in, but an id of another user gives null instead of falling back to
  // either account.
  const login = loginOf(request);
  // Signed out, only the user the sign-in's phone change checked may act.
  const checked = !login && demoOwnerChange.get().checkedUsers.has(userId);
  const account = login ? login.account : checked ? demoDb.accountById(userId) : undefined;
  // Sub-accounts are turned away here, so the routes below need no master check of their own.
  if (!account || !account.isMaster) return null;
  if (login && userId && userId !== login.account.userId) return null;
  return account;
}

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? '';
}

/**
 * Turns missing and non-string body fields into an empty string, so the later emptiness and date
 * checks also catch wrong types.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Relies on applications being appended in order, as the change route does with push.
 */
function latestOf(storeId: string): DemoOwnerApplication | null {
  const list = applicationsOf(storeId);
  return list.length > 0 ? list[list.length - 1] : null;
}

function proofText(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Sixteen bytes become 32 hex digits. The padding keeps two digits per byte, so 10 is written
  // 0a.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A change takes three calls in order: sms records who asked for a code, sms/verify trades the
 * code for a proof, and base/check spends that proof. The other routes only read.
 */
export const ownerChangeHandlers = [
  route.get(storeSubApi('base/check/latest'), ({ request }) => {
    const account = masterOf(request, query(request, 'userId'));
    if (!account) return errorReply(500, OwnerChangeTexts.noAccount);
    const latest = latestOf(account.storeId);
    // The year serves the quota count, so it is blanked in a copy and the stored application keeps
    // it.
    return okReply(latest ? { ...latest, year: undefined } : null);
  }),

  route.get(storeSubApi('base/check/remaining_times'), ({ request }) => {
    const account = masterOf(request, query(request, 'userId'));
    if (!account) return errorReply(500, OwnerChangeTexts.noAccount);
    const used = applicationsThisYear(account.storeId);
    // Applications count whatever their status. After one this year the answer is a total of 3
    // with 2 remaining.
    return okReply({ total: OWNER_CHANGES_PER_YEAR, remainingTimes: Math.max(0, OWNER_CHANGES_PER_YEAR - used) });
  }),

  route.get(storeSubApi('base/check/is_annually_update'), ({ request }) => {
    const account = masterOf(request, query(request, 'userId'));
    if (!account) return errorReply(500, OwnerChangeTexts.noAccount);
    // True means that the next application is the free one, the same test the change route makes
    // with used === 0.
    return okReply(applicationsThisYear(account.storeId) === 0);
  }),

  route.get(storeSubApi('base/check/sms'), ({ request }) => {
    const phone = query(request, 'phone');
    if (!MOBILE.test(phone)) return errorReply(500, OwnerChangeTexts.phoneWrong);
    const account = masterOf(request, query(request, 'userId'));
    if (!account) return errorReply(500, OwnerChangeTexts.noAccount);
    const holder = demoDb.accountByPhone(phone);
    // A phone already held within the same store is allowed; one held by another store's account
    // is refused.
    if (holder && holder.storeId !== account.storeId) return errorReply(500, OwnerChangeTexts.phoneTaken);
    // Keyed by phone, so a later request for the same phone replaces the user the code belongs to.
    demoOwnerChange.get().sentCodes.set(phone, account.userId);
    return okReply(null);
  }),

  route.get(storeSubApi('base/check/sms/verify'), ({ request }) => {
    const phone = query(request, 'phone');
    const state = demoOwnerChange.get();
    // The user comes from the sent code and not from this request, so the proof goes to whoever
    // asked for the code.
    const userId = state.sentCodes.get(phone);
    if (!userId) return errorReply(500, OwnerChangeTexts.noCodeSent);
    // A wrong code leaves the entry in place, so the user can try again without asking for a new
    // one.
    if (query(request, 'authCode') !== OWNER_CHANGE_SMS_CODE) return errorReply(500, OwnerChangeTexts.codeWrong);
    // A code is good for one verification; another needs a new sms call.
    state.sentCodes.delete(phone);
    const proof = proofText();
    state.proofs.set(proof, { phone, userId });
    return okReply(proof);
  }),

  route.post(storeSubApi('base/check'), async ({ request }) => {
    const body = ((await exactJson(request)) ?? {}) as Record<string, unknown>;
    const account = masterOf(request, text(body.storeUserId));
    if (!account) return errorReply(500, OwnerChangeTexts.noAccount);
    const phone = text(body.newStorePhone);
    const state = demoOwnerChange.get();
    const proof = state.proofs.get(text(body.smsProof));
    // An unknown proof, another phone and another user all get the same answer. Changing the phone
    // in the form after verifying it therefore needs a new code.
    if (!proof || proof.phone !== phone || proof.userId !== account.userId) return errorReply(500, OwnerChangeTexts.noProof);
    const storeId = account.storeId;
    // The store id is optional in the body, but when given it must be the account's own.
    if (text(body.storeId) && text(body.storeId) !== storeId) return errorReply(500, OwnerChangeTexts.noAccount);
    const application: DemoOwnerApplication = {
      year: new Date().getFullYear(),
      newStorePhone: phone,
      newOwnerName: text(body.newOwnerName).trim(),
      ownerBirthday: text(body.ownerBirthday),
      newOwnerIdcardNo: text(body.newOwnerIdcardNo),
      newOwnerIdcardBeginDate: text(body.newOwnerIdcardBeginDate),
      newOwnerIdcardEndDate: text(body.newOwnerIdcardEndDate),
      newOwnerIdcardPositiveImageUrl: text(body.newOwnerIdcardPositiveImageUrl),
      newOwnerIdcardNegativeImageUrl: text(body.newOwnerIdcardNegativeImageUrl),
      checkStatus: 0,
      checkRemark: '',
    };
    const dated = [application.ownerBirthday, application.newOwnerIdcardBeginDate, application.newOwnerIdcardEndDate].every((d) => DATE.test(d));
    if (!application.newOwnerName || !application.newOwnerIdcardNo || !dated || !application.newOwnerIdcardPositiveImageUrl || !application.newOwnerIdcardNegativeImageUrl) {
      return errorReply(500, OwnerChangeTexts.missing);
    }
    // Counted before the new application is added, so 0 means this is the year's first.
    const used = applicationsThisYear(storeId);
    if (used >= OWNER_CHANGES_PER_YEAR) return errorReply(500, OwnerChangeTexts.quotaUsed);
    // Status 0 is still waiting. The free change is stored with 2 and does not block the next one;
    // a store without applications gives undefined and passes.
    if (latestOf(storeId)?.checkStatus === 0) return errorReply(500, OwnerChangeTexts.pending);
    // Spent only after every check has passed, so a refused form can be sent again with the same
    // proof. Nothing is awaited between the lookup and this delete, so two requests cannot both
    // spend it.
    state.proofs.delete(text(body.smsProof));
    if (used === 0) {
      // The year's free change takes effect at once.
      application.checkStatus = 2;
      const store = demoDb.storeOf(account);
      store.ownerName = application.newOwnerName;
      setOwnerIdcardNo(store.id, application.newOwnerIdcardNo);
      // Returns the object held in the table, so the assignments below change the stored identity.
      // The name is set first because a store without an identity is seeded from it.
      const identity = ownerIdentityOf(storeId, store.ownerName);
      identity.birthday = application.ownerBirthday;
      identity.beginDate = application.newOwnerIdcardBeginDate;
      identity.endDate = application.newOwnerIdcardEndDate;
      identity.frontUrl = application.newOwnerIdcardPositiveImageUrl;
      identity.backUrl = application.newOwnerIdcardNegativeImageUrl;
      // The login phone changes only with the free change; a waiting application just records the
      // new one.
      account.phone = phone;
    }
    // Both kinds are stored, so the free change also counts towards the yearly quota.
    applicationsOf(storeId).push(application);
    return okReply(null);
  }),

  ...licenceHandlers,
];
