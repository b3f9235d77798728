// One cart line: checking it, and quantity changes sent to the server one at
// a time per line (stepper changes 700 ms after the last one, a typed quantity at once).
import { BaseState } from '../../../common/base/base_state.ts';
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { Requests } from '../../../common/request/requests.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ActivityResultApiDTOData, ActivityResultDetailData, CartProductDTOData } from './cart_goods_response.ts';
import type { CartDistributorItemMixin } from './cart_distributor_item_mixin.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { promotionChoices, type ActivityInfoData } from './choose_promotion_sheet_mixin.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';

export interface PromotionSheetRequest {
  cart: ShopTireCartPageMixin | null;
  choices: ActivityInfoData[];
  skuId: string;
  activityId: string;
}

export const QUANTITY_COMMIT_DELAY_MS = 700;
export const PACKAGING_CHANGED_TEXT = '包装规格已变化，请删除重下';

/** The notice for a typed quantity, or null when it may be sent. */
export function typedQuantityProblem(text: string, line: Pick<CartProductDTOData, 'inventoryNum' | 'orderNum' | 'primaryNum'>): string | null {
  if (text.trim() === '') return '请先输入数量';
  const n = /^[0-9]+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  if (n <= 0) return '数量不能为0';
  if (n > line.inventoryNum) return `数量不能超过库存数${line.inventoryNum}`;
  if (n < line.orderNum) return `数量不能小于最少起订数${line.orderNum}`;
  if ((n - line.orderNum) % line.primaryNum !== 0) return `请按${line.primaryNum}的倍数下单，切最少起订量${line.orderNum}`;
  return null;
}

