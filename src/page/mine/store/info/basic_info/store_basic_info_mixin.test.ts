/*
 * Checks how the owner records page turns two replies, the latest application and the yearly
 * quota, into a banner, a bottom button, a note and the shown record. The first group calls the
 * pure helpers on hand-built models, while the second opens the page state against mocked HTTP
 * handlers. The loads run in the background once the page is open, so a test that depends on a
 * reply polls for its effect. Handler overrides go in before the page opens, because opening it
 * starts the requests.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../../common/model/store_info_response.ts';
import { NavigatorUtils } from '../../../../../common/navigator/navigator_utils.ts';
import { demoDb } from '../../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../../test/open_mixin.ts';
import { recordHud } from '../../../../../test/record_hud.ts';
import { BasicInfoLastData, BasicInfoLastResponse, BasicInfoRemainingTimesData } from './basic_info_response.ts';
import { ownerBottomButton, quotaNote, reviewBannerOf, StoreBasicInfoPageMixin } from './store_basic_info_mixin.ts';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Null stands for a store without an application and stays null. An object, even an empty one,
 * goes through the same parser as a real reply, so defaults for absent fields are tested too.
 */
const last = (json: Record<string, unknown> | null) => (json === null ? null : BasicInfoLastData.fromJson(json));
/**
 * The parameters are `unknown` so that malformed values such as 'x' can be fed to the parser.
 */
const quota = (total: unknown, remainingTimes: unknown) => BasicInfoRemainingTimesData.fromJson({ total, remainingTimes });

describe('the review state and the bottom button', () => {
  // Columns: case name, latest application, quota, expected banner, expected button. The `{}` row
  // shows that an absent checkStatus reads as 0, which is the reviewing state.
  it.each([
    ['never applied, 3 left', null, quota(3, 3), null, 'apply'],
    ['under review with quota left', {}, quota(3, 2), { kind: 'reviewing' }, 'pending'],
    ['under review, status 0', { checkStatus: 0 }, quota(3, 2), { kind: 'reviewing' }, 'pending'],
    ['rejected without a remark', { checkStatus: 1 }, quota(3, 1), { kind: 'rejected', reason: '' }, 'apply'],
    ['approved', { checkStatus: 2 }, quota(3, 2), null, 'apply'],
    ['an unknown state, no quota left', { checkStatus: 7 }, quota(3, 0), null, null],
    ['no quota reply', null, null, null, null],
  ] as const)('%s', (_name, lastJson, q, banner, button) => {
    expect(reviewBannerOf(last(lastJson))).toEqual(banner);
    expect(ownerBottomButton(last(lastJson), q)).toBe(button);
  });

  it('the quota note names both numbers; numbers sent as text count, other values read as 0', () => {
    expect(quotaNote(quota(3, 3))).toBe('温馨提醒：每年第一次申请可免审核直接修改，每年最多提交3次申请(含每年1次免审)，当前您还剩余3次机会');
    // '3' is parsed to 3, whereas 'x' is not a number and becomes 0, which would hide the apply
    // button.
    expect([quota('3', 'x').total, quota('3', 'x').remainingTimes]).toEqual([3, 0]);
  });

  it('a latest reply with null data is no application; a checkStatus of 0.9 is cut to 0', () => {
    expect(BasicInfoLastResponse.fromJson({ code: 0, data: null }).data).toBeNull();
    expect(last({ checkStatus: 0.9 })?.checkStatus).toBe(0);
  });
});

