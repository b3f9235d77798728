/*
 * Checks how a tree of authority codes from a rights reply becomes a flat list of permissions, and
 * how that list and the store's master flag decide whether a right is granted. A refusal goes
 * through showNotice, which many cases replace with a spy so that the text can be compared without
 * opening a dialog. The current holder is a module-level variable and is dropped after each case.
 * The last group tests the reply model on its own: defaults, a round trip and values of the wrong
 * type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData, AccountPermissionResponse } from '../model/account_permission_response';
import { JsonReadError, type JsonObject } from '../model/json_read';
import { StoreInfoData } from '../model/store_info_response';
import { DialogUtils } from '../port/dialog_utils';
import {
  AccountPermissionHelper,
  VOMEL_PERMISSION_TABLE,
  VomelPermission,
  accountPermissionHelper,
  dropAccountPermissionHelper,
  setAccountPermissionHelper,
  vomelPermissionToString,
} from './account_permission_helper';

/**
 * The two sides of the check: a master passes whatever the list says, a sub-account passes only by
 * its list.
 */
const master = StoreInfoData.fromJson({ isMaster: true });
const subAccount = StoreInfoData.fromJson({ isMaster: false });

/**
 * The code doubles as the name and each node gets the id '1'. The cases depend only on the code,
 * the held flag and the nesting.
 */
function node(authorities: string | null, held: boolean, children: JsonObject[] = []): JsonObject {
  return { name: authorities, id: '1', authorities, haveJurisdiction: held, children };
}

/**
 * Nodes go through the reply's own parser, so the helper receives real model objects and a
 * malformed node fails here already.
 */
function tree(...nodes: JsonObject[]): AccountPermissionData[] {
  return AccountPermissionResponse.fromJson({ code: 0, data: nodes }).data;
}

function allPermissions(): VomelPermission[] {
  // A numeric enum object also maps each index back to its name, so its values mix names and
  // numbers. A two-member enum would yield two strings and two numbers; the filter keeps the
  // numbers, in declaration order.
  return Object.values(VomelPermission).filter((v): v is VomelPermission => typeof v === 'number');
}

afterEach(() => {
  dropAccountPermissionHelper();
});

