/*
 * Checks the collection account at two levels: first the record built directly from the onboarding
 * state, then the answers of the store endpoints over mocked HTTP. The direct tests put an
 * application into the state and compare the record's identity, date and picture types with it.
 * The endpoint tests sign in as two stores and follow policy, application and signing for one
 * while the other must stay unchanged. The demo state is shared by the whole module, so each test
 * starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { COLLECTION_APPLICANT_PHONE, COLLECTION_APPLICANT_STORE_ID, DEMO_MASTER_ACCESS_TOKEN, DEMO_STORE_ID, demoDb } from '../kit/demo_db.ts';
import { onboardingInfoJson } from './account_signing.ts';
import { onboardingState, type DemoApplication } from './onboarding.ts';
import { PageDemoStore, writeSavedDemoTable } from '../kit/demo_persistence.ts';
import { MemoryStorage } from '../../test/memory_storage.ts';

/**
 * Only the enterprise flag and the company name differ between the two variants, so a difference
 * in the resulting record comes from the kind of business.
 */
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

setupMswServer();

type Json = Record<string, unknown>;
/**
 * Names just the fields these tests read; the record itself carries more.
 */
type Account = { unifiedSocialCreditCode: string; corporationName: string; legalPersonContactNumber: string; txSn: string; userType: { value: number }; distributorZhongjinAccountImagesDTOList: { type: { name: string } }[] };

describe('the collection account after the review', () => {
  beforeEach(() => demoDb.reset());
  afterEach(() => demoDb.reset());

  // The first column only fills the test title. The individual business expects three pictures, as
  // accountRecordJson adds the account opening certificate for enterprises alone.
  it.each([
    ['an enterprise', true, 12, ['UNIFIED_SOCIAL_CREDIT_CODE', 'BASIC_ACCOUNT_OPEN_CERTIFICATE', 'FRONT__ID_CARD', 'BACK_ID_CARD']],
    ['an individual business', false, 11, ['INDIVIDUAL_BUSINESS_LICENSE', 'FRONT__ID_CARD', 'BACK_ID_CARD']],
  ])('is %s as the store applied for it, dated when it was sent', (_what, enterprise, userType, pictures) => {
    // Sets the state directly instead of sending an application, so the test depends on the record
    // builder and not on the endpoints.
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
    // The comparison is ordered, so moving a picture within accountRecordJson's list fails here
    // too.
    expect(account.distributorZhongjinAccountImagesDTOList.map((p) => p.type.name)).toEqual(pictures);
  });

  // Relies on the reset before each test: an application left over from the cases above would be
  // answered instead of the demo's own account.
  it("without an application of this demo it is the demo's enterprise account", () => {
    const account = (onboardingInfoJson('1', '演示店') as { zhongjinAccountDTO: Account }).zhongjinAccountDTO;
    expect([account.corporationName, account.userType.value]).toEqual(['上海演示店汽车服务有限公司', 12]);
  });
});

describe("each store's collection account", () => {
  beforeEach(() => demoDb.reset());
  afterEach(() => demoDb.reset());

  const HOST = 'https://store.hongyutyre.com/api/store-merchant-cmb-api/';
  // Signs in on each call, so it must run inside a test, after the reset. A test that makes
  // several requests as the applicant can keep one token.
  const applicant = () => demoDb.signIn(demoDb.accountByPhone(COLLECTION_APPLICANT_PHONE)!).accessToken;

  // Without a body the request is a GET; with one, even an empty object, it is a JSON POST. The
  // token goes into the Authorization header as it is, with no scheme before it.
  async function call(token: string, path: string, body?: unknown): Promise<Json> {
    const init: RequestInit = body === undefined ? { headers: { Authorization: token } } : { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    return parseJson(await (await fetch(`${HOST}${path}`, init)).text()) as Json;
  }
  const info = async (token: string) => (await call(token, 'store/merchant/info')).data as { showPolicy: boolean; storeId: string; zhongjinAccountDTO?: { applyStatus: string } };
  // Boils the answer down to store, policy flag and account status. A store without an account
  // record gives null, which keeps "no account" distinct from every status.
  const where = async (token: string) => {
    const answer = await info(token);
    return { store: answer.storeId, policy: answer.showPolicy, account: answer.zhongjinAccountDTO?.applyStatus ?? null };
  };

  it('the demo store has an opened account, the applicant a signed agreement and no account', async () => {
    expect(await where(DEMO_MASTER_ACCESS_TOKEN)).toEqual({ store: DEMO_STORE_ID, policy: true, account: 'APPLY_SUCCESS' });
    expect(await where(applicant())).toEqual({ store: COLLECTION_APPLICANT_STORE_ID, policy: true, account: null });
  });

  it('a page that saved the account state before each store had its own still starts the applicant applying', async () => {
    const storage = new MemoryStorage();
    // The saved value is one opening state for the whole page, not keyed by store. It is written
    // before the store is attached, the way a returning page would find it.
    writeSavedDemoTable(storage, 'merchant_state', { opening: 'policy' });
    demoDb.useSavedStore(new PageDemoStore(storage, () => undefined));
    try {
      // The old single value must not leak into either store: the applicant still has no account
      // and the demo store keeps its opened one.
      expect(await where(applicant())).toEqual({ store: COLLECTION_APPLICANT_STORE_ID, policy: true, account: null });
      expect(await where(DEMO_MASTER_ACCESS_TOKEN)).toEqual({ store: DEMO_STORE_ID, policy: true, account: 'APPLY_SUCCESS' });
    } finally {
      // Runs even when an expectation fails, so the later tests do not read from this test's
      // storage.
      demoDb.useSavedStore(null);
    }
  });

  it("the applicant's policy, application and signing leave the demo store's account as it was", async () => {
    const token = applicant();
    // Agreeing turns showPolicy from true to false and creates no account yet.
    expect((await call(token, 'store/protocol/agree/policy', {})).data).toBe(true);
    expect(await where(token)).toEqual({ store: COLLECTION_APPLICANT_STORE_ID, policy: false, account: null });
    // The application is placed in the state directly, and the applicant's account then reads
    // APPLYING.
    onboardingState.set({ serial: 2, application: { ...applied(true), polls: 4 } });
    expect(await where(token)).toEqual({ store: COLLECTION_APPLICANT_STORE_ID, policy: false, account: 'APPLYING' });
    // The reply to signing still says UNSIGN, while the account read afterwards has moved on to
    // SIGNING.
    expect((await call(token, 'store/merchant/sign', { signPhoneNo: '13812345678' })).data).toMatchObject({ status: 'UNSIGN' });
    expect(await where(token)).toEqual({ store: COLLECTION_APPLICANT_STORE_ID, policy: false, account: 'SIGNING' });
    // Asked last, after all of the applicant's steps, so a change leaking from any of them would
    // show here.
    expect(await where(DEMO_MASTER_ACCESS_TOKEN)).toEqual({ store: DEMO_STORE_ID, policy: true, account: 'APPLY_SUCCESS' });
  });
});
