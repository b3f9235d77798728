/*
 * Checks how raw figures become the texts and states that the helper cards draw. Records are built
 * with fromJson, merged into a default view model where one is needed, and passed to the function
 * under test, whose result is compared with literal values. The tire and parts functions also
 * depend on the account rights held in a shared permission helper. A test of those must therefore
 * install the rights before the call, and the helper is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { AssistantIndexData } from '../../../common/model/assistant_index_response.ts';
import { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import { FittingOrderStatisticData } from '../../../common/model/fitting_order_statistic_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { YearActivityStatisticsData } from '../../../common/model/year_activity_statistics_response.ts';
import { newMainPageViewModel, type MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import {
  missionOneView,
  monthProgressValue,
  partsCells,
  progressFill,
  quickSaleAmount,
  quickSaleCount,
  rankText,
  tireSignCells,
} from './helper_figure_texts.ts';

/** A sub-account holding exactly these rights. */
function rights(...codes: string[]): void {
  // Each code becomes a granted node without children. Called with no codes, this gives an empty
  // tree, which is how the masking cases are set up.
  const tree = codes.map((code) => AccountPermissionData.fromJson({ authorities: code, haveJurisdiction: true, children: [] }));
  // This replaces the shared helper as a whole, so a second call does not add to the rights of the
  // first.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
}

// Without this reset the rights of one test would carry over into the next, and the result would
// depend on their order.
afterEach(() => setAccountPermissionHelper(null));

/**
 * The given fields override a fresh default model, so whatever a test leaves out counts as not
 * loaded yet.
 */
function vm(fields: Partial<MainPageViewModel>): MainPageViewModel {
  return { ...newMainPageViewModel(), ...fields };
}

/**
 * One whole and one fractional target show that 120.0 prints as "120" while 360.5 keeps its
 * decimal.
 */
const index = AssistantIndexData.fromJson({ totalTaskQuantity: 120.0, purchaseTaskQuantity: 35, quarterTotalTaskQuantity: 360.5, quarterPurchaseTaskQuantity: 80 });

describe('quick-sale figures', () => {
  // 9999 stays in single units, while 12345 divided by 10000 is 1.2345 and is cut to one decimal.
  it.each([
    [12345, '1.2', '万条'],
    [9999, '9999', '条'],
    [0, '0', '条'],
  ])('count %d shows %s %s', (count, number, unit) => {
    expect(quickSaleCount(count)).toEqual({ number, unit });
  });

  // The rows cover three forms: 12.3456 万 becomes "12.3", an amount below a thousand keeps one
  // decimal, and 1234.5 is rounded to whole yuan.
  it.each([
    [123456.0, '12.3', true],
    [999.94, '999.9', false],
    [1234.5, '1235', false],
  ])('amount %d shows ¥%s', (amount, number, wan) => {
    expect(quickSaleAmount(amount)).toEqual({ number, wan });
  });

  it('shows a missing rank as "-"', () => {
    expect(rankText(null)).toBe('-');
    expect(rankText(3)).toBe('3名');
  });
});

describe('month progress', () => {
  // A total of 0 must not lead to a division result in the bar: it counts as full. 12 of 10 would
  // be 1.2 and is held at 1.
  it.each([
    [3, 10, 0.3],
    [0, 0, 1],
    [5, 0, 1],
    [12, 10, 1],
  ])('%d of %d fills %d of the bar', (done, total, fill) => {
    // The two functions are chained as the card and its bar chain them, so only the final fill is
    // pinned. The loose comparison allows for floating-point error.
    expect(progressFill(monthProgressValue(done, total))).toBeCloseTo(fill);
  });
});

describe('tire signing cells', () => {
  it('shows "--" everywhere before the index figures arrive', () => {
    // The right is granted here so that the dashes can only come from the missing figures and not
    // from masking.
    rights('zs');
    expect(tireSignCells(vm({})).map((c) => [c.value, c.total])).toEqual([
      ['--', '--'],
      ['--', '--'],
    ]);
  });

  // The masked total is an empty text and not null, and that difference makes the card keep the
  // slash.
  it('masks the figures without the data right, leaving a bare "/"', () => {
    rights();
    expect(tireSignCells(vm({ assistantIndexData: index })).map((c) => [c.value, c.total])).toEqual([
      ['***', ''],
      ['***', ''],
    ]);
  });

  // The half-year cells have a null total, so they are drawn without a slash.
  it('shows the targets, and the half-year cells only for a store that joined', () => {
    rights('zs');
    const joined = YearActivityStatisticsData.fromJson({ validNum: 14, seventeenValidNum: 6, isJoin: true });
    const cells = tireSignCells(vm({ assistantIndexData: index, yearActivityStatisticsData: joined }));
    expect(cells.map((c) => [c.label, c.value, c.total])).toEqual([
      ['月度指标', '120', '35'],
      ['季度指标', '360.5', '80'],
      ['半年有效入库', '14', null],
      ['半年17+', '6', null],
    ]);
    // The figure 14 is still present here, which shows that the join flag alone removes the two
    // cells.
    const notJoined = YearActivityStatisticsData.fromJson({ validNum: 14, isJoin: false });
    expect(tireSignCells(vm({ assistantIndexData: index, yearActivityStatisticsData: notJoined }))).toHaveLength(2);
  });
});

