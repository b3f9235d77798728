// "开单": the store's bookkeeping sums, the mini-program code scan and the tire scan-out, and the
// service types that lead to the plate choice. With a verification code the page stands for that
// order (verification mode) until an order anywhere is settled.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HyAppletOrderInfoResponse, type HyAppletOrderInfoData } from '../../../../common/model/hy_applet_order_info_response.ts';
import { SalesOrderCategoryResponse, type SalesOrderCategoryData } from '../../../../common/model/sales_order_system_product_response.ts';
import type { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { ScanCodeVerifyType } from '../../../../common/model/scan_code_verify_type.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { VomelPermission, accountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { SalesOrderHomeProps } from '../sales_order_page_props.ts';
import { SalesOrderDataSumResponse, type SalesOrderDataSum } from './sales_order_home_response.ts';

export const SUM_PAGE_TITLE = '工单汇总';

/** An amount of the bookkeeping block: its figure and its unit ("元" or "万元"). */
export function sumAmount(value: number): { figure: string; unit: string } {
  // The unit is read off the formatted text, not worked out again from the value, so figure and
  // unit cannot disagree: a text of "1.2万" splits into figure "1.2" and unit "万元", and a text
  // without "万" stays whole with "元".
  const text = ConvertUtils.convertDoubleToChinaW(value, { autoRemoveZero: true });
  return { figure: text.replaceAll('万', ''), unit: text.includes('万') ? '万元' : '元' };
}

/** A scanned code without any white space, around it or inside it. */
export function cleanVerifyCode(code: string): string {
  // Gaps and line breaks inside the code go too: " 12 34" becomes "1234". A scan of blanks alone
  // becomes '', which scanCodeHyApplet treats as no scan.
  return code.replace(/\s+/g, '');
}

/**
 * An empty verificationCode means normal mode. scanCodeHyApplet fills the code, its type and the
 * order together and onVerificationResult clears them together, because the navigation calls pass
 * the three on as one set.
 */
export class SalesOrderHomeMixin extends BaseState {
  verificationCode: string;
  verifyType: ScanCodeVerifyType | null;
  hyAppletOrderInfoData: HyAppletOrderInfoData | null;
  typeList: SalesOrderTypeData[] = [];
  /**
   * Null until a reply with data has arrived, and null again after a failed request; the page
   * draws the sum block only when it is set.
   */
  dataSum: SalesOrderDataSum | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: SalesOrderHomeProps) {
    super();
    // A missing text becomes '', so a page opened without a code starts in normal mode.
    this.verificationCode = props.text ?? '';
    this.verifyType = props.verifyType ?? null;
    this.hyAppletOrderInfoData = props.orderInfo ?? null;
  }

  get isVerifying(): boolean {
    return this.verificationCode !== '';
  }

  override initState(): void {
    super.initState();
    // The handler does not compare the settled order with its own, so a result from elsewhere also
    // reloads this page. dispose must end the subscription, or the bus would keep calling a closed
    // page.
    this.unsubscribe = eventBus.on(VerificationCodeResultEventBus, () => this.onVerificationResult());
    void this.loadData();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  private onVerificationResult(): void {
    void this.loadData();
    // Clearing these fields does not redraw by itself; the setState in loadData does, once the
    // type list has arrived.
    this.verificationCode = '';
    this.verifyType = null;
    this.hyAppletOrderInfoData = null;
  }

  async loadData(): Promise<void> {
    // Not awaited, so the service types do not wait for the sums. In verification mode the sums
    // are not requested, as the page hides their block.
    if (this.verificationCode === '') void this.loadSalesOrderData();
    const list = await Requests.loadSalesOrderTypeList(this);
    // The page may have been closed while the request ran.
    if (!this.mounted) return;
    this.setState(() => {
      this.typeList = list;
    });
  }

  async loadSalesOrderData(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderDataSum, {
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = SalesOrderDataSumResponse.fromJson(reply.data).data;
        // A reply without data keeps the sums already shown, while a failed request clears them
        // and so hides the block.
        if (data) this.dataSum = data;
      },
      onError: () => {
        this.dataSum = null;
      },
    });
    if (this.mounted) this.setState();
  }

  /** "小程序订单扫码核销". */
  async scanCodeHyApplet(): Promise<void> {
    const scanned = await VomelPlugin.o2oVerify();
    if (!scanned || !this.mounted) return;
    const code = cleanVerifyCode(scanned);
    if (code === '') return;
    const overlay = this.showLoading();
    // The callbacks write into an object because TypeScript would narrow a plain local variable to
    // its initial null and not see the assignment made inside a callback.
    const got: { order: HyAppletOrderInfoData | null; categories: SalesOrderCategoryData[] } = { order: null, categories: [] };
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.hyAppletOrderDetail,
      (reply) => {
        got.order = HyAppletOrderInfoResponse.fromJson(reply.data).data;
      },
      { params: { verifyCode: code }, onError: (error) => this.showErrorHud(error.message) },
    );
    // Still null after a failed request or a reply without an order. The page fields are untouched
    // up to here, so such a scan leaves the mode as it was; the loading overlay has to be closed
    // on this exit as well.
    const found = got.order;
    if (!found || !this.mounted) {
      this.hideLoading(overlay);
      return;
    }
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.o2oWorkOrderCategory,
      (reply) => {
        // A failed category request is passed over and counts as an empty list, so the
        // verification goes on.
        got.categories = SalesOrderCategoryResponse.fromJson(reply.data).data;
      },
      { params: { orderSn: found.sn }, onError: () => undefined },
    );
    this.hideLoading(overlay);
    if (!this.mounted) return;
    this.verificationCode = code;
    this.verifyType = ScanCodeVerifyType.HY_APPLET;
    this.hyAppletOrderInfoData = found;
    // With categories the flow moves straight on to the plate choice. Without them the page stays,
    // redraws in verification mode and lets the user pick a service type.
    if (got.categories.length > 0) {
      NavigatorUtils.goSelectCarLicensePage(code, ScanCodeVerifyType.HY_APPLET, found, { categoryList: got.categories, needReplace: true });
      return;
    }
    this.setState();
  }

  /** "扫码出库": in verification mode the scan-out carries the order being verified. */
  async goScanOut(): Promise<void> {
    await NavigatorUtils.goTireScanOut(this, {
      verificationCode: this.verificationCode,
      verifyType: this.verifyType,
      hyAppletOrderInfoData: this.hyAppletOrderInfoData,
    });
  }

  goSelectCarLicense(type: SalesOrderTypeData): void {
    NavigatorUtils.goSelectCarLicensePage(this.verificationCode, this.verifyType, this.hyAppletOrderInfoData, {
      issueOrderTypeData: type,
      needReplace: this.verifyType === ScanCodeVerifyType.HY_APPLET,
    });
  }

  goSalesOrderList(): void {
    NavigatorUtils.goSalesOrderListPage();
  }

  /** The bookkeeping web page; the address carries the token, so it is never logged. */
  async goH5(): Promise<void> {
    // A missing permission helper counts as no permission, so the cost is then not asked for in
    // the address.
    const showCost = accountPermissionHelper?.hasPermission(VomelPermission.ckcb, { needShowDialog: false }) ?? false;
    const token = (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
    const url = EnvSingleton.urlConfig.getIssueOrderSumUrl(token, showCost);
    NavigatorUtils.goLumoBrowserPage(false, SUM_PAGE_TITLE, url, { brightness: 'light' });
  }
}
