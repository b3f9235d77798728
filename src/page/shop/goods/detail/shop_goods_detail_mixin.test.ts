import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ShopGoodsDetailMixin } from './shop_goods_detail_mixin.ts';

let events: [string, Record<string, unknown>][];
let pages: ShopGoodsDetailMixin[] = [];

function open(): ShopGoodsDetailMixin {
  const page = new ShopGoodsDetailMixin('12');
  pages.push(page);
  return page;
}

beforeEach(() => {
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
});

describe('the goods detail', () => {
  it.each([
    [true, true, 'SorviDetailAddToCartCountChange', { goodsId: '12', type: 'click', mode: 'up' }],
    [true, false, 'SorviDetailAddToCartCountChange', { goodsId: '12', type: 'click', mode: 'down' }],
    [false, true, 'SorviDetailCreateOrderCountChange', { goodsId: null, type: 'click', mode: 'up' }],
  ])('a stepper change in buy-now %s, up %s, is counted as %s', (isBuyNow, up, id, attributes) => {
    open().onCountChanged(isBuyNow, up);
    expect(events).toEqual([[id, attributes]]);
  });

  it('a back on the description tab shows the goods tab; the next one may close the page', () => {
    const page = open();
    page.selectTab(1);
    expect([page.onBackPress(), page.tabIndex]).toEqual([false, 0]);
    expect(page.onBackPress()).toBe(true);
    expect(events.map(([id, attributes]) => [id, attributes.index])).toEqual([
      ['SorviDetailTab', 1],
      ['SorviDetailTab', 0],
    ]);
  });
});
