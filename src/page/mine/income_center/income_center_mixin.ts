// "收益中心": what the store has earned through the chain's programmes (seven kinds, a chart and a
// grid) and what it can still earn (the incentive rows), each leading to its ledger or programme.
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import type { StoreAssistantRewardIncomeData } from '../../../common/model/store_assistant_reward_income_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { PARTS_REBATE_SUPPLIER_ID } from '../../../common/request/requests_figures.ts';
import { findRenovationType } from '../../../common/request/find_renovation_type.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AccountPermissionHelper, VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { openOneTaskPage } from '../../../common/service/one_task_page.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { TIRE_SUPPLIER_ID } from '../wallet/wallet_home_mixin.ts';
import { WalletDataRebateResponse, type WalletDataRebate } from '../wallet/wallet_home_response.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

/**
 * Milliseconds initState waits before it asks for the wallet figures and the income summary. The
 * supplier accounts are requested at once, outside this delay.
 */
export const SUMMARY_DELAY_MS = 300;
/**
 * Takes the place of a formatted figure while masked is true. It replaces the whole string, so
 * neither the size nor the sign of the amount shows.
 */
const MASK = '***';
const FUND_STATEMENT_CATEGORY = '5';
const SECOND_DATA_BOARD_PAGE = 1;
const COUPON_SECOND_TAB = 1;
/**
 * An incentive whose value is exactly -1 loses its row. 0 is an ordinary value and still gives a
 * row reading "0".
 */
const NO_INCENTIVE = -1;

/**
 * The keys that tie a table row to what its tap does. The two tables below are module constants
 * with no page instance to call, so they hold a key and run() turns it into a method call. A new
 * key needs its case there.
 */
type Handler = 'install' | 'tireRebate' | 'integral' | 'coupon' | 'fund' | 'oneTask' | 'pjRebate' | 'signPolicy' | 'tirePurchase' | 'businessAnalysis' | 'combineStorePolicy';

/** One slice of the chart, and one cell of the grid with its picture. */
export interface IncomeType {
  /** The absolute amount: the slice's size. */
  value: number;
  /**
   * Formatted from the signed amount, unlike value, so a negative income still reads as negative
   * beside a slice of positive size.
   */
  text: string;
  name: string;
  color: string;
}

/**
 * A cell is ready to draw: amount is already formatted or masked, and handler goes back to run()
 * when the cell is tapped.
 */
export interface IncomeCell {
  label: string;
  amount: string;
  picture: string;
  handler: Handler;
}

/**
 * The figure is drawn as prefix, value and unit. An empty prefix marks the rows that state a rate
 * without calling it a maximum.
 */
export interface IncentiveRow {
  label: string;
  picture: string;
  prefix: string;
  value: string;
  unit: string;
  handler: Handler;
}

/**
 * One entry feeds both the grid and the chart. The two labels are separate because they can
 * differ: the signing reward is "1号签约奖励" in its cell but "一号签约" on its slice.
 */
interface IncomeKind {
  cellLabel: string;
  sliceName: string;
  amount: (d: StoreAssistantRewardIncomeData) => number;
  color: string;
  handler: Handler;
}

/**
 * The order carries meaning. cells numbers the pictures by position, so the third entry gets
 * circle_icon_3.png, and the page puts the first four on the upper row. Moving or inserting an
 * entry shifts the pictures of those after it.
 */
const KINDS: readonly IncomeKind[] = [
  { cellLabel: '安装费', sliceName: '安装费', amount: (d) => d.installFeeTotalAmount, color: AppColors.incomeInstall, handler: 'install' },
  { cellLabel: '轮胎返利', sliceName: '轮胎返利', amount: (d) => d.totalRebate, color: AppColors.incomeTireRebate, handler: 'tireRebate' },
  { cellLabel: '积分(元)', sliceName: '积分(元)', amount: (d) => d.totalIntegralAmount, color: AppColors.incomeIntegral, handler: 'integral' },
  { cellLabel: '优惠券', sliceName: '优惠券', amount: (d) => d.couponTotalAmount, color: AppColors.incomeCoupon, handler: 'coupon' },
  { cellLabel: '门店基金', sliceName: '门店基金', amount: (d) => d.totalFund, color: AppColors.incomeFund, handler: 'fund' },
  { cellLabel: '1号签约奖励', sliceName: '一号签约', amount: (d) => d.totalOneTask, color: AppColors.incomeOneTask, handler: 'oneTask' },
  { cellLabel: '配件返利', sliceName: '配件返利', amount: (d) => d.nonTireRebateTotalAmount, color: AppColors.incomePartsRebate, handler: 'pjRebate' },
];

