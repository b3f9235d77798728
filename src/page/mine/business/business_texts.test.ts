/*
 * Pins down the texts and small calculations that the data board shows, without rendering
 * anything. Most inputs are built through fromJson, so the defaults for fields left out of a reply
 * are exercised together with the functions. The groups run from rim shares, month figures and
 * ranking pages through the one-task card and half-year targets to the parts texts, the union
 * ladder and the tier bar. Tables of cases concentrate on the boundaries, where a strict or
 * inclusive comparison changes the result.
 */
import { describe, expect, it } from 'vitest';
import { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import { ValidTaskItem } from '../../../common/model/year_statics_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StockMonthSimpleDTO, ThresholdItem } from './business_analysis_response.ts';
import {
  ladderMoney,
  ladderRate,
  lastMonthGroup,
  lastYearGroup,
  monthFigure,
  nextTarget,
  oneTaskView,
  partsPurchaseText,
  rankingHasMore,
  rebateTileText,
  rimShares,
  tierBar,
  tierLabel,
  toGo,
  unionLadder,
  yearFigure,
} from './business_texts.ts';

describe('rim-size shares', () => {
  it('[10,20,30,40,0,0] gives six rows of their share of 100, the middle labels led by a space', () => {
    expect(rimShares([10, 20, 30, 40, 0, 0]).map((s) => s.text)).toEqual([
      '≤13寸 10条/10.00%',
      ' 14寸 20条/20.00%',
      ' 15寸 30条/30.00%',
      ' 16寸 40条/40.00%',
      ' 17寸 0条/0.00%',
      '≥18寸 0条/0.00%',
    ]);
    // The slice labels differ from the row texts: the four middle sizes carry ≤ here but a leading
    // space in the rows.
    expect(rimShares([10, 20, 30, 40, 0, 0]).map((s) => s.sliceLabel)).toEqual(['≤13寸', '≤14寸', '≤15寸', '≤16寸', '≤17寸', '≥18寸']);
  });

  it('all zeros read 0.00%; a seventh element counts in the total but gets no slice', () => {
    // A total of 0 must not lead to a division that prints NaN.
    expect(rimShares([0, 0, 0, 0, 0, 0]).every((s) => s.text.endsWith('0条/0.00%'))).toBe(true);
    // The total is 8, the seventh element included, so a count of 1 is 12.50% and the six visible
    // rows add up to less than 100%.
    const seven = rimShares([1, 1, 1, 1, 1, 1, 2]);
    expect(seven).toHaveLength(6);
    expect(seven[0]!.text).toBe('≤13寸 1条/12.50%');
    expect(seven[5]!.color).toBe(AppColors.boardRim18);
  });
});

describe('the month comparison', () => {
  // The count loses its sign, since reduce carries the direction, but the rate keeps its minus. No
  // change counts as not reduced.
  it.each([
    [-12, -8.5, true, '12条', '(-8.50%)'],
    [0, 0, false, '0条', '(0.00%)'],
    [7, 3.456, false, '7条', '(3.46%)'],
  ])('against last month %d at %d%%: reduce %s, %s %s', (count, rate, reduce, countText, rateText) => {
    expect(lastMonthGroup(count, rate)).toEqual({ reduce, countText, rateText });
  });

  // This rate has one decimal, against two for last month, and a whole number still gets its .0.
  it.each([
    [3, '(3.0%)'],
    [12.5, '(12.5%)'],
    [-4, '(-4.0%)'],
  ])('a last-year rate of %d reads %s', (rate, text) => {
    expect(lastYearGroup(5, rate).rateText).toBe(text);
  });
});

describe('month figures and ranking paging', () => {
  // Month 3 appears twice and one entry has a month that is no number, to separate looking up a
  // month from summing the year.
  const months = [
    { reportMonth: '1', stockIn: 10, stockOut: 4 },
    { reportMonth: '3', stockIn: 30, stockOut: 6 },
    { reportMonth: '3', stockIn: 33, stockOut: 7 },
    { reportMonth: 'x', stockIn: 5, stockOut: 1 },
  ].map((m) => StockMonthSimpleDTO.fromJson(m));

  it('the month figure is the last entry of that month, 0 without one; the year sums every entry', () => {
    // The later of the two entries for month 3 wins; they are not added to 63.
    expect(monthFigure(months, 3, (m) => m.stockIn)).toBe(33);
    expect(monthFigure(months, 2, (m) => m.stockIn)).toBe(0);
    // 4 + 6 + 7 + 1: the repeated month and the entry without a usable month both count.
    expect(yearFigure(months, (m) => m.stockOut)).toBe(18);
  });

  // The cases fit pages of 15 rows: 15 rows fill page one exactly and leave nothing, 16 need a
  // second page, and after two pages 30 of 46 rows have been shown.
  it.each([
    [1, 15, false],
    [1, 16, true],
    [2, 16, false],
    [1, 0, false],
    [2, 46, true],
  ])('page %d of a ranking of %d rows has more: %s', (current, total, more) => {
    expect(rankingHasMore(current, total)).toBe(more);
  });
});

describe('the one-task card', () => {
  // The given data is spread last, so a case can override the defaults, as the one with
  // onePolicyId 0 does.
  const task = (data: Record<string, unknown>) => AssistantOneTaskData.fromJson({ onePolicyId: 9, onePolicyName: '一号任务', maxAmount: 5000, ...data });

  it('level 4 reads "一号钻石门店" in its colour with its picture; an unknown level reads bronze', () => {
    const view = oneTaskView(task({ contractVO: { contractAuditStatus: 2, effectiveTaskId: 4 }, monthVO: { waitAuditAmount: 12, totalQuantity: 30, purchaseTaskQuantity: 80 } }));
    expect(view).toMatchObject({ kind: 'normal', level: { name: '一号钻石门店', color: AppColors.boardLevel4, picture: 'assets/images/one/lv04.png' }, rebate: '¥12.00', month: '30', monthTotal: '/80' });
    // Only the name and colour fall back to bronze for an unknown level; the picture path is still
    // built from the level number, here 9.
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 1, effectiveTaskId: 9 } }))).toMatchObject({ level: { name: '一号青铜门店', color: AppColors.boardLevel1, picture: 'assets/images/one/lv09.png' } });
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 1 } }))).toMatchObject({ level: { name: '一号青铜门店' } });
  });

  it('an amount left out shows "--", no month figures show ¥0.00', () => {
    // The month object is present but lacks its amount, which reads as unknown. In the next case
    // the whole object is missing, and that reads as zero.
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 1, effectiveTaskId: 2 }, monthVO: { totalQuantity: 3 } }))).toMatchObject({ rebate: '--' });
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 1, effectiveTaskId: 2 } }))).toMatchObject({ rebate: '¥0.00', month: '0', quarterTotal: '/0' });
  });

  // Status 2 alone does not decide the view: a level of 0 asks the store to sign again, while a
  // level above 0 shows the figures. Status 3 counts as not signed even when the contract names a
  // level.
  it.each<[string, Record<string, unknown>, string]>([
    ['no contract', {}, 'notSigned'],
    ['status 3 with a contract', { contractVO: { contractAuditStatus: 3, effectiveTaskId: 2 } }, 'notSigned'],
    ['status 0', { contractVO: { contractAuditStatus: 0, applyTaskName: 'A档' } }, 'review'],
    ['status 2 without a level', { contractVO: { contractAuditStatus: 2, effectiveTaskId: 0 } }, 'reSign'],
    ['status 2 with a level', { contractVO: { contractAuditStatus: 2, effectiveTaskId: 3 } }, 'normal'],
  ])('%s shows the %s view', (_what, data, kind) => {
    expect(oneTaskView(task(data)).kind).toBe(kind);
  });

  it('texts of the other views; no card without a programme', () => {
    expect(oneTaskView(task({}))).toMatchObject({ message: '您未签约一号任务，快去签约吧！', pill: '去签约', note: '签约后每月最多可奖励5000元' });
    // The remark of the audit becomes the note, and the name of the tier applied for is quoted in
    // the message.
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 2, effectiveTaskId: 0, applyTaskName: 'B档', contractAuditRemark: '资料不全' } }))).toMatchObject({ message: '您的“B档”签约审核不通过', pill: '重新签约', note: '原因：资料不全' });
    expect(oneTaskView(task({ contractVO: { contractAuditStatus: 0, applyTaskName: 'A档' } }))).toMatchObject({ message: '您的“A档”签约正在审核中\n请耐心等待', pill: '审核中', pillMuted: true });
    expect(oneTaskView(task({ onePolicyId: 0 })).kind).toBe('none');
    // a reply without onePolicyId still shows the card
    expect(oneTaskView(AssistantOneTaskData.fromJson({})).kind).toBe('notSigned');
    // No data at all hides the card, unlike an empty reply, which invites the store to sign.
    expect(oneTaskView(null).kind).toBe('none');
  });
});