describe('the records page', () => {
  // The record the page is opened with. Its photo URLs are empty, so a later 'f.png' or 'b.png'
  // can have come from the application alone.
  const record = { ownerName: '张演示', ownerBirthday: '1985-03-12', ownerIdcardNo: '330106198503121231', idcardValidity: '2016-05-20至2036-05-20', idcardFrontUrl: '', idcardBackUrl: '' };

  async function open(): Promise<StoreBasicInfoPageMixin> {
    const store = StoreInfoData.fromJson(buildStoreInfoJson(demoDb.master));
    const page = await openMixin(new StoreBasicInfoPageMixin(record), { storeInfo: store });
    // Waits for the quota reply alone. The latest application is a separate request, so tests that
    // need it wait once more.
    await vi.waitFor(() => expect(page.remainingTimesData).not.toBeNull(), { timeout: 15_000 });
    return page;
  }

  it('a store that never applied shows the full quota and "申请修改"', async () => {
    const page = await open();
    expect(page.lastBasicInfoData).toBeNull();
    expect(page.banner).toBeNull();
    expect(page.bottomButton).toBe('apply');
    expect(quotaNote(page.remainingTimesData!)).toContain('当前您还剩余3次机会');
  });

  it('an approved application replaces the shown record and the signed-in store record', async () => {
    server.use(
      http.get(`*/api/store-api/store/base/check/latest`, () =>
        okReply({ checkStatus: 2, newOwnerName: '林新主', newOwnerIdcardNo: '330106199001011234', ownerBirthday: '1990-01-01', newOwnerIdcardBeginDate: '2020-01-02', newOwnerIdcardEndDate: '9999-12-31', newOwnerIdcardPositiveImageUrl: 'f.png', newOwnerIdcardNegativeImageUrl: 'b.png', newStorePhone: '13812345678' }),
      ),
    );
    const page = await open();
    // The name changes in the same step as the rest of the record, so once it matches, the
    // following assertions can read the other fields without waiting.
    await vi.waitFor(() => expect(page.record.ownerName).toBe('林新主'), { timeout: 15_000 });
    expect(page.record).toEqual({ ownerName: '林新主', ownerBirthday: '1990-01-01', ownerIdcardNo: '330106199001011234', idcardValidity: '2020-01-02至9999-12-31', idcardFrontUrl: 'f.png', idcardBackUrl: 'b.png' });
    const store = page.getStore().getState().storeInfo!;
    expect([store.ownerName, store.ownerIdcardNo, store.ownerBirthday, store.ownerIdcardBeginDate, store.ownerIdcardEndDate]).toEqual(['林新主', '330106199001011234', '1990-01-01', '2020-01-02', '9999-12-31']);
    // The photo URLs go to the page's record but not into the shared store record.
    expect(store.storeExtDTO?.ownerIdcardPositiveImageUrl).not.toBe('f.png');
  });

  it('"查看待审信息 >" opens the pending application; "申请修改" opens the phone step', async () => {
    // Status 0 means under review, so the button must become 'pending' although the quota would
    // still allow 'apply'.
    server.use(http.get(`*/api/store-api/store/base/check/latest`, () => okReply({ checkStatus: 0, newOwnerName: '林新主' })));
    const detail = vi.spyOn(NavigatorUtils, 'goStoreBasicInfoDetail').mockImplementation(() => undefined);
    const step1 = vi.spyOn(NavigatorUtils, 'goStoreBasicInfoPhoneUpdate').mockResolvedValue(undefined);
    const page = await open();
    await vi.waitFor(() => expect(page.bottomButton).toBe('pending'), { timeout: 15_000 });
    page.goPending();
    // The first argument is the application itself, so the detail page needs no request of its own
    // to get the data.
    expect(detail.mock.calls[0][0].newOwnerName).toBe('林新主');
    await page.goStoreBasicInfoUpdate();
    expect(step1).toHaveBeenCalledOnce();
  });

  it('failed loads leave the rows without note or button', async () => {
    // The 500 reply ends in an error handler that does nothing, so the quota stays null, and
    // without a quota or a pending application there is no button.
    server.use(http.get(`*${storeSubApi('base/check/remaining_times').slice(1)}`, () => new Response(null, { status: 500 })));
    const store = StoreInfoData.fromJson(buildStoreInfoJson(demoDb.master));
    const page = await openMixin(new StoreBasicInfoPageMixin(record), { storeInfo: store });
    expect(page.remainingTimesData).toBeNull();
    expect(page.bottomButton).toBeNull();
  });
});
