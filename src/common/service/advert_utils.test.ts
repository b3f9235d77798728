/*
 * Takes `openAdvertLink` through its three outcomes: rights not loaded, right missing and right
 * granted. The tests swap two pieces of module-wide state, the current permission helper and the
 * static `showNotice`, and both are put back after each test. The router is a mock, so a jump
 * shows only as a recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../model/account_permission_response.ts';
import { FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../account/account_permission_helper.ts';
import { openAdvertLink } from './advert_utils.ts';

/**
 * Read before any test runs, because a plain assignment to the static is not a spy that Vitest
 * could restore.
 */
const showNotice = AccountPermissionHelper.showNotice;

afterEach(() => {
  AccountPermissionHelper.showNotice = showNotice;
  setAccountPermissionHelper(null);
});

describe('openAdvertLink', () => {
  const ad = FindAdByIdData.fromJson({ id: '1908284755939197100', title: '广告', url: 'vomel://tire_purchase?keyword=0' });

  it('does nothing while the account rights are not loaded', () => {
    const jump = vi.fn();
    openAdvertLink(ad, jump);
    expect(jump).not.toHaveBeenCalled();
  });

  it('a sub-account without the advert right sees the no-right notice and goes nowhere', () => {
    const notice = vi.fn();
    AccountPermissionHelper.showNotice = notice;
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), []));
    const jump = vi.fn();
    openAdvertLink(ad, jump);
    expect(notice).toHaveBeenCalledWith('当前账号无广告位权限');
    expect(jump).not.toHaveBeenCalled();
  });

  it('an account with the right follows the router string', () => {
    // The same kind of sub-account as in the previous test, so the granted `ggw` entry alone turns
    // the notice into a jump.
    const tree = [AccountPermissionData.fromJson({ authorities: 'ggw', haveJurisdiction: true })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
    const jump = vi.fn();
    openAdvertLink(ad, jump);
    expect(jump).toHaveBeenCalledWith('vomel://tire_purchase?keyword=0');
  });
});
