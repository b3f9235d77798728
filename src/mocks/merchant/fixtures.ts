// Demo data of the store's payment-collection account: an opened account for the demo store (its
// card bound), a signed store still to apply (the collection applicant's), the current collection
// service-fee policy, and a switch for each state the account may be in.
import { COLLECTION_APPLICANT_STORE_ID, DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { accountRecordJson, bindingJson, type SettlementCard } from './account_record.ts';

/**
 * What "store/merchant/info" answers: `policy` an opened account whose store has still to accept
 * the current policy (the demo's start), `ready` opened and accepted, `noRecord` no application,
 * `signing` an application not yet successful, `fail` a failed request; `apply` a signed store with
 * no account yet that must still accept the policy, `applyAgreed` the same after accepting.
 */
export type MerchantOpening = 'policy' | 'ready' | 'noRecord' | 'signing' | 'fail' | 'apply' | 'applyAgreed';

const SEED_OPENINGS: Readonly<Record<string, MerchantOpening>> = { [DEMO_STORE_ID]: 'policy', [COLLECTION_APPLICANT_STORE_ID]: 'apply' };

/** Where each store's account stands; a store not listed starts where the demo store does. */
const merchantState = demoTable('merchant_state', (): Record<string, MerchantOpening> => ({ ...SEED_OPENINGS }));

export function merchantOpeningOf(storeId: string): MerchantOpening {
  // A table a page saved before the stores had their own states has neither store in it.
  return merchantState.get()[storeId] ?? SEED_OPENINGS[storeId] ?? 'policy';
}

export function setMerchantOpening(storeId: string, opening: MerchantOpening): void {
  merchantState.get()[storeId] = opening;
}

/** The store has no account of its own yet: its records come from its application. */
export function isApplying(opening: MerchantOpening): boolean {
  return opening === 'apply' || opening === 'applyAgreed';
}

export const DEMO_POLICY = {
  policyName: '2026年度门店在线收款服务费政策',
  policyVersion: 20261201,
  protocolVersion: 32,
  protocolName: '门店收款服务协议',
  protocolContent: '门店通过在线收款收取车主货款，按轮胎尺寸向平台支付收款服务费。',
  effectDateStart: '2026-12-01 00:00:00',
  effectDateEnd: '2027-11-30 23:59:59',
  records: [
    { tireRim: '14寸及以下', policyId: 'FP01', serviceFee: 8 },
    { tireRim: '15寸', policyId: 'FP02', serviceFee: 10 },
    { tireRim: '16寸', policyId: 'FP03', serviceFee: 12 },
    { tireRim: '17寸', policyId: 'FP04', serviceFee: 15 },
    { tireRim: '18寸', policyId: 'FP05', serviceFee: 18 },
    { tireRim: '19寸', policyId: 'FP06', serviceFee: 22 },
    { tireRim: '20寸及以上', policyId: 'FP07', serviceFee: 26 },
  ],
};

/** The policy's fee for one tire of a goods title's rim ("…225/45R17…" → the 17寸 fee); none for goods without a rim. */
export function collectionFeePerTire(title: string): number {
  const rim = /\d{3}\/\d{2}Z?R(\d{2})/.exec(title)?.[1];
  if (rim === undefined) return 0;
  const inches = Number(rim);
  const fee = DEMO_POLICY.records.find((r) => (inches <= 14 ? r.tireRim.startsWith('14寸') : inches >= 20 ? r.tireRim.startsWith('20寸') : r.tireRim === `${inches}寸`));
  return fee?.serviceFee ?? 0;
}

/** A collection record's service fee: its quantity times the policy's fee for its rim. */
export function collectionFeeOf(title: string, quantity: number): number {
  return collectionFeePerTire(title) * quantity;
}

/** The settlement card of the demo store's account, bound and paid into. */
export const DEMO_SETTLEMENT_CARD: SettlementCard = {
  bankId: '102290024510',
  bankAccountName: '中国工商银行',
  bankAccountNumber: '6222021001128860086',
  branchName: '中国工商银行股份有限公司上海市徐汇支行',
  province: '上海市',
  city: '上海市',
  bankPhoneNumber: '13916820086',
};

/** The demo store's own account: an individual business whose application succeeded and whose card is bound. */
export function merchantInfoJson(storeId: string, storeName: string, opening: MerchantOpening = 'ready'): Record<string, unknown> {
  const signing = opening === 'signing';
  return accountRecordJson({
    id: '1908284755939300001',
    accountId: '1908284755939300101',
    storeId,
    storeName,
    enterprise: false,
    applyStatus: signing ? 'SIGNING' : 'APPLY_SUCCESS',
    showPolicy: opening === 'policy',
    createDate: '2026-03-12 10:24:36',
    txSn: 'ZJ202603121024360086',
    corporationName: storeName,
    unifiedSocialCreditCode: '92310104MA1HY0086K',
    legalPersonName: '陈海峰',
    legalPersonContactNumber: '13916820086',
    bindings: signing ? [] : [bindingJson(DEMO_SETTLEMENT_CARD, true, 30)],
  });
}
