/*
 * Checks which rows a store record yields in the personal-information list, in what order and in
 * what form, and then what the privacy page's two actions do. The list tests call privacyLogRows
 * directly on records parsed from small JSON objects, so fields left out of the JSON stand for
 * data the store never gave. The page tests open a PrivacySettingMixin and look at its effects in
 * the redux store, the key-value store, the analytics kit and a stubbed browser call. Each test
 * starts with a new in-memory key-value store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { resetRequestEnvironment } from '../../../../test/request/request_test_support.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { PrivacySettingMixin, privacyLogRows } from './privacy_mixin.ts';

beforeEach(async () => {
  resetRequestEnvironment();
  // The backend has to be in place before getInstance is awaited, so that the preferences are
  // loaded from this empty memory store.
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
});

describe('the personal-information list', () => {
  it('a record with only a store name and a login phone gives those two rows', () => {
    const rows = privacyLogRows(StoreInfoData.fromJson({ storeName: '泓屿轮胎旗舰店', storeLoginPhone: '13800138000' }));
    expect(rows).toEqual([
      { title: '店铺昵称', text: '泓屿轮胎旗舰店' },
      { title: '登录手机号', text: '13800138000' },
    ]);
  });

  it('masks an 18-character ID number and leaves a 5-character one', () => {
    // Masking keeps the first 4 and last 2 characters and puts 12 stars between them, so the
    // length stays 18. The 5-character number comes through whole.
    const rows = privacyLogRows(StoreInfoData.fromJson({ ownerIdcardNo: '350203199001011234', companyOwnerIdcardNo: '12345' }));
    expect(rows).toEqual([
      { title: '店主身份证号', text: '3502************34' },
      { title: '法人身份证号', text: '12345' },
    ]);
  });

  it('shows no picture rows without a picture record, and the pictures with one', () => {
    const json = { ownerName: '林海', storePhone: '0592-5551234' };
    expect(privacyLogRows(StoreInfoData.fromJson(json)).map((r) => r.title)).toEqual(['店主姓名', '注册手机号']);
    const withExt = privacyLogRows(StoreInfoData.fromJson({ ...json, storeExtDTO: { headImageUrl: 'https://img.example.com/a.png', ownerIdcardPositiveImageUrl: 'https://img.example.com/b.png' } }));
    // The whole title list is compared, which also fixes the order: the head picture stands
    // between the owner's name and the registered phone.
    expect(withExt.map((r) => r.title)).toEqual(['店主姓名', '店铺头像', '注册手机号', '店主身份证人像面照片']);
    expect(withExt[1].picture).toContain('a');
    expect(privacyLogRows(null)).toEqual([]);
  });

  it('shows a drawn ID-card picture (a data: address with commas) as it is', () => {
    // This address holds commas inside its viewBox as well as before its data, so cutting it at a
    // comma, as is done with a list of photos, would break the picture.
    const front = 'data:image/svg+xml;charset=utf-8,%3Csvg%20viewBox%3D%220,0,10,10%22%3E%3C/svg%3E';
    const back = 'data:image/png;base64,iVBORw0KGgo=';
    const rows = privacyLogRows(StoreInfoData.fromJson({ storeExtDTO: { ownerIdcardPositiveImageUrl: front, ownerIdcardNegativeImageUrl: back } }));
    expect(rows.map((r) => r.picture)).toEqual([front, back]);
  });
});

describe('the privacy page', () => {
  it('flips personalised recommendations in the store and on the device', async () => {
    const page = await openMixin(new PrivacySettingMixin());
    // No value was set beforehand, so the switch starts as on.
    expect(page.enableCustomIntroduce).toBe(true);
    await page.toggleCustomIntroduce();
    expect(page.getStore().getState().mainPageViewModel.enableCustomIntroduce).toBe(false);
    // The device value can be read right away because toggleCustomIntroduce awaits its write.
    expect(SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce)).toBe(false);
    await page.toggleCustomIntroduce();
    expect(SpKqfUtil.getBool(SpKeys.userEnableCustomIntroduce)).toBe(true);
  });

  it('opens the privacy policy with its minute stamp', async () => {
    const events: string[] = [];
    AnalyticsEvents.setKit({ onEvent: (id) => void events.push(id) });
    // The stub resolves at once, so no browser opens and the address can be read from the recorded
    // call.
    const open = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(undefined);
    const page = await openMixin(new PrivacySettingMixin());
    await page.openPrivacyPolicy();
    expect(events).toEqual(['SettingPrivacyPolicy']);
    // The stamp changes with the clock, so the pattern asks for digits up to the end of the
    // address, not for a fixed value.
    expect(open.mock.calls[0][0]).toMatch(/h5\/protocol\/privacyPolicy\.html\?ts=\d+$/);
  });
});
