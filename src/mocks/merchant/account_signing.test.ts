import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDb } from '../kit/demo_db.ts';
import { onboardingInfoJson } from './account_signing.ts';
import { merchantState } from './fixtures.ts';
import { onboardingState, type DemoApplication } from './onboarding.ts';

const applied = (enterprise: boolean): DemoApplication => ({
  txSn: 'ZJ202600000003',
  enterprise,
  corporationName: enterprise ? '上海星铺汽车服务有限公司' : '星铺汽车养护店',
  legalPersonName: '陈海峰',
  legalPersonContactNumber: '13812345678',
  polls: 4,
  createDate: '2026-12-30 10:05:00',
  unifiedSocialCreditCode: '91310104MA1FR2XK3L',
});

type Account = { unifiedSocialCreditCode: string; corporationName: string; legalPersonContactNumber: string; txSn: string; userType: { value: number }; distributorZhongjinAccountImagesDTOList: { type: { name: string } }[] };

describe('the collection account after the review', () => {
  beforeEach(() => demoDb.reset());
  afterEach(() => demoDb.reset());

  it.each([
    ['an enterprise', true, 12, ['UNIFIED_SOCIAL_CREDIT_CODE', 'BASIC_ACCOUNT_OPEN_CERTIFICATE', 'FRONT__ID_CARD', 'BACK_ID_CARD']],
    ['an individual business', false, 11, ['INDIVIDUAL_BUSINESS_LICENSE', 'FRONT__ID_CARD', 'BACK_ID_CARD']],
  ])('is %s as the store applied for it, dated when it was sent', (_what, enterprise, userType, pictures) => {
    onboardingState.set({ serial: 4, application: applied(enterprise) });
    const info = onboardingInfoJson('1', '演示店') as { createDate: string; zhongjinAccountDTO: Account };
    const account = info.zhongjinAccountDTO;
    expect({ code: account.unifiedSocialCreditCode, name: account.corporationName, phone: account.legalPersonContactNumber, txSn: account.txSn, userType: account.userType.value, date: info.createDate }).toEqual({
      code: '91310104MA1FR2XK3L',
      name: applied(enterprise).corporationName,
      phone: '13812345678',
      txSn: 'ZJ202600000003',
      userType,
      date: '2026-12-30 10:05:00',
    });
    expect(account.distributorZhongjinAccountImagesDTOList.map((p) => p.type.name)).toEqual(pictures);
  });

  it("without an application of this demo it is the demo's enterprise account", () => {
    const account = (onboardingInfoJson('1', '演示店') as { zhongjinAccountDTO: Account }).zhongjinAccountDTO;
    expect([account.corporationName, account.userType.value]).toEqual(['上海演示店汽车服务有限公司', 12]);
  });
});

describe("the collection account's demo start", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    demoDb.changeSettings({ collectionApplication: false });
    demoDb.reset();
  });

  it.each([
    ['a normal demo', false, 'policy'],
    ['the collection demo', true, 'apply'],
  ])('%s starts the store at "%s"', (_what, application, opening) => {
    demoDb.reset();
    demoDb.changeSettings({ collectionApplication: application });
    expect(merchantState.get().opening).toBe(opening);
  });
});
