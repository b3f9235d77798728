import type { AccountPermissionData } from '../model/account_permission_response';
import type { StoreInfoData } from '../model/store_info_response';
import { DialogUtils } from '../port/dialog_utils';

/** The rights a sub-account can be granted; the index is the declaration position. */
export enum VomelPermission {
  sm,
  sm_rk,
  sm_rkjl,
  sm_ck,
  sm_ckjl,
  sm_th,
  sm_kc,
  ltqg,
  cj,
  zs,
  pli,
  azdd,
  fwdd,
  gzjsq,
  ltb,
  ltsp,
  wdzc,
  wdzc_kyye,
  wdzc_wdjf,
  wdzc_ltcgfl,
  wdzc_sccgfl,
  wdzc_fzjj,
  wdzc_shskzh,
  jzhjjs,
  wdkq,
  gyskhjl,
  ggw,
  lqzx,
  mdzd,
  ryb,
  xzq,
  yhrw,
  bzyfk,
  ljsy,
  oto_order,
  sptj,
  kd,
  ckcb,
  hzcgl,
  hzcsm,
  pfkd,
}

interface PermissionInfo {
  /** The service's authority code. */
  code: string;
  /** Shown when an account without the right taps what it guards. */
  notice: string;
}

/** Every right with its authority code and refusal text. */
export const VOMEL_PERMISSION_TABLE: Readonly<Record<VomelPermission, PermissionInfo>> = {
  [VomelPermission.sm]: { code: 'sm', notice: '当前账号无扫码入库相关权限' },
  [VomelPermission.sm_rk]: { code: 'sm.rk', notice: '当前账号无扫码入库相关权限' },
  [VomelPermission.sm_rkjl]: { code: 'sm.rkjl', notice: '当前账号无入库记录相关权限' },
  [VomelPermission.sm_ck]: { code: 'sm.ck', notice: '当前账号无扫码出库相关权限' },
  [VomelPermission.sm_ckjl]: { code: 'sm.ckjl', notice: '当前账号无出库记录相关权限' },
  [VomelPermission.sm_th]: { code: 'sm.th', notice: '当前账号无退货记录相关权限' },
  [VomelPermission.sm_kc]: { code: 'sm.kc', notice: '当前账号无条码库存相关权限' },
  [VomelPermission.ltqg]: { code: 'ltqg', notice: '当前账号无抢购相关权限' },
  [VomelPermission.cj]: { code: 'cj', notice: '当前账号无抽奖相关权限' },
  [VomelPermission.zs]: { code: 'zs', notice: '当前账号无助手-任务/轮胎保数据查看权限' },
  [VomelPermission.pli]: { code: 'pli', notice: '当前账号无铺务通相关权限' },
  [VomelPermission.azdd]: { code: 'azdd', notice: '当前账号无安装订单相关权限' },
  [VomelPermission.fwdd]: { code: 'fwdd', notice: '当前账号无服务订单相关权限' },
  [VomelPermission.gzjsq]: { code: 'gzjsq', notice: '当前账号无改装计算器权限' },
  [VomelPermission.ltb]: { code: 'ltb', notice: '当前账号无保单查询相关权限' },
  [VomelPermission.ltsp]: { code: 'ltsp', notice: '当前账号无轮胎适配相关权限' },
  [VomelPermission.wdzc]: { code: 'wdzc', notice: '当前账号无我的钱包相关权限' },
  [VomelPermission.wdzc_kyye]: { code: 'wdzc.kyye', notice: '当前账号无可用余额相关权限' },
  [VomelPermission.wdzc_wdjf]: { code: 'wdzc.wdjf', notice: '当前账号无可用积分相关权限' },
  [VomelPermission.wdzc_ltcgfl]: { code: 'wdzc.ltcgfl', notice: '当前账号无轮胎返利/积分相关权限' },
  [VomelPermission.wdzc_sccgfl]: { code: 'wdzc.sccgfl', notice: '当前账号无配件返利/积分相关权限' },
  [VomelPermission.wdzc_fzjj]: { code: 'wdzc.fzjj', notice: '当前账号无发展基金相关权限' },
  [VomelPermission.wdzc_shskzh]: { code: 'wdzc.shskzh', notice: '当前账号无门店收款账户相关权限' },
  [VomelPermission.jzhjjs]: { code: 'jzhjjs', notice: '当前账号无子账号相关权限' },
  [VomelPermission.wdkq]: { code: 'wdkq', notice: '当前账号无优惠券相关权限' },
  [VomelPermission.gyskhjl]: { code: 'gyskhjl', notice: '当前账号无供应商及客户经理相关权限' },
  [VomelPermission.ggw]: { code: 'ggw', notice: '当前账号无广告位权限' },
  [VomelPermission.lqzx]: { code: 'lqzx', notice: '当前账号无领券中心权限' },
  [VomelPermission.mdzd]: { code: 'mdzd', notice: '当前账号无门店账单权限' },
  [VomelPermission.ryb]: { code: 'ryb', notice: '当前账号无荣耀榜权限' },
  [VomelPermission.xzq]: { code: 'xzq', notice: '当前账号无勋章墙权限' },
  [VomelPermission.yhrw]: { code: 'yhrw', notice: '当前账号无一号任务权限' },
  [VomelPermission.bzyfk]: { code: 'bzyfk', notice: '当前账号无帮助与反馈权限' },
  [VomelPermission.ljsy]: { code: 'ljsy', notice: '当前账号无累计收益权限' },
  [VomelPermission.oto_order]: { code: 'oto_order', notice: '当前账号无O2O订单权限' },
  [VomelPermission.sptj]: { code: 'sptj', notice: '当前账号无热卖推荐权限' },
  [VomelPermission.kd]: { code: 'kd', notice: '当前账号无开单权限' },
  [VomelPermission.ckcb]: { code: 'ckcb', notice: '当前账号无查看成本权限' },
  [VomelPermission.hzcgl]: { code: 'hzcgl', notice: '当前账号无合作仓管理权限' },
  [VomelPermission.hzcsm]: { code: 'hzcsm', notice: '当前账号无合作仓扫码权限' },
  [VomelPermission.pfkd]: { code: 'pfkd', notice: '当前账号无批发开单权限' },
};