// Exactly as the rights table lists them, in index order.
const RIGHTS: [string, string, string][] = [
  ['sm', 'sm', '当前账号无扫码入库相关权限'],
  ['sm_rk', 'sm.rk', '当前账号无扫码入库相关权限'],
  ['sm_rkjl', 'sm.rkjl', '当前账号无入库记录相关权限'],
  ['sm_ck', 'sm.ck', '当前账号无扫码出库相关权限'],
  ['sm_ckjl', 'sm.ckjl', '当前账号无出库记录相关权限'],
  ['sm_th', 'sm.th', '当前账号无退货记录相关权限'],
  ['sm_kc', 'sm.kc', '当前账号无条码库存相关权限'],
  ['ltqg', 'ltqg', '当前账号无抢购相关权限'],
  ['cj', 'cj', '当前账号无抽奖相关权限'],
  ['zs', 'zs', '当前账号无助手-任务/轮胎保数据查看权限'],
  ['pli', 'pli', '当前账号无铺务通相关权限'],
  ['azdd', 'azdd', '当前账号无安装订单相关权限'],
  ['fwdd', 'fwdd', '当前账号无服务订单相关权限'],
  ['gzjsq', 'gzjsq', '当前账号无改装计算器权限'],
  ['ltb', 'ltb', '当前账号无保单查询相关权限'],
  ['ltsp', 'ltsp', '当前账号无轮胎适配相关权限'],
  ['wdzc', 'wdzc', '当前账号无我的钱包相关权限'],
  ['wdzc_kyye', 'wdzc.kyye', '当前账号无可用余额相关权限'],
  ['wdzc_wdjf', 'wdzc.wdjf', '当前账号无可用积分相关权限'],
  ['wdzc_ltcgfl', 'wdzc.ltcgfl', '当前账号无轮胎返利/积分相关权限'],
  ['wdzc_sccgfl', 'wdzc.sccgfl', '当前账号无配件返利/积分相关权限'],
  ['wdzc_fzjj', 'wdzc.fzjj', '当前账号无发展基金相关权限'],
  ['wdzc_shskzh', 'wdzc.shskzh', '当前账号无门店收款账户相关权限'],
  ['jzhjjs', 'jzhjjs', '当前账号无子账号相关权限'],
  ['wdkq', 'wdkq', '当前账号无优惠券相关权限'],
  ['gyskhjl', 'gyskhjl', '当前账号无供应商及客户经理相关权限'],
  ['ggw', 'ggw', '当前账号无广告位权限'],
  ['lqzx', 'lqzx', '当前账号无领券中心权限'],
  ['mdzd', 'mdzd', '当前账号无门店账单权限'],
  ['ryb', 'ryb', '当前账号无荣耀榜权限'],
  ['xzq', 'xzq', '当前账号无勋章墙权限'],
  ['yhrw', 'yhrw', '当前账号无一号任务权限'],
  ['bzyfk', 'bzyfk', '当前账号无帮助与反馈权限'],
  ['ljsy', 'ljsy', '当前账号无累计收益权限'],
  ['oto_order', 'oto_order', '当前账号无O2O订单权限'],
  ['sptj', 'sptj', '当前账号无热卖推荐权限'],
  ['kd', 'kd', '当前账号无开单权限'],
  ['ckcb', 'ckcb', '当前账号无查看成本权限'],
  ['hzcgl', 'hzcgl', '当前账号无合作仓管理权限'],
  ['hzcsm', 'hzcsm', '当前账号无合作仓扫码权限'],
  ['pfkd', 'pfkd', '当前账号无批发开单权限'],
];

describe('the rights table', () => {
  // A row's position is the enum value, and the next case turns the index into a permission. A
  // right inserted in the middle of just one of the two lists would shift the rows after it, so
  // order is checked as well as count.
  it('holds 41 rights in index order', () => {
    expect(allPermissions()).toHaveLength(41);
    expect(allPermissions().map((p) => VomelPermission[p])).toEqual(RIGHTS.map(([name]) => name));
  });

  it.each(RIGHTS.map((row, index) => [index, ...row] as const))(
    '%i %s: code %j, refusal %j',
    (index, name, code, notice) => {
      const permission = index as VomelPermission;
      expect(VomelPermission[permission]).toBe(name);
      expect(vomelPermissionToString(permission)).toBe(`VomelPermission.${name}`);
      // Enum names use an underscore where the code has a dot, as in sm_rk and 'sm.rk', so name
      // and code are compared separately.
      expect(VOMEL_PERMISSION_TABLE[permission]).toEqual({ code, notice });
      expect(AccountPermissionHelper.convertAuthorityToPermission(code)).toBe(permission);
      // A sub-account holding only this right passes it and is refused with its own text elsewhere.
      const show = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
      // The code stands at the top level even when it has a dot: 'sm.rk' gives its right without a
      // node for 'sm' above it.
      const helper = new AccountPermissionHelper(subAccount, tree(node(code, true)));
      expect(helper.permissionList).toEqual([permission]);
      expect(helper.hasPermission(permission)).toBe(true);
      expect(show).not.toHaveBeenCalled();
      // Picks the right two places on, wrapping at the end: index 40 gives 42 % 41 = 1. A step of
      // one would pair sm with sm_rk, which share a refusal text, and a notice taken from the
      // wrong right would go unnoticed there.
      const other = ((index + 2) % 41) as VomelPermission;
      expect(helper.hasPermission(other)).toBe(false);
      expect(show).toHaveBeenCalledWith(RIGHTS[other][2]);
    },
  );

  // The lookup is exact: capitals are not folded, a leading space is not trimmed, and 'sm.xx'
  // gains nothing from its known prefix.
  it.each<[string | null | undefined]>([[null], [undefined], [''], ['SM'], ['Sm.Rk'], ['sm.xx'], [' sm']])(
    'code %j gives no right',
    (code) => {
      expect(AccountPermissionHelper.convertAuthorityToPermission(code)).toBeNull();
    },
  );
});