interface IncentiveKind {
  label: string;
  /**
   * The picture number is written out here, not taken from the position. Rows can be dropped by
   * incentives, and the list is not in picture order: "非轮返利" uses 9 and comes before "联合店奖励" with
   * 8.
   */
  icon: number;
  prefix: string;
  value: (d: StoreAssistantRewardIncomeData) => number;
  unit: string;
  handler: Handler;
}

/**
 * List order is display order. Labels must stay unique, since the page uses them as React keys and
 * the tap event sends them as its entrance.
 */
const INCENTIVES: readonly IncentiveKind[] = [
  { label: '安装费', icon: 1, prefix: '最高', value: (d) => d.maxUnitInstallFee, unit: '元/条', handler: 'install' },
  { label: '轮胎任务返利', icon: 2, prefix: '最高', value: (d) => d.maxUnitRebate, unit: '元/条', handler: 'signPolicy' },
  { label: '任务积分', icon: 3, prefix: '最高', value: (d) => d.maxUnitIntegral, unit: '分/条', handler: 'signPolicy' },
  { label: '1号签约', icon: 4, prefix: '最高', value: (d) => d.maxMonthOneTask, unit: '元/月', handler: 'oneTask' },
  { label: '门店基金', icon: 5, prefix: '最高', value: (d) => d.maxMonthFund, unit: '元/月', handler: 'signPolicy' },
  { label: '抖音分享有礼', icon: 6, prefix: '', value: (d) => d.unitByteDance, unit: '元/条', handler: 'tirePurchase' },
  { label: '晒单有礼', icon: 7, prefix: '', value: (d) => d.unitSunbathing, unit: '元/条', handler: 'tirePurchase' },
  { label: '非轮返利', icon: 9, prefix: '', value: (d) => d.nonTireRebate, unit: '%下单返利', handler: 'businessAnalysis' },
  { label: '联合店奖励', icon: 8, prefix: '最高', value: (d) => d.maxYearJointStore, unit: '元/年', handler: 'combineStorePolicy' },
];

const INCOME_PICTURES = 'assets/images/mine/income/';

export class IncomeCenterMixin extends BaseState {
  /** True shows "累计收益", false "激励政策". */
  showIncome: boolean;
  /** The supplier accounts of "my/walletV2"; null until they answer. */
  supplierList: WalletDataRebate[] | null = null;
  /**
   * Holds the pending delayed request, and is null before initState, after the timer has fired and
   * after dispose.
   */
  private summaryTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * toSecondPage only picks the starting tab: true opens the incentives, so showIncome starts as
   * its opposite. Later switches go through selectTab and leave toSecondPage as it was.
   */
  constructor(readonly toSecondPage = false) {
    super();
    this.showIncome = !toSecondPage;
  }

  override initState(): void {
    super.initState();
    void this.loadWalletList();
    // Both requests run independently, neither waiting for the other. The handle is cleared first
    // so that dispose has nothing stale to cancel, and the mounted check stops a page that has
    // gone from sending anything.
    this.summaryTimer = setTimeout(() => {
      this.summaryTimer = null;
      if (!this.mounted) return;
      void Requests.getWalletMoneyInfo(this);
      void Requests.loadStoreAssistantRewardIncome(this);
    }, SUMMARY_DELAY_MS);
  }

  /**
   * Leaving within the delay cancels the timer, so the two summary requests are never sent for
   * that visit.
   */
  override dispose(): void {
    if (this.summaryTimer !== null) clearTimeout(this.summaryTimer);
    this.summaryTimer = null;
    super.dispose();
  }

