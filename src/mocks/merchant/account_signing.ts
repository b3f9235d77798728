// The provider's side of the contract signing and the settlement bank binding: the SMS code, the
// signing page (signed once opened), the account update with its waiting steps (then 18 for an
// enterprise, 15 for an individual business), the deposit or code confirmation and the bank list.
// The first code request marks the demo store as past the review and not yet signed; from then on
// the account record ("store/merchant/info") is the enterprise account at its current step.
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply, pageOf } from '../kit/envelope.ts';
import { jsonBody } from '../kit/request_body.ts';
import { withLogin } from '../kit/session.ts';
import { serviceApi } from '../kit/urls.ts';
import { accountRecordJson, bindingJson, type SettlementCard } from './account_record.ts';
import { onboardingState as applicationState } from './onboarding.ts';

const MERCHANT_API_BASE = 'api/store-merchant-cmb-api/';

/** The waiting steps the binding check answers before the deposit is paid. */
export const BINDING_WAIT_STEPS = [10, 20, 17] as const;
/** The demo deposit: 0.29 yuan. */
export const DEMO_DEPOSIT_CENTS = 29;
/**
 * Wrong deposit amounts accepted per account update. No clock restores the count: it goes back to
 * 3 when "account_update" stores a new card or "bank_confirm" succeeds.
 */
export const DEMO_CHECKS_PER_DAY = 3;
/**
 * Spread into the replies that carry status 18, both when the waiting steps are over and after a
 * wrong amount, so the payer details come back with each retry.
 */
export const DEMO_PAYER = { payerAccountName: '中金支付有限公司备付金账户', payerAccountNumber: '310066726018800012345', deadLine: '20270105' };

/**
 * The usual path is idle, signing (code requested), binding (signing page opened and checked),
 * bound (card confirmed). A bound account that submits another card goes back to binding.
 */
export type OnboardingStage = 'idle' | 'signing' | 'binding' | 'bound';

/**
 * `enterprise` comes from the card request, not from the application, and picks how the card is
 * proved: a deposit amount for true, an SMS code for false.
 */
export interface DemoBinding extends SettlementCard {
  enterprise: boolean;
}

/**
 * Each write in these handlers spreads the state it has just read and overrides some fields, so a
 * field added here survives them. onboarding.ts exports a different table under this same name,
 * which is why it is imported above as `applicationState`.
 */
export const onboardingState = demoTable('merchant_account_signing', () => ({
  stage: 'idle' as OnboardingStage,
  signPhone: '',
  /** The provider's signing page was opened since the last code. */
  providerPageOpened: false,
  /** Binding checks answered since the last account update. */
  checks: 0,
  checksLeft: DEMO_CHECKS_PER_DAY,
}));

/** The settlement cards with their numbers and reserved phones: in memory only, never in the page's storage. */
export const bindingState = demoTable(
  'merchant_account_bindings',
  () => ({
    binding: null as DemoBinding | null,
    /** The card bound before a change, kept as the default one. */
    boundBefore: null as DemoBinding | null,
  }),
  { memoryOnly: true },
);

/** The provider's signing page was shown: the next sign check answers "SIGN". */
export function markProviderPageOpened(): void {
  // Outside the signing stage the call changes nothing, so opening the page early or again after
  // signing cannot move the account.
  const state = onboardingState.get();
  if (state.stage === 'signing') onboardingState.set({ ...state, providerPageOpened: true });
}

/**
 * Serves both the bank search and the check in "account_update": a card whose `bankId` is not
 * listed here is refused, so removing a bank also stops cards from being bound to it. The `?? ''`
 * fallbacks keep both fields plain strings.
 */