const PERMISSION_BY_CODE: ReadonlyMap<string, VomelPermission> = new Map(
  (Object.keys(VOMEL_PERMISSION_TABLE) as unknown as string[]).map((key) => {
    const permission = Number(key) as VomelPermission;
    return [VOMEL_PERMISSION_TABLE[permission].code, permission] as const;
  }),
);

/** "VomelPermission." followed by the member's name. */
export function vomelPermissionToString(permission: VomelPermission): string {
  return `VomelPermission.${VomelPermission[permission]}`;
}

/** The refusal notice; the helper does not wait for it to close. */
export type NoPermissionNotice = (text: string) => void;

function showNoPermissionDialog(text: string): void {
  void DialogUtils.showCommonDialog({ titleString: '提示', contentString: text, positiveString: '确定' });
}

/** The signed-in account's rights. Does not change after construction. */
export class AccountPermissionHelper {
  readonly storeInfoData: StoreInfoData | null;
  /** The converted rights; null when made without a rights tree. */
  readonly permissionList: readonly VomelPermission[] | null;

  /** How refusals are shown; tests and the app shell may replace it. */
  static showNotice: NoPermissionNotice = showNoPermissionDialog;

  constructor(storeInfoData: StoreInfoData | null, tree?: readonly AccountPermissionData[] | null) {
    this.storeInfoData = storeInfoData;
    this.permissionList = tree ? AccountPermissionHelper.convertPermission(tree) : null;
  }

  /** Held top-level nodes and their held direct children; grandchildren are never read. */
  private static convertPermission(tree: readonly AccountPermissionData[]): VomelPermission[] {
    const list: VomelPermission[] = [];
    const add = (code: string | null): void => {
      const permission = AccountPermissionHelper.convertAuthorityToPermission(code);
      if (permission !== null) list.push(permission);
    };
    for (const node of tree) {
      if (!node.haveJurisdiction) continue;
      add(node.authorities);
      for (const child of node.children) {
        if (child.haveJurisdiction) add(child.authorities);
      }
    }
    return list;
  }

  /** Exact, case-sensitive match against the authority codes. */
  static convertAuthorityToPermission(code: string | null | undefined): VomelPermission | null {
    if (!code) return null;
    return PERMISSION_BY_CODE.get(code) ?? null;
  }

  /**
   * The master account holds every right. Any other account holds only the rights of its list:
   * one whose rights could not be loaded (no list, no store record) holds none.
   */
  hasPermission(permission: VomelPermission, options: { needShowDialog?: boolean } = {}): boolean {
    if (this.storeInfoData?.isMaster === true) return true;
    if (this.permissionList?.includes(permission)) return true;
    if (options.needShowDialog ?? true) AccountPermissionHelper.showNotice(VOMEL_PERMISSION_TABLE[permission].notice);
    return false;
  }

  /** The right test of the current holder; no holder (not loaded, or logged out) holds nothing and shows nothing. */
  static hasCurrentPermission(permission: VomelPermission, options: { needShowDialog?: boolean } = {}): boolean {
    return accountPermissionHelper?.hasPermission(permission, options) ?? false;
  }
}

/** The current account rights; none before the store record is loaded and after logout. */
export let accountPermissionHelper: AccountPermissionHelper | null = null;

export function setAccountPermissionHelper(helper: AccountPermissionHelper | null): void {
  accountPermissionHelper = helper;
}

/** The local logout's step: the rights go with the signed-in store. */
export function dropAccountPermissionHelper(): void {
  accountPermissionHelper = null;
}