describe('parts cells', () => {
  const stats = FittingOrderStatisticData.fromJson({ monthAmount: 8736, yearAmount: 68420.5, monthRebate: 218.4, restAmount: 1264 });

  // Missing index figures give dashes even when the statistics are there, whereas missing
  // statistics alone give zeros. The last row also fixes the order: the year amount comes before
  // the month amount.
  it.each<[string, Partial<MainPageViewModel>, string[], string[]]>([
    ['no index figures, statistics held', { fittingOrderStatisticData: stats }, ['wdzc.sccgfl'], ['¥--', '¥--', '¥--', '¥--']],
    ['index figures, no statistics', { assistantIndexData: index }, ['wdzc.sccgfl'], ['¥0', '¥0', '¥0', '¥0']],
    ['no parts right', { assistantIndexData: index, fittingOrderStatisticData: stats }, [], ['¥***', '¥***', '¥***', '¥***']],
    ['both held', { assistantIndexData: index, fittingOrderStatisticData: stats }, ['wdzc.sccgfl'], ['¥68420.5', '¥8736', '¥218.4', '¥1264']],
  ])('%s', (_what, fields, held, values) => {
    rights(...held);
    expect(partsCells(vm(fields)).map((c) => c.value)).toEqual(values);
  });
});

describe('No.1 task card', () => {
  // The overrides come last, so a case can replace the policy id with 0. Contract and month are
  // absent unless a case adds them.
  const task = (data: Record<string, unknown>) => AssistantOneTaskData.fromJson({ onePolicyId: 9, onePolicyName: '一号任务', maxAmount: 5000, ...data });

  // A policy id of 0 outranks any contract, and status 3 outranks an effective task. Only for
  // status 2 does the task id decide between rejection and figures, and the unlisted status 9
  // falls through to figures.
  it.each<[string, AssistantOneTaskData | null, string]>([
    ['no data', null, 'none'],
    ['no programme, whatever the contract', task({ onePolicyId: 0, contractVO: { contractAuditStatus: 1 } }), 'none'],
    ['no contract', task({}), 'notSigned'],
    ['an ended contract with a task', task({ contractVO: { contractAuditStatus: 3, effectiveTaskId: 4 } }), 'notSigned'],
    ['under review', task({ contractVO: { contractAuditStatus: 0 } }), 'review'],
    ['rejected', task({ contractVO: { contractAuditStatus: 2, effectiveTaskId: 0 } }), 'rejected'],
    ['rejected with an effective task', task({ contractVO: { contractAuditStatus: 2, effectiveTaskId: 5 } }), 'figures'],
    ['another status', task({ contractVO: { contractAuditStatus: 9 } }), 'figures'],
  ])('%s', (_what, data, kind) => {
    expect(missionOneView(data).kind).toBe(kind);
  });

  // toMatchObject compares just the listed fields, so buttonMuted is not covered here. The 5000 in
  // the invitation comes from the maxAmount default above.
  it('writes the invitation, review and rejection texts', () => {
    expect(missionOneView(task({}))).toMatchObject({ firstLine: '您未签约一号任务，快去签约吧！', button: '去签约', secondLine: '签约后每月最多可奖励5000元' });
    expect(missionOneView(task({ contractVO: { contractAuditStatus: 0, applyTaskName: 'A档' } }))).toMatchObject({
      firstLine: '您的“A档”签约正在审核中\n请耐心等待',
      button: '审核中',
      secondLine: null,
    });
    expect(missionOneView(task({ contractVO: { contractAuditStatus: 2, effectiveTaskId: 0, applyTaskName: 'B档', contractAuditRemark: '资料不全' } }))).toMatchObject({
      firstLine: '您的“B档”签约审核不通过',
      button: '重新签约',
      secondLine: '原因：资料不全',
    });
  });

  // Levels 1 and 5 map to their own picture, while 0 and 7 give null, which makes the card leave
  // out the picture column.
  it.each([
    [5, 'assets/images/one/lv5.png'],
    [1, 'assets/images/one/lv1.png'],
    [0, null],
    [7, null],
  ])('level %d shows picture %s', (level, picture) => {
    const view = missionOneView(task({ contractVO: { contractAuditStatus: 1, effectiveTaskId: level } }));
    expect(view).toMatchObject({ kind: 'figures', levelPicture: picture });
  });

  it('shows the figures, 0 without a month, and the reward without decimals', () => {
    const withMonth = missionOneView(
      task({ contractVO: { contractAuditStatus: 1 }, monthVO: { totalQuantity: 40, purchaseTaskQuantity: 100, quarterTotalQuantity: 90, quarterPurchaseTaskQuantity: 300, waitAuditAmount: 1500 } }),
    );
    // The kind check narrows the type so that cells can be read. With another kind the expression
    // is false, and the comparison fails instead of passing unnoticed.
    expect(withMonth.kind === 'figures' && withMonth.cells.map((c) => [c.value, c.total])).toEqual([
      ['40', '100'],
      ['90', '300'],
      ['¥1500', null],
    ]);
    // A contract without month data still counts as figures, and its cells start from zero.
    const noMonth = missionOneView(task({ contractVO: { contractAuditStatus: 1 } }));
    expect(noMonth.kind === 'figures' && noMonth.cells.map((c) => c.value)).toEqual(['0', '0', '¥0']);
  });
});