describe('turning the rights tree into the list', () => {
  // A node that is not held hides its children, even held ones, and reading stops after the second
  // level. A held node without a usable code still lets its children through: the null node adds
  // nothing itself, but its child 'kd' does.
  it.each<[string, JsonObject[], VomelPermission[]]>([
    ['a held node with one held child', [node('sm', true, [node('sm.rk', true), node('sm.ck', false)])], [VomelPermission.sm, VomelPermission.sm_rk]],
    ['a held child under a node not held', [node('sm', false, [node('sm.rk', true)])], []],
    ['grandchildren are never read', [node('wdzc', true, [node('wdzc.kyye', true, [node('wdzc.wdjf', true)])])], [VomelPermission.wdzc, VomelPermission.wdzc_kyye]],
    ['capitals and unknown codes add nothing', [node('LTQG', true), node('unknown', true), node(null, true, [node('kd', true)])], [VomelPermission.kd]],
    ['a right may appear twice', [node('ltqg', true), node('mdzd', true, [node('ltqg', true)])], [VomelPermission.ltqg, VomelPermission.mdzd, VomelPermission.ltqg]],
    ['top-level order is kept', [node('kd', true), node('ckcb', true)], [VomelPermission.kd, VomelPermission.ckcb]],
  ])('%s', (_name, nodes, expected) => {
    // The comparison covers order and duplicates: each node is followed by its held children, and
    // ltqg appears twice when the tree grants it twice.
    expect(new AccountPermissionHelper(subAccount, tree(...nodes)).permissionList).toEqual(expected);
  });

  // Null and an empty list stay distinct here, although a sub-account is refused in both cases.
  it('keeps no list without a tree and an empty one for an empty tree', () => {
    expect(new AccountPermissionHelper(subAccount, null).permissionList).toBeNull();
    expect(new AccountPermissionHelper(subAccount).permissionList).toBeNull();
    expect(new AccountPermissionHelper(subAccount, []).permissionList).toEqual([]);
  });
});

