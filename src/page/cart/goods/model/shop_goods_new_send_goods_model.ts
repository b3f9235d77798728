// Reply of the second mall's gift request: the gifts the chosen lines earn, and their brand.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { specTextOf } from './shop_goods_new_shopping_cart_model.ts';

export class SendGoodData extends record<SendGoodData>('gift')({
  name: field.textOrNull(),
  quantity: field.lenientIntOrNull(),
  price: field.anyValue(),
  sendGoods: field.flagOrNull(),
  skuCode: field.textOrNull(),
  img: field.textOrNull(),
}) {
  /**
   * 毛巾 [40×60cm] gives [40×60cm]; a null name or one without a bracket gives an empty text.
   */
  get specText(): string {
    return specTextOf(this.name);
  }
}

/**
 * brandId names the brand the gifts belong to: ShopGoodsCartMixin.giftsOf shows giftList under the
 * brand with the same id, and under none when it is null.
 */
export class SendGoodsListData extends record<SendGoodsListData>('data')({
  giftList: field.list(SendGoodData),
  brandId: field.idOrNull(),
}) {}

export class ShopGoodsNewSendGoodsModel extends envelope<ShopGoodsNewSendGoodsModel>()({
  data: field.record(() => SendGoodsListData),
}) {}
