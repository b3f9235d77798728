import { describe, expect, it } from 'vitest';
import { buildFallGoodsRecords } from '../mall/fixtures.ts';
import { mallGoodsRecords } from '../mall/goods_list.ts';
import { SECOND_SKU_OFFSET, buildGoodsDetailJson, buildWarehouses } from './fixtures.ts';

type Json = Record<string, unknown>;

function shownPrice(detail: Json, skuId: string): number {
  const full = detail.productFullDTO as { productSkuDTOs: { id: bigint; salePrice: number }[] };
  const sku = full.productSkuDTOs.find((s) => s.id.toString() === skuId)!;
  const activity = detail.activityProductBaseDTO as { skuMapPrice: Record<string, number> } | null;
  return activity?.skuMapPrice[skuId] ?? sku.salePrice;
}

describe('the goods pages of the demo', () => {
  it.each([
    ['home feed', buildFallGoodsRecords()],
    ['mall list', mallGoodsRecords()],
  ])('answer every goods of the %s with its title, picture and card price', (_, records) => {
    expect(records.length).toBeGreaterThan(0);
    for (const card of records) {
      const skuId = String(card.productSkuId);
      const detail = buildGoodsDetailJson(skuId);
      expect(detail, skuId).not.toBeNull();
      const info = (detail!.productFullDTO as { productInfoDTO: Json }).productInfoDTO;
      expect(info.title).toBe(card.title);
      expect(info.productPrimaryImg).toBe(String(card.resources).split(',')[0]);
      expect(shownPrice(detail!, skuId)).toBe(card.activityPrice ?? card.salePrice);
      expect(buildWarehouses(skuId, 1)).not.toBeNull();
    }
  });

  it('answers the second specification and nothing for a goods the demo does not sell', () => {
    const first = mallGoodsRecords()[0]!.productSkuId as bigint;
    expect(buildGoodsDetailJson((first + SECOND_SKU_OFFSET).toString())).not.toBeNull();
    expect(buildGoodsDetailJson('1')).toBeNull();
  });
});