export const DEMO_BANKS: readonly { bankId: string; bankName: string }[] = [
  ['102290024510', '中国工商银行股份有限公司上海市徐汇支行'],
  ['102290002011', '中国工商银行股份有限公司上海市分行营业部'],
  ['103290036017', '中国农业银行股份有限公司上海闵行支行'],
  ['103290040015', '中国农业银行股份有限公司上海浦东分行'],
  ['104290003791', '中国银行股份有限公司上海市分行'],
  ['104290050019', '中国银行股份有限公司上海市漕河泾支行'],
  ['105290036005', '中国建设银行股份有限公司上海徐汇支行'],
  ['105290061008', '中国建设银行股份有限公司上海浦东分行'],
  ['301290000007', '交通银行股份有限公司上海市分行'],
  ['301290050037', '交通银行股份有限公司上海徐汇支行'],
  ['308290003020', '招商银行股份有限公司上海分行'],
  ['308290003247', '招商银行股份有限公司上海徐家汇支行'],
  ['302290031520', '中信银行股份有限公司上海分行'],
  ['303290000010', '中国光大银行股份有限公司上海分行'],
  ['305290002016', '中国民生银行股份有限公司上海分行'],
  ['309290000107', '兴业银行股份有限公司上海分行'],
  ['310290000013', '上海浦东发展银行股份有限公司上海分行'],
  ['310290050018', '上海浦东发展银行股份有限公司徐汇支行'],
  ['313290000017', '上海银行股份有限公司'],
  ['322290000011', '上海农村商业银行股份有限公司'],
  ['403290000010', '中国邮政储蓄银行股份有限公司上海分行'],
  ['102331000013', '中国工商银行股份有限公司杭州分行'],
  ['105331000017', '中国建设银行股份有限公司浙江省分行'],
  ['104331000014', '中国银行股份有限公司浙江省分行'],
].map(([bankId, bankName]) => ({ bankId: bankId ?? '', bankName: bankName ?? '' }));

/**
 * The 24 banks above do not fit on one page of this size, so an unfiltered search has to be paged.
 */
const BANK_PAGE_SIZE = 15;

/**
 * Anything but a string becomes '', which the format checks then refuse: a phone sent as the
 * number 13916820086 fails just like a blank one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * `values` is spread last so that a caller can override the success defaults. Refusals of the card
 * steps therefore travel in an ok envelope with `isSuccess: false`, and callers have to look at
 * that field.
 */
function submitData(values: Record<string, unknown>): Record<string, unknown> {
  return { isSuccess: true, message: '', ...values };
}

/** The demo store reached the signing: the account record answers its later steps from here. */
export function onboardingStarted(): boolean {
  // No handler here puts the stage back to idle, so after the first code request
  // "store/merchant/info" keeps taking an applying store's record from onboardingInfoJson.
  return onboardingState.get().stage !== 'idle';
}

/**
 * The account of the demo store at its onboarding stage: as the store applied for it when it sent
 * its application in this demo, else the demo's enterprise account.
 */
export function onboardingInfoJson(storeId: string, storeName: string): Record<string, unknown> {
  const state = onboardingState.get();
  const { binding, boundBefore } = bindingState.get();
  const applied = applicationState.get().application;
  // `??` and not `||`, because false is a real answer here: `||` would turn an individual business
  // into an enterprise.
  const enterprise = applied?.enterprise ?? true;
  // An idle stage would also come out as BINDING; the info handler avoids that by asking
  // onboardingStarted() first.
  const applyStatus = state.stage === 'signing' ? 'SIGNING' : state.stage === 'bound' ? 'APPLY_SUCCESS' : 'BINDING';
  const bindings: Record<string, unknown>[] = [];
  if (state.stage === 'bound' && binding) bindings.push(bindingJson(binding, true, 30));
  // During a card change two cards are listed: the old one still bound with status 30, then the
  // new one from the next line. After confirmation the bound branch lists the new card alone.
  if (state.stage === 'binding' && boundBefore) bindings.push(bindingJson(boundBefore, true, 30));
  // `checks` already counts the last answered poll. After three polls it is 3 and the card still
  // shows 10; the fourth makes it 4 and the card shows 18, in step with what that poll answered.
  if (state.stage === 'binding' && binding) bindings.push(bindingJson(binding, false, state.checks > BINDING_WAIT_STEPS.length ? 18 : 10));
  // `||` also replaces an empty string, which is what the application stores for a field the
  // request left out.
  const createDate = applied?.createDate || '2026-12-20 09:41:12';
  return accountRecordJson({
    id: '1908284755939300002',
    accountId: '1908284755939300102',
    storeId,
    storeName,
    enterprise,
    applyStatus,
    showPolicy: false,
    createDate,
    txSn: applied?.txSn || 'ZJ202612200941120086',
    corporationName: applied?.corporationName || `上海${storeName}汽车服务有限公司`,
    unifiedSocialCreditCode: applied?.unifiedSocialCreditCode || '91310104MA1FR8KX3P',
    legalPersonName: applied?.legalPersonName || '陈海峰',
    legalPersonContactNumber: applied?.legalPersonContactNumber || '13916820086',
    bindings,
  });
}