describe('half-year targets', () => {
  const targets = [100, 200, 300].map((targetNum) => ValidTaskItem.fromJson({ targetNum }));

  // For 150 the next target is 200, so 200 - 150 = 50 are missing. At 350 the target stays at the
  // last one and the difference stops at 0 instead of going to -50.
  it.each([
    [150, 200, 50],
    [300, 300, 0],
    [350, 300, 0],
    [0, 100, 100],
  ])('%d valid stock-ins: next target %d, %d to go', (count, target, go) => {
    expect(nextTarget(targets, count)).toBe(target);
    expect(toGo(targets, count)).toBe(go);
  });

  it('an item without a target counts as 1; an empty list has none', () => {
    expect(nextTarget([ValidTaskItem.fromJson({})], 0)).toBe(1);
    // The two functions answer an empty list differently: null says that there is no target, while
    // the amount to go is a plain 0.
    expect(nextTarget([], 3)).toBeNull();
    expect(toGo([], 3)).toBe(0);
  });
});

describe('parts texts', () => {
  // The purchase text keeps the number as short as it is, and the tile always has two decimals.
  // The two also use different yen signs, full width and half width, so the strings cannot be
  // swapped.
  it.each([
    [1500, '￥1500', '¥1500.00'],
    [1500.5, '￥1500.5', '¥1500.50'],
    [0, '￥0', '¥0.00'],
  ])('%d reads %s as a purchase amount and %s on a rebate tile', (amount, purchase, tile) => {
    expect(partsPurchaseText(amount)).toBe(purchase);
    expect(rebateTileText(amount)).toBe(tile);
  });

  // Exactly 100000 is still written out; only above it is the amount divided by 10000. 123456
  // gives 12.3456 and rounds to 12.35, while 100001 gives 10.0001 and loses its decimals.
  it.each([
    [0, '0', ''],
    [100000, '100000', ''],
    [100001, '10', '万'],
    [150000, '15', '万'],
    [123456, '12.35', '万'],
  ])('a ladder amount of %d reads %s%s', (value, number, unit) => {
    expect(ladderMoney(value)).toEqual({ number, unit });
  });

  it('whole rates read 3.0% on the tier bar but 返利比例(3%) in the ladder', () => {
    expect(tierLabel(30000, 3)).toBe('¥30000\n3.0%');
    // The amount on the tier bar is rounded to whole yuan, so 50000.5 becomes 50001.
    expect(tierLabel(50000.5, 2.5)).toBe('¥50001\n2.5%');
    expect(ladderRate(3)).toBe('返利比例(3%)');
    expect(ladderRate(1.5)).toBe('返利比例(1.5%)');
  });
});

