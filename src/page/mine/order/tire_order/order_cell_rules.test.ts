/*
 * Pins down the texts, tags, grouping and actions that an order card derives from its data. Each
 * case builds its order or goods from a small JSON object through fromJson, so the defaults and
 * conversions of the beans are tested along with the rules. The rule functions are then called
 * directly, without rendering or timers, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { PomuOrderGoodsItem, PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { afterSaleLabel, createDayText, goodsTags, groupGoodsLines, operatorLine, orderActions, orderStatusLabel, salePriceText, showsTagRow, totalAmountText, totalLabel } from './order_cell_rules.ts';

/**
 * With no argument this is an order built from empty JSON, for cases where only the goods matter.
 */
const order = (json: Record<string, unknown> = {}) => PomuOrderItemBean.fromJson(json);
const goods = (json: Record<string, unknown>) => PomuOrderGoodsItem.fromJson(json);

describe('status label and actions', () => {
  // 7 and null stand for codes outside the label table: both must get the grey fallback and still
  // offer "buyAgain". The action order counts, as toEqual compares arrays by position.
  it.each([
    [0, '待付款', 'red', ['cancel', 'pay']],
    [1, '已取消', 'grey', ['buyAgain']],
    [2, '已关闭', 'grey', ['buyAgain']],
    [3, '待发货', 'red', ['buyAgain']],
    [4, '部分发货', 'red', ['buyAgain']],
    [5, '待收货', 'red', ['buyAgain', 'confirmReceive']],
    [6, '已完成', 'blue', ['buyAgain']],
    [7, '未知状态', 'grey', ['buyAgain']],
    [null, '未知状态', 'grey', ['buyAgain']],
  ])('status %s reads %s in %s with %o', (code, text, tone, actions) => {
    expect(orderStatusLabel(code)).toEqual({ text, tone });
    expect(orderActions(code)).toEqual(actions);
  });
});

describe('goods block', () => {
  it('lists main lines with their gifts, then gifts of their own; a gift naming no line is dropped', () => {
    // The order of the input is deliberate: "own" comes first yet must end up behind both main
    // lines. "none" has no dispGroup and counts as a gift of its own, while "lost" names SKU 99,
    // which no line has.
    const items = [
      goods({ id: 'own', isGift: true, dispGroup: '0', title: '赠机油' }),
      goods({ id: 'a', productSkuId: '11', title: 'A' }),
      goods({ id: 'ga', isGift: true, dispGroup: '11', title: 'A 的赠品' }),
      goods({ id: 'lost', isGift: true, dispGroup: '99' }),
      goods({ id: 'b', productSkuId: '12', title: 'B' }),
      goods({ id: 'none', isGift: true }),
    ];
    const groups = groupGoodsLines(items);
    expect(groups.map((g) => [g.line.id, g.gifts.map((x) => x.id)])).toEqual([
      ['a', ['ga']],
      ['b', []],
      ['own', []],
      ['none', []],
    ]);
  });

  it('a gift shows under every main line of its SKU', () => {
    const items = [goods({ id: 'a1', productSkuId: '11' }), goods({ id: 'a2', productSkuId: '11' }), goods({ id: 'g', isGift: true, dispGroup: '11' })];
    expect(groupGoodsLines(items).map((g) => [g.line.id, g.gifts.map((x) => x.id)])).toEqual([
      ['a1', ['g']],
      ['a2', ['g']],
    ]);
  });

  it('tags in their order, with "组合", the own gift\'s "赠品" and "立减"', () => {
    const o = order({ isJoinCombination: true });
    // Tags are given as plain strings but goodsTags spreads each field, so this also proves that
    // fromJson makes lists of them; a string left as it is would fall apart into "秒" and "杀".
    const item = goods({ isGift: true, dispGroup: '0', seckillTag: '秒杀', promotionTags: '满减', factoryTags: '工厂特价', fullCutTag: '满999减50', retailDiscountAmount: '5' });
    expect(goodsTags(o, item)).toEqual(['组合', '赠品', '秒杀', '满减', '工厂特价', '满999减50', '立减']);
    // State 0 without tags hides the row, whereas goods built from empty JSON, whose state is not
    // 0, keep it even with no tags.
    const plain = goods({ itemAfterSaleStatus: 0 });
    expect(showsTagRow(plain, goodsTags(order(), plain))).toBe(false);
    expect(showsTagRow(goods({}), [])).toBe(true);
  });

  // The source only matters in state 2, where 0 means refunded and 1 returned; state 1 reads the
  // same without looking at it.
  it.each([
    [1, 0, '售后：待审核'],
    [2, 0, '售后：已退款'],
    [2, 1, '售后：已退货'],
    [3, 0, null],
    [null, 0, null],
  ])('after-sale state %s with source %s reads %s', (state, source, label) => {
    expect(afterSaleLabel(order({ orderSource: source }), goods({ itemAfterSaleStatus: state }))).toBe(label);
  });
});

describe('header and price texts', () => {
  // 0.01 shows that the smallest freight above zero already switches the label.
  it.each([
    [0, '合计：¥ '],
    [0.01, '合计(含运费)：¥ '],
  ])('freight %s gives "%s"', (freight, label) => expect(totalLabel(order({ freightFree: freight }))).toBe(label));

  it('writes amounts with two decimals and the price only when above 0', () => {
    expect(totalAmountText(order({ totalAmount: 1200 }))).toBe('1200.00');
    expect(salePriceText(goods({ salePrice: 389 }))).toBe('¥389.00');
    expect(salePriceText(goods({ salePrice: 0 }))).toBeNull();
    expect(salePriceText(goods({}))).toBeNull();
  });

  it('shows the operator only with both name and phone, and the order day as MM-dd', () => {
    // The expected text ends in a space, which operatorLine appends after the phone.
    expect(operatorLine(order({ accessName: '张演示', accessPhone: '13800138000' }))).toBe('操作人：张演示 13800138000 ');
    expect(operatorLine(order({ accessName: '张演示' }))).toBeNull();
    expect(createDayText('2025-05-21 10:00:00')).toBe('05-21');
    expect(createDayText(null)).toBe('');
  });
});