/**
 * The calls build on each other: "sign", the signing page, "sign_check", "account_update", then
 * "open_account_check" polled until 18 or 15, and "bank_confirm". The state between them lives in
 * the two tables above.
 */
export const accountSigningHandlers = [
  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/sign'),
    withLogin(async ({ request }) => {
      const phone = text((await jsonBody(request)).signPhoneNo);
      if (!/^1\d{10}$/.test(phone)) return errorReply(500, '手机号格式错误');
      const state = onboardingState.get();
      // Once signed, a further code request answers SIGN and writes nothing; without this return
      // the stage would fall back to signing and the card step would be lost.
      if (state.stage !== 'idle' && state.stage !== 'signing') return okReply(submitData({ status: 'SIGN' }));
      // Clearing the flag ties the signature to the latest code: a page opened before a resend no
      // longer counts and has to be opened again.
      onboardingState.set({ ...state, stage: 'signing', signPhone: phone, providerPageOpened: false });
      return okReply(submitData({ status: 'UNSIGN', message: '验证码已发送' }));
    }),
  ),

  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/sign_check'),
    withLogin(() => {
      const state = onboardingState.get();
      // The first check after the page was opened moves the account on to binding. Later checks
      // skip this branch and still get SIGN from the stage test below.
      if (state.stage === 'signing' && state.providerPageOpened) {
        onboardingState.set({ ...state, stage: 'binding' });
        return okReply(submitData({ status: 'SIGN' }));
      }
      return okReply(submitData({ status: state.stage === 'idle' || state.stage === 'signing' ? 'UNSIGN' : 'SIGN' }));
    }),
  ),

  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/account_update'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      // A missing or different type counts as an individual business.
      const enterprise = body.bankAccountType === 'ENTERPRISE_USER';
      const binding: DemoBinding = {
        bankId: text(body.bankId),
        bankAccountName: text(body.bankAccountName),
        bankAccountNumber: text(body.bankAccountNumber),
        branchName: text(body.branchName),
        province: text(body.province),
        city: text(body.city),
        bankPhoneNumber: text(body.bankPhoneNumber),
        enterprise,
      };
      // The three checks run before either table is written, so a refused card leaves the current
      // binding and its progress as they were. The number must be 8 to 30 digits without spaces.
      if (!/^\d{8,30}$/.test(binding.bankAccountNumber)) return okReply(submitData({ isSuccess: false, message: '银行卡号有误，请核对后重新填写' }));
      if (!DEMO_BANKS.some((b) => b.bankId === binding.bankId)) return okReply(submitData({ isSuccess: false, message: '请选择开户行' }));
      // An enterprise proves its card by the deposit, so its reserved phone may stay blank.
      if (!enterprise && !/^1\d{10}$/.test(binding.bankPhoneNumber)) return okReply(submitData({ isSuccess: false, message: '银行预留手机号格式错误' }));
      const state = onboardingState.get();
      const cards = bindingState.get();
      // With card A bound, submitting B keeps A as `boundBefore`. Correcting B to C while still
      // binding keeps A again, because B was never confirmed.
      bindingState.set({ binding, boundBefore: state.stage === 'bound' ? cards.binding : cards.boundBefore });
      // An idle stage stays idle, so submitting a card does not by itself make onboardingStarted()
      // true. Zeroing `checks` makes the new card go through the waiting steps from the start.
      onboardingState.set({ ...state, stage: state.stage === 'idle' ? 'idle' : 'binding', checks: 0, checksLeft: DEMO_CHECKS_PER_DAY });
      return okReply(submitData({ message: enterprise ? '已提交，请等待银行打款' : '验证码已发送至银行预留手机号', bankBindingStatusEnum: { value: enterprise ? 10 : 15 } }));
    }),
  ),

  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/open_account_check'),
    withLogin(() => {
      const state = onboardingState.get();
      const binding = bindingState.get().binding;
      if (!binding) return okReply(submitData({ isSuccess: false, message: '未查询到绑卡申请' }));
      // Returns before the counter is touched: an individual business has no deposit to wait for.
      if (!binding.enterprise) return okReply(submitData({ bankBindingStatusEnum: { value: 15 } }));
      const checks = state.checks + 1;
      onboardingState.set({ ...state, checks });
      // Polls 1, 2 and 3 read 10, 20 and 17. From the fourth on the index is past the end, `step`
      // is undefined and the reply below gives 18 with the payer.
      const step = BINDING_WAIT_STEPS[checks - 1];
      if (step !== undefined) return okReply(submitData({ bankBindingStatusEnum: { value: step } }));
      return okReply(submitData({ bankBindingStatusEnum: { value: 18 }, ...DEMO_PAYER }));
    }),
  ),

  route.post(
    serviceApi(MERCHANT_API_BASE, 'store/merchant/bank_confirm'),
    withLogin(async ({ request }) => {
      const body = await jsonBody(request);
      const state = onboardingState.get();
      const binding = bindingState.get().binding;
      if (!binding) return okReply(submitData({ isSuccess: false, message: '未查询到绑卡申请' }));
      if (binding.enterprise) {
        // Tested before the amount, so with no tries left even the right amount is refused.
        if (state.checksLeft <= 0) return okReply(submitData({ isSuccess: false, message: '今日验证次数已用完，请重新申请打款', availableVeriCount: 0 }));
        // Strict comparison in whole cents: the number 29 passes, while 0.29 or the string "29"
        // costs a try.
        if (body.amount !== DEMO_DEPOSIT_CENTS) {
          // Wrong amounts report 2, 1 and then 0 tries left; the call after that is stopped by the
          // check above.
          const checksLeft = state.checksLeft - 1;
          onboardingState.set({ ...state, checksLeft });
          return okReply(submitData({ isSuccess: false, message: '打款金额不正确（演示环境到账金额为0.29元）', availableVeriCount: checksLeft, bankBindingStatusEnum: { value: 18 }, ...DEMO_PAYER }));
        }
      } else if (!/^\d{6}$/.test(text(body.smsCode))) {
        // Six digits of any value pass as the code, and a wrong code leaves `checksLeft` alone.
        return okReply(submitData({ isSuccess: false, message: '验证码错误，请重新获取', bankBindingStatusEnum: { value: 40 } }));
      }
      // The old card is dropped here and not earlier, so a change that is never confirmed keeps
      // it.
      bindingState.set({ binding, boundBefore: null });
      onboardingState.set({ ...state, stage: 'bound', checksLeft: DEMO_CHECKS_PER_DAY });
      // Reports the tries left before the reset above: after one wrong amount it says 2 while the
      // table holds 3 again.
      return okReply(submitData({ message: '绑卡成功', bankBindingStatusEnum: { value: 30 }, availableVeriCount: state.checksLeft }));
    }),
  ),

  route.get(
    serviceApi(MERCHANT_API_BASE, 'store/common/bank/child/list'),
    withLogin(({ request }) => {
      const query = new URL(request.url).searchParams;
      const keyword = (query.get('keyword') ?? '').trim();
      // A missing, non-numeric or zero page number becomes page 1.
      const current = Number(query.get('current') ?? '1') || 1;
      const found = DEMO_BANKS.filter((b) => keyword === '' || b.bankName.includes(keyword));
      const page = pageOf(found, current, BANK_PAGE_SIZE);
      return okReply({ records: page.records, pages: page.pages });
    }),
  ),
];