describe('the union ladder', () => {
  // Tier prices rise in steps of 10000 in the order of the rates, so each case needs to name only
  // its rates.
  const tiers = (...rates: number[]) => rates.map((priceRate, i) => ThresholdItem.fromJson({ orderPrice: (i + 1) * 10000, priceRate }));

  it('fewer than two tiers give no ladder; four tiers show the last three', () => {
    expect(unionLadder(tiers(1), 1)).toBeNull();
    expect(unionLadder([], 1)).toBeNull();
    // The first tier, at 0.5, is dropped, and a, b and c hold the three highest in rising order.
    const ladder = unionLadder(tiers(0.5, 1, 2, 3), 0)!;
    expect([ladder.a?.priceRate, ladder.b.priceRate, ladder.c.priceRate]).toEqual([1, 2, 3]);
  });

  // The tiers sit at 1, 3 and 7 sevenths. A rate equal to a tier lands on its mark and reaches it,
  // and a rate between two tiers gets a fixed place: 1.5 fills 2 and 2.5 fills 6, which is not the
  // midpoint between 3 and 7.
  it.each([
    [3, 7, [true, true, true]],
    [2.5, 6, [true, true, false]],
    [2, 3, [true, true, false]],
    [1.5, 2, [true, false, false]],
    [1, 1, [true, false, false]],
    [0.5, 0.5, [false, false, false]],
    [0, 0, [false, false, false]],
  ])('three tiers 1/2/3 with a rate of %d fill %d sevenths', (rate, sevenths, reached) => {
    const ladder = unionLadder(tiers(1, 2, 3), rate)!;
    expect(ladder.fillSevenths).toBe(sevenths);
    expect([ladder.reached.a, ladder.reached.b, ladder.reached.c]).toEqual(reached);
  });

  // With two tiers the marks for b and c stay at 3 and 7 and a is null. A rate below b but above 0
  // fills one seventh.
  it.each([
    [3, 7, [true, true]],
    [2.5, 6, [true, false]],
    [2, 3, [true, false]],
    [0.5, 1, [false, false]],
    [0, 0, [false, false]],
  ])('two tiers 2/3 with a rate of %d fill %d sevenths', (rate, sevenths, [b, c]) => {
    const ladder = unionLadder(tiers(2, 3), rate)!;
    expect(ladder.a).toBeNull();
    expect(ladder.fillSevenths).toBe(sevenths);
    expect([ladder.reached.b, ladder.reached.c]).toEqual([b, c]);
  });
});