  /** Kept without a redraw: only the rebate taps read it. */
  async loadWalletList(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.walletV2Info, {
      params: {},
      showLoadingHud: false,
      onSuccess: (reply) => {
        this.supplierList = WalletDataRebateResponse.fromJson(reply.data).data;
      },
      // A failure is swallowed here and supplierList keeps what it had. The user hears of it only
      // on tapping a rebate, where a missing or empty list brings the toast and another request.
      onError: () => undefined,
    });
  }

  selectTab(showIncome: boolean): void {
    // Tapping the tab that is already open causes no redraw.
    if (showIncome === this.showIncome) return;
    this.setState(() => (this.showIncome = showIncome));
  }

  /**
   * Read from the store on each access, not copied into this object, so the getters below follow
   * whatever the store holds now. Null means there is no income data, and they each have their own
   * answer for that.
   */
  get summary(): StoreAssistantRewardIncomeData | null {
    return this.store?.getState().mainPageViewModel.rewardIncomeData ?? null;
  }

  /** A sub-account without the wallet right sees no figure of the store's income. */
  get masked(): boolean {
    // With no permission helper the inner value falls back to false, so the figures are hidden,
    // not shown. The check runs while the page draws, hence needShowDialog: false.
    return !(accountPermissionHelper?.hasPermission(VomelPermission.wdzc, { needShowDialog: false }) ?? false);
  }

  /**
   * Used for the total and the grid amounts, which keeps the mask in one place for them. Incentive
   * values apply the same mask themselves because they are formatted differently.
   */
  private money(value: number): string {
    return this.masked ? MASK : ConvertUtils.convertDoubleToChinaW(value);
  }

  /**
   * Without a summary the total is formatted as 0. A masked page shows the mask in that case too.
   */
  get totalText(): string {
    return this.money(this.summary?.totalAmount ?? 0);
  }

  /** The chart's slices; none when every amount is 0 (or the figures are masked). */
  get slices(): IncomeType[] {
    const d = this.summary;
    if (!d || this.masked) return [];
    // The test is on the signed amounts, and a single non-zero one is enough for slices to be
    // returned. All seven then come back, zeros included, and chartOption leaves out those whose
    // value is 0.
    if (KINDS.every((k) => k.amount(d) === 0)) return [];
    return KINDS.map((k) => {
      // A pie cannot draw a negative size, so -12.5 becomes a slice of 12.5 while its text is
      // still formatted from -12.5.
      const value = Math.abs(k.amount(d));
      return { value, text: `￥${ConvertUtils.convertDoubleToChinaW(k.amount(d))}`, name: k.sliceName, color: k.color };
    });
  }

  /**
   * Unlike slices, this returns all seven kinds even when every amount is 0 or the figures are
   * masked, so the grid keeps its shape and its taps.
   */
  get cells(): IncomeCell[] {
    const d = this.summary;
    if (!d) return [];
    return KINDS.map((k, i) => ({ label: k.cellLabel, amount: this.money(k.amount(d)), picture: `${INCOME_PICTURES}circle_icon_${i + 1}.png`, handler: k.handler }));
  }

  get incentives(): IncentiveRow[] {
    const d = this.summary;
    if (!d) return [];
    // The filter looks at the real values before masking, so a masked page has the same rows as an
    // open one. The fraction is cut off, not rounded: 12.9 shows as "12", 0 as "0", and -1 has no
    // row.
    return INCENTIVES.filter((k) => k.value(d) !== NO_INCENTIVE).map((k) => ({
      label: k.label,
      picture: `${INCOME_PICTURES}icon_${k.icon}.png`,
      prefix: k.prefix,
      value: this.masked ? MASK : String(Math.trunc(k.value(d))),
      unit: k.unit,
      handler: k.handler,
    }));
  }

  /** Whole days since the store joined, counting the first; null when there is no date to count from. */
  get memberDays(): number | null {
    const d = this.summary;
    // An empty date string is turned away before getDays() is called, and the header then leaves
    // out its membership chip.
    if (!d || d.storeCreateDate === '') return null;
    return d.getDays();
  }

  get showsDecorationAd(): boolean {
    return this.summary?.validDecorationInfo() ?? false;
  }

  /**
   * The click is recorded without waiting for the destination to open, and is recorded even when
   * the handler ends in a toast. tapIncentive works the same way with its own event.
   */
  tapIncomeCell(cell: IncomeCell): void {
    void this.run(cell.handler);
    AnalyticsEvents.onEvent(MineEvents['mine:incomePageLeftClick'], { entrance: cell.label });
  }

  tapIncentive(row: IncentiveRow): void {
    void this.run(row.handler);
    AnalyticsEvents.onEvent(MineEvents['mine:incomePageRightClick'], { entrance: row.label });
  }

  tapLevel(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:topLevelClick']);
    NavigatorUtils.goStoreLevelPage();
  }

  /**
   * Every tap of a cell or an incentive ends here, and several rows share a key: three incentives
   * lead to the sign policy. Some cases return a promise and some nothing, and the tap methods
   * discard either.
   */
  run(handler: Handler): Promise<void> | void {
    switch (handler) {
      case 'install':
        return NavigatorUtils.goStoreServicePage();
      case 'tireRebate':
        return this.goTireRebatePage();
      case 'pjRebate':
        return this.goPjRebatePage();
      case 'integral':
        // The balance comes from the wallet data in the store, not from the income summary. If
        // that data is absent the points page is opened with "0".
        return NavigatorUtils.goMyIntergral(String(this.store?.getState().mainPageViewModel.walletHomeData?.availableIntegral ?? '0'));
      case 'coupon':
        return NavigatorUtils.goCouponHomePage({ tabIndex: COUPON_SECOND_TAB });
      case 'fund':
        return NavigatorUtils.goBillHomePage({ selectCategoryId: FUND_STATEMENT_CATEGORY, selectLast36Month: true });
      case 'oneTask':
        return this.goOneTaskPage();
      case 'signPolicy':
        return this.goSignPolicy();
      case 'combineStorePolicy':
        return this.goCombineStorePolicy();
      case 'tirePurchase':
        return this.goTirePurchase();
      case 'businessAnalysis':
        return NavigatorUtils.goBusinessAnalysisPage({ initPage: SECOND_DATA_BOARD_PAGE });
    }
  }

  /**
   * Null covers two cases, no list yet and no such supplier in it. The rebate methods therefore
   * test the list first, to know whether asking again could help.
   */
  private accountOf(supplierId: string): WalletDataRebate | null {
    return this.supplierList?.find((a) => a.supplierId === supplierId) ?? null;
  }

  /** Before the accounts have answered the tap fails with its toast and asks for them again. */
  goTireRebatePage(): void {
    if (!this.supplierList || this.supplierList.length === 0) {
      void this.loadWalletList();
      this.showErrorHud('轮胎返利数据加载失败，请稍后再试');
      return;
    }
    // The accounts have answered but none belongs to this supplier, so the same toast is shown
    // without a new request.
    const account = this.accountOf(TIRE_SUPPLIER_ID);
    if (!account) {
      this.showErrorHud('轮胎返利数据加载失败，请稍后再试');
      return;
    }
    NavigatorUtils.goTireBackMoney(account.accountId, account.supplierId);
  }

  /**
   * Follows the same steps as goTireRebatePage with another supplier, toast and destination: a
   * missing or empty list is requested again, while a list without the account only gives the
   * toast.
   */
  goPjRebatePage(): void {
    if (!this.supplierList || this.supplierList.length === 0) {
      void this.loadWalletList();
      this.showErrorHud('配件返利数据加载失败，请稍后再试');
      return;
    }
    const account = this.accountOf(PARTS_REBATE_SUPPLIER_ID);
    if (!account) {
      this.showErrorHud('配件返利数据加载失败，请稍后再试');
      return;
    }
    NavigatorUtils.goPJBackMoney(account.supplierId, { accountId: account.accountId });
  }

  async goOneTaskPage(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:assitantPageGoOneTaskPage']);
    await openOneTaskPage(this);
  }

  /**
   * The adverts are read from the home page's part of the store; this class does not request them.
   * An absent store or list gives an empty array, so callers can take [0] and test it for
   * undefined.
   */
  private adList(key: 'signPolicyAdList' | 'combineStorePolicyAdList' | 'topAdList'): FindAdByIdData[] {
    return this.store?.getState().homeMainPageViewModel[key] ?? [];
  }

  private openPolicy(advert: FindAdByIdData): void {
    // No helper means no jump and no message from this method. The permission is checked when the
    // advert is opened, so the incentive row is visible whether or not the user holds it.
    if (accountPermissionHelper === null) return;
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ggw)) return;
    void RouterUtils.jump(advert.url, this);
  }

  /**
   * Only the first advert of the list is used. The event is recorded once an advert exists, before
   * openPolicy checks the permission, so it counts taps that the check then stops.
   */
  goSignPolicy(): void {
    const first = this.adList('signPolicyAdList')[0];
    if (!first) {
      this.showErrorHud('政策尚未配置');
      return;
    }
    AnalyticsEvents.onEvent(MineEvents['mine:myWalletPolicyInfo']);
    this.openPolicy(first);
  }

  goCombineStorePolicy(): void {
    const first = this.adList('combineStorePolicyAdList')[0];
    if (!first) {
      this.showErrorHud('政策尚未配置');
      return;
    }
    this.openPolicy(first);
  }

  async goTirePurchase(): Promise<void> {
    const first = this.adList('topAdList')[0];
    if (first) {
      await RouterUtils.jump(first.url, this);
      return;
    }
    // With no top advert, the goods list is opened instead, limited to tyres by onlySelectTire and
    // with the other three flags explicitly off.
    const bean = new PomuGoodsListPageParamBean();
    bean.onlySelectTire = true;
    bean.isDistributorMall = false;
    bean.selectAllActivityFactory = false;
    bean.fromMainAdvertisement = false;
    await NavigatorUtils.goPomuGoodsListPage(bean, null);
  }

  async goDecoration(): Promise<void> {
    const typeId = this.summary?.decorationApplyHistoryDTO?.decorationTypeId;
    // The lookup is skipped when there is no type id, and that case joins the failed lookup in the
    // toast below. The test is for null and undefined only, so an id of 0 would still be looked
    // up.
    const found = typeId === null || typeId === undefined ? null : await findRenovationType(this, typeId);
    if (!found) {
      this.showErrorHud('未找到可翻新的装修');
      return;
    }
    // Recorded only after a renovation has been found, so taps that end in the toast are not
    // counted.
    AnalyticsEvents.onEvent(MineEvents['mine:incomeGoDecorationPage']);
    await NavigatorUtils.goStoreRenovationPage(found);
  }
}
