// The explained product card: it grows out of the lower left corner while the anchor explains a
// product and shrinks back when that ends, may be dragged anywhere, and buys the product directly.
import { BaseState } from '../../../common/base/base_state.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { ValueAnimation } from '../../../common/utils/value_animation.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { SINGLE_PRODUCT } from '../goods/bean/hot_tire_bean.ts';
import type { LiveOrderParams } from '../goods/live_hot_tire_list_mixin.ts';
import { LiveStartExplainGoodEvent, LiveStopExplainGoodEvent, qenLiveEventBus } from './live_events.ts';
import { LiveExplainProductResponse, type LiveExplainGoodInfo } from './model/live_im_beans.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';
import { requestLiveCanBuy } from '../goods/live_can_buy.ts';

export const LIVE_SHOP_SHOW_MS = 300;
export const LIVE_SHOP_CARD_WIDTH = 150;

export interface CardPoint {
  x: number;
  y: number;
}

/** Where the card stands at show value t on a W by H screen (design units). */
export function liveShopCardPlace(t: number, W: number, H: number, drag: CardPoint | null): { left: number; top: number } {
  if (!drag) return { left: (W - LIVE_SHOP_CARD_WIDTH - 32) * t + 20, top: H - 265 * t - 20 };
  return { left: (drag.x - 20) * t + 20, top: drag.y * t + (1 - t) * (H - 20) };
}

/** A drop keeps the card on the screen: 10 from the left and top, W − 160 and H − 275 at most. */
export function clampLiveShopDrop(x: number, y: number, W: number, H: number): CardPoint {
  const clamp = (v: number, low: number, high: number) => Math.max(low, Math.min(high, v));
  return { x: clamp(x, 10, W - LIVE_SHOP_CARD_WIDTH - 10), y: clamp(y, 10, H - 200 - 75) };
}

/** The live order page's arguments; the ids travel as texts, a bundle by its bundle id. */
export function buildExplainOrderParams(info: LiveExplainGoodInfo, liveId: string, orderNum: number): LiveOrderParams {
  const id = info.skuId ?? '';
  if (info.productType === SINGLE_PRODUCT) return { quantity: orderNum, liveId, skuId: id };
  return { quantity: orderNum, liveId, skuId: '0', combinationId: id };
}

const CAN_BUY_KEY = 'canBuy';

export class LookingLiveShopMixin extends BaseState {
  explainInfo: LiveExplainGoodInfo | null = null;
  readonly transController = new ValueAnimation(LIVE_SHOP_SHOW_MS);
  dragged = false;
  dragPosition: CardPoint = { x: 0, y: 0 };
  /** The can-buy check is out: a tap meanwhile checks nothing more. */
  get checking(): boolean {
    return this.isRunning(CAN_BUY_KEY);
  }
  private subscriptions: (() => void)[] = [];

  /** Opens the live order page and answers when it closes; the view sets it. */
  openOrderPage: (params: LiveOrderParams) => Promise<void> = async () => undefined;

  constructor(readonly liveId: string) {
    super();
  }

  override initState(): void {
    super.initState();
    this.transController.onTick(() => this.setState());
    void this.requestExplainProduct();
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveStartExplainGoodEvent, (event) => {
        this.explainInfo = event.info;
        this.transController.forward();
        this.setState();
      }),
      bus.on(LiveStopExplainGoodEvent, () => this.transController.reverse()),
    ];
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    this.transController.dispose();
    super.dispose();
  }

  get showValue(): number {
    return this.transController.value;
  }

  /** A product without an id cannot be checked, so it offers no buy tap. */
  get canBuy(): boolean {
    return (this.explainInfo?.skuId ?? '') !== '';
  }

  place(W: number, H: number): { left: number; top: number } {
    return liveShopCardPlace(this.showValue, W, H, this.dragged ? this.dragPosition : null);
  }

  onDrop(x: number, y: number, W: number, H: number): void {
    this.setState(() => {
      this.dragPosition = clampLiveShopDrop(x, y, W, H);
      this.dragged = true;
    });
  }

  close(): void {
    qenLiveEventBus().fire(new LiveStopExplainGoodEvent());
  }

  async requestExplainProduct(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.liveUrls.explainProductUrl, {
      params: { liveId: this.liveId },
      onSuccess: (reply) => {
        if (!this.mounted) return;
        const info = LiveExplainProductResponse.fromJson(reply.data).data;
        if (info) qenLiveEventBus().fire(new LiveStartExplainGoodEvent(info));
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async requestCanBuy(): Promise<void> {
    const info = this.explainInfo;
    if (!info || !this.canBuy) return;
    const orderNum = await this.exclusive(CAN_BUY_KEY, () => requestLiveCanBuy(this, info.skuId ?? '', { liveId: this.liveId, productType: info.productType }));
    if (orderNum !== null && orderNum !== undefined) await this.goBuyImmediately(info, orderNum);
  }

  async goBuyImmediately(info: LiveExplainGoodInfo, orderNum: number): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:goBuyImmediatelyPageFromLiveRoom'], { liveId: this.liveId, skuId: info.skuId ?? '' });
    await this.goLiveProductOrderSurePage(buildExplainOrderParams(info, this.liveId, orderNum));
  }

  async goLiveProductOrderSurePage(params: LiveOrderParams): Promise<void> {
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ltqg)) return;
    await this.openOrderPage(params);
  }
}
