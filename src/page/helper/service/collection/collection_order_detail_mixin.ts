// One collection order by its number: loaded on opening and after each confirmation or rejection;
// the page closes telling its opener whether the order changed.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CommonIdDataResponse } from '../../../../common/model/common_data_response.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { CheckedPosts } from '../checked_posts.ts';
import { confirmFlow, rejectFlow, type OrderActionMemory } from './collection_order_actions.ts';
import { COPY_DONE_TEXT } from './collection_order_list_mixin.ts';
import { CollectionOrderDetailBean, type CollectionOrderRecord, type OrderProductItem } from './collection_order_response.ts';
import type { CollectionSheets, InstallDate } from './collection_sheets.ts';

export const AFTER_SALES_BUTTON = '  售后中  ';

export interface CollectionOrderDetailArgs {
  orderSn: string;
}

/** The confirm and reject flows share one key: while one is open, neither starts again. */
const ACT_KEY = 'orderAction';

export class CollectionOrderDetailMixin extends BaseState implements OrderActionMemory {
  order: CollectionOrderRecord | null = null;
  changed = false;
  installDate: InstallDate | null = null;
  rejectReason = '';
  /** A sheet flow is open: a second tap starts none. */
  get acting(): boolean {
    return this.isRunning(ACT_KEY);
  }
  private started = false;
  private readonly checks = new CheckedPosts(this);

  constructor(
    readonly args: CollectionOrderDetailArgs,
    readonly sheets: CollectionSheets,
    private readonly close: (changed: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    void this.loadDetailData();
  }

  loadDetailData(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.vudIdOrderDetail,
      (reply) => {
        const order = CollectionOrderDetailBean.fromJson(reply.data).data;
        if (order.sn !== '') this.setState(() => (this.order = order));
      },
      { params: { orderSn: this.args.orderSn }, showLoadingHud: false, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /** The back arrow and the system back both tell the opener whether the order changed. */
  goBack = (): void => {
    this.close(this.changed);
  };

  /** The action bar's button: none, the inert after-sales mark or "确认订单". */
  get action(): 'afterSales' | 'confirm' | null {
    const order = this.order;
    if (!order) return null;
    if (order.isInAfterSales) return 'afterSales';
    return order.canConfirm ? 'confirm' : null;
  }

  private async afterChange(changed: boolean): Promise<void> {
    if (!changed) return;
    this.changed = true;
    await this.loadDetailData();
  }

  async doSuerOrder(): Promise<void> {
    const order = this.order;
    if (!order || order.isInAfterSales) return;
    await this.exclusive(ACT_KEY, async () => this.afterChange(await confirmFlow(this, this.checks, this.sheets, order, this)));
  }

  async showRejectAlert(): Promise<void> {
    const order = this.order;
    if (!order) return;
    await this.exclusive(ACT_KEY, async () => this.afterChange(await rejectFlow(this, this.checks, this.sheets, order, this)));
  }

  callOwner(): void {
    const phone = this.order?.userMobile ?? '';
    if (phone !== '') void this.callPhone(phone);
  }

  async copySn(): Promise<void> {
    await ClipboardUtils.copy(this.order?.sn ?? '');
    this.showSuccessHud(COPY_DONE_TEXT);
  }

  get goodsBusy(): boolean {
    return this.isRunning('goodsActivity');
  }

  /** "去抢购": the mall goods page, with its factory activity when there is one. */
  async goProductDetailPage(item: OrderProductItem): Promise<void> {
    const goodsId = item.mallGoodsId;
    if (goodsId === null) return;
    let activityID: string | null = null;
    const asked = await this.exclusive('goodsActivity', async () => {
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.getPomuGoodsDetailFindActivity(goodsId),
        (reply) => {
          activityID = CommonIdDataResponse.fromJson(reply.data).data;
        },
        { showLoadingHud: false, onError: () => undefined },
      );
      return true;
    });
    if (!asked) return;
    await NavigatorUtils.goGoodsDetailInfoPage(goodsId, { activityID });
  }
}
