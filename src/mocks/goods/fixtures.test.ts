/*
 * Checks that the goods pages agree with the cards leading to them. The card lists of the home
 * feed and the mall list are walked, and each card's SKU id is put through the detail and
 * warehouse builders, which must give the same title, first picture and price. The purchase ticker
 * is checked against a fixed clock, and the SKU lookup with a second variant and an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { mallGoodsRecords } from '../mall/goods_list.ts';
import { SECOND_SKU_OFFSET, buildGoodsDetailJson, buildPurchaseRecords, buildWarehouses } from './fixtures.ts';
import { storeDateTimeText } from '../kit/store_clock.ts';

type Json = Record<string, unknown>;

/**
 * The activity's price for this SKU wins over its sale price. An activity with an empty
 * skuMapPrice, such as the full gift, falls through to the sale price, as does a null activity.
 */
function shownPrice(detail: Json, skuId: string): number {
  const full = detail.productFullDTO as { productSkuDTOs: { id: bigint; salePrice: number }[] };
  const sku = full.productSkuDTOs.find((s) => s.id.toString() === skuId)!;
  const activity = detail.activityProductBaseDTO as { skuMapPrice: Record<string, number> } | null;
  return activity?.skuMapPrice[skuId] ?? sku.salePrice;
}

describe('the goods pages of the demo', () => {
  it("the purchase ticker's records were paid within the hour, by the page's clock, newest first", () => {
    const productId = String(mallGoodsRecords()[0]!.productId);
    // Months count from zero in Date.UTC, so this is 1 March 2027, 02:00 UTC. Passing it in keeps
    // the result independent of the day the test runs.
    const now = Date.UTC(2027, 2, 1, 2, 0, 0);
    const dates = buildPurchaseRecords(productId, now).map((r) => String(r.payDate));
    expect(dates.length).toBeGreaterThan(0);
    // Dates are compared as text, which follows time order only while storeDateTimeText writes
    // fixed-width parts from the year down. The records lie 12 and 47 minutes back, inside the
    // hour.
    for (const date of dates) expect(date > storeDateTimeText(now - 3600_000) && date <= storeDateTimeText(now)).toBe(true);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['home feed', buildFallGoodsRecords()],
    ['mall list', mallGoodsRecords()],
  ])('answer every goods of the %s with its title, picture and card price', (_, records) => {
    expect(records.length).toBeGreaterThan(0);
    for (const card of records) {
      const skuId = String(card.productSkuId);
      const detail = buildGoodsDetailJson(skuId);
      // The SKU id is passed as the message so that a failure in the loop names the goods that
      // broke.
      expect(detail, skuId).not.toBeNull();
      const info = (detail!.productFullDTO as { productInfoDTO: Json }).productInfoDTO;
      expect(info.title).toBe(card.title);
      expect(info.productPrimaryImg).toBe(String(card.resources).split(',')[0]);
      expect(shownPrice(detail!, skuId)).toBe(card.activityPrice ?? card.salePrice);
      expect(buildWarehouses(skuId, 1)).not.toBeNull();
    }
  });

  it('answers the second variant and nothing for a goods the demo does not sell', () => {
    const first = mallGoodsRecords()[0]!.productSkuId as bigint;
    expect(buildGoodsDetailJson((first + SECOND_SKU_OFFSET).toString())).not.toBeNull();
    expect(buildGoodsDetailJson('1')).toBeNull();
  });
});