export class CartGoodsItemMixin extends BaseState {
  lastConfirmedQuantity = 0;
  private requestToken: AbortController | null = null;
  private commitTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingQuantity: number | null = null;
  /** Commits of this line run one after another. */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    public cart: ShopTireCartPageMixin | null,
    public card: CartDistributorItemMixin | null,
    public group: ActivityResultDetailData,
    public line: CartProductDTOData,
    public block: ActivityResultApiDTOData,
  ) {
    super();
  }

  override initState(): void {
    this.lastConfirmedQuantity = this.line.quantity;
    LogUtils.v(`购物车商品数量初始化：${this.lastConfirmedQuantity}`);
    super.initState();
  }

  /** A change still waiting for its delay is sent now: leaving the cart must not lose it. */
  override dispose(): void {
    const pending = this.pendingQuantity;
    this.clearTimer();
    super.dispose();
    if (pending !== null && pending !== this.lastConfirmedQuantity) void this.sendQuantity(pending, { detached: true });
  }

  /** The cart's rebuild hands the cell the newest line and block. */
  update(cart: ShopTireCartPageMixin | null, card: CartDistributorItemMixin | null, group: ActivityResultDetailData, line: CartProductDTOData, block: ActivityResultApiDTOData): void {
    const fresh = line !== this.line;
    this.cart = cart;
    this.card = card;
    this.group = group;
    this.line = line;
    this.block = block;
    if (fresh && this.pendingQuantity === null && this.requestToken === null) this.lastConfirmedQuantity = line.quantity;
    if (fresh && this.pendingQuantity !== null) line.quantity = this.pendingQuantity;
  }

  private clearTimer(): void {
    if (this.commitTimer !== null) clearTimeout(this.commitTimer);
    this.commitTimer = null;
    this.pendingQuantity = null;
  }

  cancelRequest(): void {
    this.requestToken?.abort('DeleteInput');
    this.requestToken = null;
    this.clearTimer();
  }

  onStepperChanged(value: number): void {
    this.setState(() => {
      this.line.quantity = value;
    });
  }

  /** Only the last of a burst of stepper changes is sent, 700 ms after it. */
  onStepperCommit(value: number): void {
    this.cancelRequest();
    this.pendingQuantity = value;
    this.commitTimer = setTimeout(() => {
      this.commitTimer = null;
      this.pendingQuantity = null;
      void this.updateGoodsCountServer(value);
    }, QUANTITY_COMMIT_DELAY_MS);
  }

  /** Opens the quantity sheet (the view supplies it); a sheet closed without a value changes nothing. */
  async eidtGoodsNum(openSheet: (line: CartProductDTOData) => Promise<number | undefined>): Promise<void> {
    const n = await openSheet(this.line);
    if (n === undefined || !this.mounted) return;
    this.applyTypedQuantity(n);
  }

  /** A typed quantity replaces a stepper change still waiting, and is sent at once. */
  applyTypedQuantity(n: number): void {
    this.cancelRequest();
    if (this.line.isChecked && this.block.activityTotalLimitNum > 0) {
      const others = this.block.cartProductDTOList.filter((l) => l.isChecked && l.skuId !== this.line.skuId).reduce((s, l) => s + l.quantity, 0);
      if (n + others > this.block.activityTotalLimitNum) {
        this.showErrorHud(`该活动限购${this.block.activityTotalLimitNum}件`);
        this.setState(() => {
          this.line.quantity = this.lastConfirmedQuantity;
        });
        return;
      }
    }
    void this.updateGoodsCountServer(n);
  }

  updateGoodsCountServer(n: number): Promise<void> {
    const run = this.chain.then(() => this.sendQuantity(n, { detached: false }));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async sendQuantity(n: number, { detached }: { detached: boolean }): Promise<void> {
    const token = new AbortController();
    if (!detached) this.requestToken = token;
    const host = detached ? this.cart : this;
    if (!host || (detached && !host.mounted)) {
      // Nothing left to carry the request: send it without a page.
      await HttpUtils.get(null, `${EnvSingleton.urlConfig.halvoUrls.quantChange}/${encodePathSegment(this.line.skuId)}/${n}`, () => undefined, { onError: () => undefined });
      return;
    }
    let ok = false;
    await HttpUtils.get(
      host,
      `${EnvSingleton.urlConfig.halvoUrls.quantChange}/${encodePathSegment(this.line.skuId)}/${n}`,
      () => {
        ok = true;
      },
      {
        showLoadingHud: !detached,
        customCancelToken: token,
        onError: (e) => {
          host.showErrorHud(e.message);
          // back to what the server holds
          if (!detached && this.mounted) {
            this.setState(() => {
              this.line.quantity = this.lastConfirmedQuantity;
            });
            this.cart?.refreshState();
          }
        },
      },
    );
    if (token.signal.aborted) return;
    if (this.requestToken === token) this.requestToken = null;
    if (ok) {
      this.lastConfirmedQuantity = n;
      if (this.cart?.mounted) void this.cart.getPoMuGoodsCart(false, { isNeedGetCoupon: false });
    }
    if (this.cart?.mounted) await Requests.loadTireCarCountData(this.cart);
  }

  /** The selection kept is the checked lines of this line's distributor; the other sections are left. */
  tapCheck(): void {
    const cart = this.cart;
    const line = this.line;
    const limit = this.block.activityTotalLimitNum;
    if (limit > 0 && !line.isChecked) {
      const total = this.block.cartProductDTOList.filter((l) => l.isChecked).reduce((s, l) => s + l.quantity, 0) + line.quantity;
      if (total > limit) {
        this.showErrorHud(`该活动限购${limit}件`);
        return;
      }
    }
    const ids: string[] = [];
    for (const blocks of this.card?.distributorActivityMap.values() ?? []) {
      for (const block of blocks) {
        if (block.distributorId === line.distributorId) ids.push(...block.cartProductDTOList.filter((l) => l.isChecked).map((l) => l.skuId));
        else for (const l of block.cartProductDTOList) l.isChecked = false;
      }
    }
    if (line.isChecked) {
      const at = ids.indexOf(line.skuId);
      if (at >= 0) ids.splice(at, 1);
    } else ids.push(line.skuId);
    if (!cart) return;
    void cart.selectGoodsServer(this.group, ids);
    cart.refreshState();
  }

  /** "换促销" shows only for a block that lets its lines switch, and a line with activities to switch to. */
  showsPromotionEntry(promotionChange: boolean): boolean {
    return promotionChange && this.line.activityIdMap !== null && Object.keys(this.line.activityIdMap).length > 0;
  }

  /** Opens the promotion sheet (the view supplies it) without waiting for it. */
  onChoosePromotionBottomSheet(open: (request: PromotionSheetRequest) => Promise<unknown>): void {
    void open({ cart: this.cart, choices: promotionChoices(this.line.activityIdMap, this.line.activityId), skuId: this.line.skuId, activityId: this.line.activityId });
  }

  deleteLine(): void {
    void this.cart?.deleteGoodsServer([this.line.skuId]);
  }

  openGoods(): void {
    void NavigatorUtils.goGoodsDetailInfoPage(this.line.skuId);
  }
}