describe('the tier bar', () => {
  // The bar is 336 wide. With a first tier above 0, a lead-in of 36 comes first and the remaining
  // 300 are divided by the number of tiers, giving 100 per segment for three.
  const bar = (amounts: number[], amount: number) => tierBar(amounts.map((thresholdAmount) => ({ thresholdAmount })), amount, 336);

  // 6500 lies half way from 5000 to 8000, so the marker stands at 36 + 50. Above the last tier it
  // rests in the middle of the last segment, at 286, however large the amount. An amount of 100
  // under a first tier of 5000 gets 6, not a share of the lead-in. Without a lead-in two tiers
  // have 168 each, and 5000 of 10000 gives 84.
  it.each<[string, number[], number, number]>([
    ['above the last tier', [5000, 8000, 15000], 20000, 336 - 50],
    ['at the last tier', [5000, 8000, 15000], 15000, 336 - 100],
    ['0 under a first tier above 0', [5000, 8000, 15000], 0, 0],
    ['between 0 and the first tier', [5000, 8000, 15000], 100, 6],
    ['at an inner tier', [5000, 8000, 15000], 8000, 36 + 100],
    ['half way between two tiers', [5000, 8000, 15000], 6500, 36 + 50],
    ['a first tier of 0: no lead-in', [0, 10000], 5000, 84],
  ])('%s puts the marker at %j', (_what, amounts, amount, x) => {
    expect(bar(amounts, amount).marker).toBeCloseTo(x);
  });

  it('reached tiers are those at or below the amount; a first tier of 0 has no lead-in', () => {
    // The comparison is inclusive: 8000 reaches the tier of 8000.
    expect(bar([5000, 8000, 15000], 8000).reached).toEqual([true, true, false]);
    expect(bar([5000, 8000, 15000], 0).reached).toEqual([false, false, false]);
    // The lead-in stands for the stretch from 0 to the first tier, so it has no width when that
    // tier starts at 0.
    expect(bar([0, 10000], 1).leadIn).toBe(0);
    expect(bar([5000], 1).leadIn).toBe(36);
  });
});
