// What the mine tab shows, worked out from the store record and the main-page figures: the wallet
// row with its rights, the order badges, the programme cards and the function grid. No requests.
import type { MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import type { RegionProviderStatusData } from '../../../common/model/region_provider_status_response.ts';
import type { StoreInfoData } from '../../../common/model/store_info_response.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { codeTableEntry } from '../../../common/utils/code_table.ts';

export const MINE_ICON = 'assets/images/mine/home/';
export const REGION_ICON = 'assets/images/mine/regionProvider/';
export const HIDDEN_FIGURE = '***';
const WAN = '万';

/** A right tested without a dialog; refused while the account's rights are not loaded. */
export function grantedSilently(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission, { needShowDialog: false }) ?? false;
}

/** A right tested on a tap: the no-right dialog when it is missing; nothing before the rights are loaded. */
export function grantedOnTap(permission: VomelPermission): boolean {
  return accountPermissionHelper?.hasPermission(permission) ?? false;
}

/** A figure's value and unit; a "万" in the value moves in front of the unit. */
export interface FigureText {
  value: string;
  unit: string;
}

export function splitWan(text: string, unit: string): FigureText {
  if (!text.includes(WAN)) return { value: text, unit };
  return { value: text.replace(WAN, ''), unit: `${WAN}${unit}` };
}

export function amountFigure(amount: number): FigureText {
  return splitWan(ConvertUtils.convertDoubleToChinaWForMinePage(amount), '元');
}

export function countFigure(count: number): FigureText {
  return splitWan(ConvertUtils.convertIntToChinaW(count), '');
}

export type WalletFigureKind = 'coupon' | 'balance' | 'rebate' | 'points';

export interface WalletFigure {
  kind: WalletFigureKind;
  label: string;
  figure: FigureText;
  /** The coupon count's red dot. */
  dot: boolean;
}

const HIDDEN: FigureText = { value: HIDDEN_FIGURE, unit: '' };

/** The wallet row: only the balance for a retail investor, else coupons, balance, rebate and points. */
export function walletFigures(store: StoreInfoData | null, vm: MainPageViewModel): WalletFigure[] {
  const wallet = vm.walletHomeData ?? null;
  const shown = (permission: VomelPermission) => wallet !== null && grantedSilently(permission);
  const balance: WalletFigure = {
    kind: 'balance',
    label: '可用余额',
    figure: wallet && shown(VomelPermission.wdzc_kyye) ? amountFigure(wallet.availableAmount) : HIDDEN,
    dot: false,
  };
  if (store?.isRetailInvestors === true) return [balance];
  const coupons = grantedSilently(VomelPermission.wdkq) ? (vm.redPointCouponQuantityData?.couponQuantity ?? 0) : 0;
  return [
    { kind: 'coupon', label: '优惠券', figure: countFigure(coupons), dot: coupons >= 1 },
    balance,
    {
      kind: 'rebate',
      label: '可用返利',
      figure: wallet && shown(VomelPermission.wdzc_ltcgfl) ? amountFigure(wallet.availableRebate) : HIDDEN,
      dot: false,
    },
    {
      kind: 'points',
      label: '可用积分',
      figure: wallet && shown(VomelPermission.wdzc_wdjf) ? countFigure(wallet.availableIntegral) : HIDDEN,
      dot: false,
    },
  ];
}

/** The accumulated income column, the header picture and the income-centre badge show together. */
export function showsIncome(store: StoreInfoData | null, vm: MainPageViewModel): boolean {
  return store?.isRetailInvestors !== true && vm.rewardIncomeData != null && grantedSilently(VomelPermission.ljsy);
}

/** The membership pill's text after its label: "· 已加入星铺 …" (no dot without a label). */
export function membershipText(label: string, dateFromNowVal: string): string {
  return `${label !== '' ? '· ' : ''}已加入星铺 ${dateFromNowVal}`;
}

