// The demo's home feed and goods pages, read as the app reads them: the price a goods card shows is the
// one its goods page works out from the goods' activity, policy and coupons.
import { describe, expect, it } from 'vitest';
import { RespondProductData } from '../common/model/goods_detail_model.ts';
import { PomuGoodsItem } from '../common/model/pomu_goods_list_response.ts';
import { parseJson } from '../common/utils/http_json.ts';
import { withDemoActivity } from '../mocks/goods/activity_fixtures.ts';
import { buildGoodsDetailJson, buildStockMessage } from '../mocks/goods/fixtures.ts';
import { jsonText } from '../mocks/kit/envelope.ts';
import { buildFallGoodsRecords } from '../mocks/mall/fixtures.ts';
import { goodsCardMarks } from '../page/home/main/home_main_full_goods_item.ts';
import { priceCardOf, stripPriceOf } from '../page/pomu/detail/goods_detail_section_rules.ts';

/** A stand-in reply's data as the app reads it off the wire. */
function onTheWire(data: unknown): unknown {
  return parseJson(jsonText(data));
}

const cards = buildFallGoodsRecords().map((json) => ({ title: String(json.title), sku: String(json.productSkuId), item: PomuGoodsItem.fromJson(onTheWire(json)) }));

describe('the home feed against the goods pages', () => {
  it.each(cards)('$title: the card shows the price the goods page works out, as the same kind of price', ({ sku, item }) => {
    const detail = RespondProductData.fromJson(onTheWire(withDemoActivity(sku, buildGoodsDetailJson(sku)!)));
    const chosen = detail.productFullDTO!.productSkuDTOs!.find((s) => s.id === sku)!;
    const page = priceCardOf(detail, chosen, buildStockMessage(sku));
    const card = goodsCardMarks(item).price!;
    if (card.isEstimate) {
      expect(page.estimated).toBe(true);
      expect(card.amount.toFixed(2)).toBe(page.price);
    } else {
      // without an estimate the card shows the price the goods page sells at
      expect(page.estimated).toBe(false);
      expect(card.amount.toFixed(2)).toBe(stripPriceOf(detail, chosen));
    }
  });
});
