// One installation order: loaded by number or id, the bottom buttons by status, the receipt, the
// call to the car owner and the way to the verification. Closes with whether the order changed.
import { BaseState } from '../../../../common/base/base_state.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { InstallOrderDetailResponse, InstallOrderStatus, OrderSource, type InstallOrderListItem, type TireItem } from '../../../../common/model/install_order_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { MALL_SERVICE_HOTLINE } from '../../../../environment/app_settings.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { askReceive, callBuyer, contactStillOpen, fireInstallOrderChanged, InstallReceipts, RECEIVE_DONE_TEXT, type ReceiveDialogBuilder } from './install_order_actions.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const COPY_DONE_TEXT = '复制成功';
/** The maker's customer service, dialled from the help row. */
export const INSTALL_SERVICE_HOTLINE = MALL_SERVICE_HOTLINE;

export type DetailButton = 'contact' | 'receive' | 'install' | 'afterSale';
/** What stands right of a tire's name in a line-by-line order. */
export type TireState = 'goInstall' | 'installed' | 'waiting' | 'afterSale' | null;

/**
 * The number is preferred for loading when present. The id serves as the fallback, and also for
 * the receipt when the loaded order carries no id.
 */
export interface InstallOrderDetailArgs {
  orderId: string;
  orderSn: string | null;
}

/** The bottom buttons of an order, or null when no bar is shown. */
export function detailButtons(order: InstallOrderListItem, now = Date.now()): DetailButton[] | null {
  // Null hides the whole bar, which differs from a bar with only the contact button.
  switch (order.status) {
    case InstallOrderStatus.WAIT_RECEIVE:
      return ['contact', 'receive'];
    case InstallOrderStatus.WAIT_INSTALL:
      // Checked before the source, so an order in after-sales never offers installation from the
      // bar.
      if (order.inAfterSale) return ['contact', 'afterSale'];
      // A pulled order from this source is installed tire by tire: `tireState` answers 'goInstall'
      // on its lines, so the bar leaves that button out.
      return order.isPull && order.orderSource === OrderSource.CAT ? ['contact'] : ['contact', 'install'];
    case InstallOrderStatus.PART_INSTALL:
      return ['contact'];
    case InstallOrderStatus.FINISHED:
    case InstallOrderStatus.CLOSED:
      // Both states share the 72-hour window but differ when the installation date can't be read:
      // a finished order still offers the call, a closed one doesn't.
      return contactStillOpen(order, now) ? ['contact'] : null;
    default:
      return null;
  }
}

/**
 * Null leaves the place beside the name empty. Orders that aren't pulled get no mark on any line.
 */
export function tireState(order: InstallOrderListItem, tire: TireItem): TireState {
  if (!order.isPull) return null;
  const cat = order.orderSource === OrderSource.CAT;
  switch (order.status) {
    case InstallOrderStatus.WAIT_RECEIVE:
      return 'waiting';
    case InstallOrderStatus.WAIT_INSTALL:
    case InstallOrderStatus.PART_INSTALL:
      // Comes before the `needInstall` test, so during after-sales even a tire already installed
      // reads 'afterSale'.
      if (cat && order.inAfterSale) return 'afterSale';
      if (!tire.needInstall) return 'installed';
      return cat ? 'goInstall' : null;
    case InstallOrderStatus.FINISHED:
      return 'installed';
    case InstallOrderStatus.CLOSED:
      // A closed order may have been only partly installed, so just the tires that no longer need
      // it are marked.
      return cat && !tire.needInstall ? 'installed' : null;
    default:
      return null;
  }
}

/**
 * Holds the loaded order and whether anything was done to it. Receipt and verification both end in
 * `loadData`, which records the change and refreshes the order that the buttons are derived from.
 */
export class InstallOrderDetailPageMixin extends BaseState {
  order: InstallOrderListItem | null = null;
  /**
   * Only ever goes from false to true; `onBack` hands it to the page that opened this one.
   */
  changed = false;
  private started = false;
  /** A receipt whose reply never came is looked up in the order before it is sent again. */
  private readonly receipts = new InstallReceipts(this);

  constructor(
    readonly args: InstallOrderDetailArgs,
    readonly receiveDialog: ReceiveDialogBuilder,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // Keeps a repeated `initState` from sending the first load twice.
    if (this.started) return;
    this.started = true;
    void this.loadData({ afterInstallOrReceive: false });
  }

  get address(): string {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const sn = this.args.orderSn ?? '';
    return sn !== '' ? `${urls.serviceOrderDetailBySn}${encodePathSegment(sn)}` : `${urls.serviceOrderDetail}${encodePathSegment(this.args.orderId)}`;
  }

  /**
   * The default marks the order as changed, so only the first load passes false. The mark is set
   * before the request: even if the reload fails, the page below still learns of the receipt or
   * installation.
   */
  loadData({ afterInstallOrReceive = true }: { afterInstallOrReceive?: boolean } = {}): Promise<void> {
    if (afterInstallOrReceive) this.changed = true;
    return HttpUtils.get(
      this,
      this.address,
      (reply) => {
        const order = InstallOrderDetailResponse.fromJson(reply.data).data;
        this.setState(() => {
          // A reply without an order keeps the one already on screen.
          if (order) this.order = order;
        });
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /**
   * Worked out on each read, so the 72-hour window is measured against the current time.
   */
  get buttons(): DetailButton[] | null {
    return this.order ? detailButtons(this.order) : null;
  }

  onReceiveButton(): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderDetailConfirmReceive']);
    if (this.order) void this.confirmReceive(this.order);
  }

  /**
   * Stops silently if the question is declined, and also if the receipt didn't take place, as
   * `post` shows that failure itself. The event goes out after the reload has ended.
   */
  async confirmReceive(order: InstallOrderListItem): Promise<void> {
    if (!(await askReceive(order, this.receiveDialog))) return;
    const id = order.id !== null && order.id !== '' ? order.id : this.args.orderId;
    if (!(await this.receipts.post(id))) return;
    BaseHud.showToast(RECEIVE_DONE_TEXT);
    await this.loadData();
    fireInstallOrderChanged();
  }

  callInstallPhoneDialog(order: InstallOrderListItem): Promise<void> {
    return callBuyer(this, order, HelperEvents['helper:installOrderDetailCallBuyer']);
  }

  callService(): Promise<void> {
    return this.callPhone(INSTALL_SERVICE_HOTLINE);
  }

  async goInstall(fromTireItem: boolean, { item = null }: { item?: TireItem | null } = {}): Promise<void> {
    const order = this.order;
    if (!order) return;
    const done = await NavigatorUtils.goInstallOrderVerifyPage(order, fromTireItem, item);
    // The verification page can stay open for long, so `mounted` is checked before reloading a
    // page that may be gone.
    if (done === true && this.mounted) await this.loadData();
  }

  onTireInstall(tire: TireItem): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderDetailConfirmInstallNew'], { platform: this.order?.orderSource ?? '' });
    void this.goInstall(true, { item: tire });
  }

  onExpressTap(waybillNo: string): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:installOrderDetailExpressInfo']);
    NavigatorUtils.goGoodsLogisticsPage(waybillNo);
  }

  async copyOrderNo(): Promise<void> {
    await ClipboardUtils.copy(this.order?.orderNo ?? '');
    this.showSuccessHud(COPY_DONE_TEXT);
  }

  onBack(): void {
    NavigatorUtils.pop(this.changed);
  }
}