/** An order count's badge: none below 1, "99+" from 100. */
export function orderBadge(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

export type OrderEntryTarget = { kind: 'orders'; tireOrderIndex: number } | { kind: 'refunds'; tabIndex: number };

export interface OrderEntry {
  label: string;
  icon: string;
  count: number | null;
  event: { index: number; name: string };
  target: OrderEntryTarget;
}

export function orderEntries(vm: MainPageViewModel): OrderEntry[] {
  const counts = vm.orderCountData;
  return [
    { label: '待付款', icon: `${MINE_ICON}order_wait.png`, count: counts?.unpayCount ?? 0, event: { index: 0, name: '待付款' }, target: { kind: 'orders', tireOrderIndex: 1 } },
    { label: '待收货', icon: `${MINE_ICON}order_shipped.png`, count: counts?.shipCount ?? 0, event: { index: 1, name: '待收货' }, target: { kind: 'orders', tireOrderIndex: 3 } },
    { label: '去售后', icon: `${MINE_ICON}order_refund.png`, count: counts?.afterSaleCount ?? 0, event: { index: 2, name: '售后' }, target: { kind: 'refunds', tabIndex: 1 } },
    { label: '总订单', icon: `${MINE_ICON}order_all.png`, count: null, event: { index: 3, name: '全部订单' }, target: { kind: 'orders', tireOrderIndex: 0 } },
  ];
}

/** The consignment block's cards, by the record's flags; none without a record. */
export function consignmentCards(vm: MainPageViewModel): ('sign' | 'manage')[] {
  const data = vm.myConsignmentData;
  if (!data) return [];
  const cards: ('sign' | 'manage')[] = [];
  if (data.showConsignmentWarehouseContract) cards.push('sign');
  if (data.showConsignmentWarehouseManage) cards.push('manage');
  return cards;
}

/** The scan kinds the PDA home offers; any other value is dropped, repeats are kept. */
export const PDA_SCAN_KINDS: readonly number[] = [52, 66, 72];

export function allowedPdaScanKinds(values: readonly number[]): number[] {
  return values.filter((value) => PDA_SCAN_KINDS.includes(value));
}

const REGION_BRANDS: Record<string, { text: string; number: number }> = {
  '2': { text: '晨峰', number: 2 },
  '3': { text: '盈途', number: 3 },
  '5': { text: '澄湾', number: 5 },
  '6': { text: '恒珂', number: 6 },
};

export function regionBrand(status: RegionProviderStatusData): { text: string; number: number } {
  return codeTableEntry(REGION_BRANDS, status.brandId) ?? REGION_BRANDS['2'];
}

export type ProgrammeCards = 'none' | 'wideOrva' | 'wideRegion' | 'both';

export function programmeCards(vm: MainPageViewModel): ProgrammeCards {
  const region = vm.regionProviderStatusData != null;
  if (vm.showOrvaEnter) return region ? 'both' : 'wideOrva';
  return region ? 'wideRegion' : 'none';
}

export interface RegionCardTexts {
  title: string;
  button: string;
  narrowPicture: string;
  wideBackground: string;
  wideForeground: string;
}

export function regionCardTexts(status: RegionProviderStatusData): RegionCardTexts {
  const brand = regionBrand(status);
  const cooperating = status.isWarehouseCooperation;
  return {
    title: `${cooperating ? '已成为' : '成为'}${brand.text}\n区域服务商`,
    button: cooperating ? '去看看' : '去申请',
    narrowPicture: `${REGION_ICON}region_provider_entry_type1_${brand.number}.png`,
    wideBackground: `${REGION_ICON}region_provider_entry_type2_bg_${brand.number}.png`,
    wideForeground: `${REGION_ICON}region_provider_entry_type2_${cooperating ? 'success' : 'apply'}_${brand.number}.png`,
  };
}

/** Where a region-provider card leads, by the freshly loaded status. */
export function regionProviderTarget(status: RegionProviderStatusData | null): 'apply' | 'detail' | 'check' {
  if (!status) return 'apply';
  if (status.isWarehouseCooperation) return 'detail';
  if (status.flowStatus === 0 || status.flowStatus === 2) return 'check';
  return 'apply';
}

export const RENOVATION_WORD = '装修';

/** The first renovation advert of the home's renovation position, in list order. */
export function renovationAdvert(adverts: readonly FindAdByIdData[] | null | undefined): FindAdByIdData | null {
  return adverts?.find((advert) => advert.title.includes(RENOVATION_WORD)) ?? null;
}

export function canApplyStoreFund(store: StoreInfoData | null): boolean {
  return store?.storeInfoContractResultDTOs.some((contract) => contract.isDisplayFundEntrance) ?? false;
}

export type FuncAction = 'address' | 'storeInfo' | 'subAccounts' | 'protocol' | 'telephone' | 'join' | 'assess' | 'feedback' | 'rebateSetting';

export interface FuncEntry {
  text: string;
  icon: string;
  action: FuncAction;
}

const FUNC_ENTRIES: readonly FuncEntry[] = [
  { text: '收货地址', icon: `${MINE_ICON}shipping_address.png`, action: 'address' },
  { text: '门店信息', icon: `${MINE_ICON}store_info.png`, action: 'storeInfo' },
  { text: '子账号管理', icon: `${MINE_ICON}sub_account_manager.png`, action: 'subAccounts' },
  { text: '我的协议', icon: `${MINE_ICON}protocol.png`, action: 'protocol' },
  { text: '电话咨询', icon: `${MINE_ICON}manager.png`, action: 'telephone' },
  { text: '加盟驰域', icon: `${MINE_ICON}join.png`, action: 'join' },
  { text: '评价管理', icon: `${MINE_ICON}like.png`, action: 'assess' },
  { text: '帮助/反馈', icon: `${MINE_ICON}qa.png`, action: 'feedback' },
];

const REBATE_SETTING_ENTRY: FuncEntry = { text: '汇客盈', icon: `${MINE_ICON}icon_kvd.png`, action: 'rebateSetting' };

export function funcEntries(showRebateSettingEntry: boolean): FuncEntry[] {
  return showRebateSettingEntry ? [...FUNC_ENTRIES, REBATE_SETTING_ENTRY] : [...FUNC_ENTRIES];
}