describe('hasPermission', () => {
  it('grants a master account every right, whatever the list', () => {
    const show = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    // Rights not loaded, none held and one held: the master flag must win over all three.
    for (const list of [null, [], tree(node('kd', true))]) {
      const helper = new AccountPermissionHelper(master, list);
      expect(allPermissions().every((p) => helper.hasPermission(p))).toBe(true);
    }
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, StoreInfoData | null, AccountPermissionData[] | null]>([
    ['an empty tree', subAccount, []],
    ['rights that could not be loaded', subAccount, null],
    ['no store record', null, null],
  ])('grants a sub-account with %s no right', (_name, store, list) => {
    const show = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    const helper = new AccountPermissionHelper(store, list);
    // With needShowDialog off, the whole set of rights is refused without a notice. The same kind
    // of refusal without that option, just below, does show its text, so notices are on by
    // default.
    expect(allPermissions().some((p) => helper.hasPermission(p, { needShowDialog: false }))).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(helper.hasPermission(VomelPermission.sm_ck)).toBe(false);
    expect(show).toHaveBeenCalledWith('当前账号无扫码出库相关权限');
  });

  it('shows the shared scan-in text for sm as for sm_rk', () => {
    const show = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    const helper = new AccountPermissionHelper(subAccount, tree(node('ltqg', true)));
    expect(helper.hasPermission(VomelPermission.sm)).toBe(false);
    expect(helper.hasPermission(VomelPermission.sm_rk)).toBe(false);
    // Comparing the full call list also proves that each refusal gave exactly one notice.
    expect(show.mock.calls).toEqual([['当前账号无扫码入库相关权限'], ['当前账号无扫码入库相关权限']]);
  });

  it('opens the common dialog without waiting for it', () => {
    let close: (() => void) | undefined;
    // The dialog's promise stays pending until close is called. hasPermission still returns false
    // at once, so it cannot be waiting for the user to confirm.
    const dialog = vi
      .spyOn(DialogUtils, 'showCommonDialog')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    // showNotice is not replaced in this case, so the refusal runs through to the dialog call and
    // its title and button text can be checked.
    const helper = new AccountPermissionHelper(subAccount, []);
    expect(helper.hasPermission(VomelPermission.ltqg)).toBe(false);
    expect(dialog).toHaveBeenCalledWith({ titleString: '提示', contentString: '当前账号无抢购相关权限', positiveString: '确定' });
    // Settles the pending promise. The optional call is needed for the type, as close is unset
    // until the mock has run.
    close?.();
  });
});

describe('the current holder', () => {
  it('is none at first and after the logout drops it', () => {
    // The import is a live binding: after the setter or the drop function reassigns the variable
    // in its module, this name shows the new value.
    expect(accountPermissionHelper).toBeNull();
    const helper = new AccountPermissionHelper(master);
    setAccountPermissionHelper(helper);
    expect(accountPermissionHelper).toBe(helper);
    dropAccountPermissionHelper();
    expect(accountPermissionHelper).toBeNull();
  });

  it('refuses silently while there is no holder', () => {
    const show = vi.spyOn(AccountPermissionHelper, 'showNotice').mockImplementation(() => undefined);
    // No needShowDialog is passed, yet no notice appears: without a holder the static check
    // refuses quietly, unlike a refusal by an instance.
    expect(AccountPermissionHelper.hasCurrentPermission(VomelPermission.kd)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    setAccountPermissionHelper(new AccountPermissionHelper(subAccount, tree(node('kd', true))));
    expect(AccountPermissionHelper.hasCurrentPermission(VomelPermission.kd)).toBe(true);
    // A holder is now set and would announce this refusal, so the option is needed for the last
    // expectation to hold.
    expect(AccountPermissionHelper.hasCurrentPermission(VomelPermission.pfkd, { needShowDialog: false })).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the rights reply', () => {
  it('reads missing members with their defaults and writes five keys', () => {
    // An omitted held flag reads as false, so an incomplete node grants nothing, and null children
    // become an empty list that can be walked without a check.
    const r = AccountPermissionResponse.fromJson({ code: 0, data: [{ children: null }] });
    const item = r.data[0];
    expect([item.name, item.id, item.authorities, item.haveJurisdiction, item.children]).toEqual([null, null, null, false, []]);
    expect(Object.keys(item.toJson())).toEqual(['name', 'id', 'authorities', 'haveJurisdiction', 'children']);
    expect(AccountPermissionResponse.fromJson({ code: 0 }).data).toEqual([]);
    expect(AccountPermissionResponse.fromJson({ code: 0, data: null }).data).toEqual([]);
  });

  it('round-trips the tree', () => {
    const r = AccountPermissionResponse.fromJson({
      code: 0,
      serverTime: '2024-03-05 08:07:06',
      data: [node('sm', true, [node('sm.rk', true)])],
    });
    // Going through JSON text means toJson has to produce plain data at each level, nested
    // children included.
    expect(AccountPermissionResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });

  // Values are not converted: 12 does not become '12' and 'true' does not become true. One bad
  // node fails the whole reply instead of being skipped.
  it.each<[string, unknown]>([
    ['an id given as a number', [{ id: 12 }]],
    ['a held flag given as a text', [{ haveJurisdiction: 'true' }]],
    ['children given as an object', [{ children: {} }]],
    ['a node that is a text', ['sm']],
    ['data that is an object', { authorities: 'sm' }],
  ])('fails on %s', (_name, data) => {
    expect(() => AccountPermissionResponse.fromJson({ code: 0, data })).toThrow(JsonReadError);
  });
});
