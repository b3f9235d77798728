// The state of "领取赠品": the gifts offered at the order's price, one of them marked.
import { BaseState } from '../base/base_state.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { shortestRealText } from '../utils/convert_utils.ts';
import { CartGiftGoodsResponse, type GiftProductSkuData } from '../model/gift_product_sku_data.ts';

/** The gift chosen in the sheet: what an order sends and shows of it. */
export interface ChosenGift {
  skuId: string;
  quantity: number;
  salePrice: number;
  productName: string;
}

/** Opens the gift sheet: the chosen gift, or undefined when nothing was chosen. */
export type FullGiftSheetOpener = (activityId: string, price: number, skuId: string) => Promise<ChosenGift | undefined>;

/** The query text of the price: 900 goes as "900.0". */
export function priceQueryText(price: number): string {
  return shortestRealText(price);
}

export class FullGiftGoodsBottomSheetState extends BaseState {
  giftList: GiftProductSkuData[] = [];
  loaded = false;

  constructor(
    readonly activityId: string,
    readonly price: number,
    readonly skuId: string,
    private readonly close: (gift?: GiftProductSkuData) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.getFullGiftGoodsServer();
  }

  async getFullGiftGoodsServer(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getFullGiftGoods,
      (d) => {
        const list = CartGiftGoodsResponse.fromJson(d.data).data;
        if (list.length > 0) {
          for (const gift of list) if (this.skuId !== '' && gift.skuId === this.skuId) gift.isSelected = true;
          this.giftList = list;
        }
      },
      { params: { activityId: this.activityId, price: priceQueryText(this.price) }, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    this.setState(() => (this.loaded = true));
  }

  /** Single choice. */
  tap(index: number): void {
    this.setState(() => this.giftList.forEach((gift, i) => (gift.isSelected = i === index)));
  }

  receiveGiftGoodsServer(): void {
    this.close(this.giftList.find((gift) => gift.isSelected));
  }
}
