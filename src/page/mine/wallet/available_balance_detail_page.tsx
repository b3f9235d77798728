// "可用余额明细": the blue header with the balance gauge, the filter bar, the totals of the filter
// and the balance changes of one credit account.
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AvailableBalanceDetailMixin, type TypeSheetAnswer } from './available_balance_detail_mixin.ts';
import { moneyText2, type AvailableBalanceType, type BalanceContent, type BalanceHistoryData } from './balance_ledger_response.ts';
import { font, RightArrow } from './wallet_views.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Width of both arcs in pixels. It also insets the radius in arcPath and adds to the height of the
 * svg, because the arc's ends lie on the line y = r and their round caps reach 2 px below it.
 */
const GAUGE_STROKE = 4;

/** A half-circle arc from 9 o'clock clockwise over the top, `ratio` of the way to 3 o'clock. */
function arcPath(r: number, ratio: number): string {
  // The radius runs along the middle of the stroke, so half the stroke comes off to keep the outer
  // edge inside the box: r = 100 gives R = 98.
  const R = r - GAUGE_STROKE / 2;
  // A ratio of 0..1 becomes an angle of 0..π measured from the left end, so callers must keep the
  // ratio within that range.
  const angle = Math.PI * ratio;
  // The cosine and sine are subtracted because the arc starts on the left and y grows downwards in
  // SVG. With r = 100, ratio 0.5 ends at (100, 2), the top, and ratio 1 ends at (198, 100), the
  // right end.
  const x = r - R * Math.cos(angle);
  const y = r - R * Math.sin(angle);
  // The two flags after the rotation are large-arc 0 and sweep 1. The arc is at most a half turn,
  // so the small arc is right for every ratio, and sweep 1 draws it clockwise over the top.
  return `M ${r - R} ${r} A ${R} ${R} 0 0 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * Draws the full track first and the filled arc on top of it; at ratio 0 only the track is left.
 * The gradient is measured on the box of the filled arc, so a short fill still runs through both
 * colours from end to end.
 */
export function BalanceGauge({ r, ratio }: { r: number; ratio: number }): ReactNode {
  return (
    <svg data-testid="balance-gauge" data-ratio={ratio} width={2 * r} height={r + GAUGE_STROKE} viewBox={`0 0 ${2 * r} ${r + GAUGE_STROKE}`} style={{ display: 'block' }}>
      <defs>
        <linearGradient id="balance-gauge-fill" x1="0" x2="1">
          <stop offset="0" stopColor={AppColors.walletGaugeFillStart} />
          <stop offset="1" stopColor={AppColors.walletGaugeFillEnd} />
        </linearGradient>
      </defs>
      <path d={arcPath(r, 1)} fill="none" stroke={AppColors.walletGaugeTrack} strokeWidth={GAUGE_STROKE} strokeLinecap="round" />
      {ratio > 0 ? <path data-testid="balance-gauge-fill" d={arcPath(r, ratio)} fill="none" stroke="url(#balance-gauge-fill)" strokeWidth={GAUGE_STROKE} strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * Gives the window width capped at 480 and renders the caller again when it changes. Resizing from
 * 1200 to 900 leaves the value at 480, and React then has nothing new to draw.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, 480));
  // The empty dependency list registers one listener per mount. The cleanup has to pass the same
  // function object, or the listener would outlive the component.
  useEffect(() => {
    const onResize = () => setWidth(Math.min(window.innerWidth, 480));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * Places everything absolutely from the one radius r, so the texts stay inside the arc and the two
 * amounts below it at any width. A change to an offset here has to be checked against the total
 * height of r + 80.
 */
function Header({ data, page }: { data: BalanceHistoryData; page: AvailableBalanceDetailMixin }): ReactNode {
  const width = useScreenWidth();
  // Leaves 60 px on each side, matching the left: 60 of the gauge and its texts. A width of 480
  // gives r = 180 and a header 260 px high; below a width of 200 the floor of 40 keeps the radius
  // from shrinking to nothing or going negative.
  const r = Math.max(40, (width - 120) / 2);
  return (
    <div data-testid="balance-header" style={{ position: 'relative', height: r + 80, background: AppColors.walletHeaderBlue, color: AppColors.onColor, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 60, top: 20 }}>
        <BalanceGauge r={r} ratio={data.gaugeRatio} />
      </div>
      <div style={{ position: 'absolute', left: 60, width: 2 * r, top: r - 30, textAlign: 'center', ...font(13, AppColors.onColor) }}>余额(元)</div>
      <div data-testid="balance-available" style={{ position: 'absolute', left: 60, width: 2 * r, top: r - 10, textAlign: 'center', ...font(30, AppColors.onColor, 600), lineHeight: 1.1 }}>
        {money2(data.availableAmount)}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: r + 40, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', ...font(13, AppColors.onColor) }}>
          <div data-testid="balance-limit">{money2(data.totalCreditAmount)}</div>
          <div>信用额度(元)</div>
        </div>
        <div style={{ width: 1, height: 8, background: AppColors.onColor }} />
        <div style={{ flex: 1, textAlign: 'center', ...font(13, AppColors.onColor) }}>
          <div data-testid="balance-repay">{money2(data.totalRepayAmount)}</div>
          <div>待还金额(元)</div>
        </div>
      </div>
      <Pressable
        data-testid="balance-raise"
        onClick={() => void page.showDistributorBalanceDialog()}
        style={{ position: 'absolute', right: 0, top: 30, width: 54, height: 24, borderRadius: '12px 0 0 12px', background: AppColors.walletTabVeil, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/wallet/momey_log.png')} alt="" style={{ width: 12, height: 12 }} />
        <span style={font(10, AppColors.onColor)}>提额</span>
      </Pressable>
    </div>
  );
}

/**
 * The caller decides through `set` whether the text is a chosen value or a placeholder; here that
 * changes just the colour and data-set. minWidth 0 lets a long type name shrink to an ellipsis
 * instead of pushing the other cells aside.
 */
function FilterCell({ text, set, testId, onTap }: { text: string; set: boolean; testId: string; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid={testId} data-set={set} onClick={onTap} style={{ flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer', ...font(13, set ? AppColors.walletHeaderBlue : AppColors.textSecondary) }}>
      {text}
    </Pressable>
  );
}

/**
 * Shows the filter as the page object holds it, where null means that part is not filtered and the
 * cell falls back to its placeholder. The bar keeps no copy, so a new choice appears here when the
 * page renders again.
 */
function FilterBar({ page }: { page: AvailableBalanceDetailMixin }): ReactNode {
  // One element is placed twice below; React elements are immutable, so sharing it is fine.
  const line = <div style={{ width: 1, height: 15, background: AppColors.divider }} />;
  return (
    <div data-testid="balance-filter" style={{ height: 44, background: AppColors.surface, display: 'flex', alignItems: 'center' }}>
      <FilterCell testId="balance-filter-start" text={page.startDate ?? '开始时间'} set={page.startDate !== null} onTap={() => void page.selectStartYear()} />
      {line}
      <FilterCell testId="balance-filter-end" text={page.endDate ?? '结束时间'} set={page.endDate !== null} onTap={() => void page.selectEndYear()} />
      {line}
      <FilterCell testId="balance-filter-type" text={page.getSelectTypeName()} set={page.chosenType !== null} onTap={() => void page.selectType()} />
    </div>
  );
}

/**
 * The signs before the increase and the decrease are fixed here, while totalText brings its own.
 * Both the colour and that sign come from the same test on the total, so they agree: a total of
 * "0" reads "+0.00" in the income colour. An amount that cannot be read as a number is shown
 * unchanged.
 */
function Totals({ data }: { data: BalanceHistoryData }): ReactNode {
  return (
    <div data-testid="balance-totals" style={{ background: AppColors.pageGrey, padding: `${dp(8)} ${dp(14)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...font(13, AppColors.textSecondary) }}>
        <span>当前筛选条件下：</span>
        <span>{`+${moneyText2(data.increaseAmount)}，-${moneyText2(data.decreaseAmount)}`}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...font(13, AppColors.textSecondary) }}>
        <span>{`共${data.totalCount}条记录`}</span>
        <span>
          合计：
          <span data-testid="balance-total" data-tone={data.totalNotNegative ? 'income' : 'expense'} style={{ color: data.totalNotNegative ? AppColors.walletIncome : AppColors.walletExpense }}>
            {data.totalText}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Returns a fragment because the two spans must be direct flex children of the wrapper in
 * LedgerRow, be it the button or the plain div; an extra element around them would undo the
 * space-between. The amount keeps its full width and a long title wraps instead.
 */
function BalanceTitleLine({ row }: { row: BalanceContent }): ReactNode {
  return (
    <>
      <span style={{ ...font(13, AppColors.textTitle), minWidth: 0 }}>{row.getTitle()}</span>
      <span data-testid="balance-row-money" style={{ flex: 'none', ...font(13, row.isIncome ? AppColors.walletIncome : AppColors.walletExpense) }}>
        {row.getMoney()}
      </span>
    </>
  );
}

// The gap sits above every row but the first, so none follows the last row loaded.
function LedgerRow({ row, first, page }: { row: BalanceContent; first: boolean; page: AvailableBalanceDetailMixin }): ReactNode {
  // Decided once for the tap handler, the cursor, the title button and the arrow, so a row never
  // looks linked without opening something.
  const linked = AvailableBalanceDetailMixin.opensDocument(row);
  return (
    <div data-testid="balance-row">
      {first ? null : <div data-testid="balance-row-gap" style={{ height: 8, background: AppColors.pageGrey }} />}
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on a linked row opens it; its title line is the keyboard's button, beside the copy button */}
      <div onClick={linked ? () => void page.openRow(row) : undefined} style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(14)}`, cursor: linked ? 'pointer' : 'default' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {/* a linked row opens through its title line: the copy button beside it is a control of its own */}
            {linked ? (
              <CardOpenButton style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
                <BalanceTitleLine row={row} />
              </CardOpenButton>
            ) : (
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8) }}>
                <BalanceTitleLine row={row} />
              </div>
            )}
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: dp(6) }}>
              <Pressable
                as="span"
                data-testid="balance-row-copy"
                onClick={(e) => {
                  // The copy control lies inside the row's own click area. Without this stop,
                  // copying the number of a linked row would open its document as well.
                  e.stopPropagation();
                  void page.copyOrderNo(row);
                }}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer', ...font(13, AppColors.textWeak) }}
              >
                {`单号：${row.orderNo}`}
                <span aria-hidden="true" style={{ width: 12, height: 12, background: AppColors.textWeak, maskImage: `url("${assetUrl('assets/images/mine/home/rebate_copy.png')}")`, WebkitMaskImage: `url("${assetUrl('assets/images/mine/home/rebate_copy.png')}")`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
              </Pressable>
              <span style={font(13, AppColors.textWeak)}>{row.createDate}</span>
            </div>
          </div>
          <RightArrow visible={linked} />
        </div>
        <img src={assetUrl('assets/images/tool/dotted_line.png')} alt="" style={{ display: 'block', width: '100%', height: 1, margin: `${dp(8)} 0` }} />
        <div style={font(13, AppColors.textWeak)}>{`备注：${row.getMemo()}`}</div>
      </div>
    </div>
  );
}

/**
 * Edits a draft of the type filter and hands it over only through the confirm button. The answer
 * has three forms that must stay apart: undefined for cancel, null for all types, and the id as
 * text for one type.
 */
function TypeSheet({ types, chosen }: { types: readonly AvailableBalanceType[]; chosen: string | null }): ReactNode {
  const sheet = useModalHandle<TypeSheetAnswer>();
  // Starts from the filter in force, so confirming without a tap returns the same value.
  const [working, setWorking] = useState<string | null>(chosen);
  // The row for all types has the key null and comes first, so the sheet has one row even when
  // `types` is empty. Ids are turned into text because they are compared strictly with `chosen`: a
  // type with id 3 gets the key '3'.
  const rows: { key: string | null; name: string }[] = [{ key: null, name: '所有类型' }, ...types.map((t) => ({ key: String(t.id), name: t.name }))];
  return (
    <div data-testid="balance-type-sheet" onClick={(e) => e.stopPropagation()} style={{ background: AppColors.surface }}>
      <div style={{ height: 35, display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${dp(14)}` }}>
        <span style={{ width: 4, height: 16, background: AppColors.walletHeaderBlue }} />
        <span style={font(13, AppColors.textTitle)}>选择搜索类型</span>
      </div>
      <div role="listbox" tabIndex={0} aria-label="选择搜索类型" style={{ maxHeight: '40vh', overflowY: 'auto' }}>
        {rows.map((row, i) => {
          // null matches the first row, so that one is marked when no type is chosen. A chosen id
          // that is not in the list marks no row, yet confirming still returns it.
          const marked = working === row.key;
          return (
            <div key={row.key ?? 'all'}>
              <Pressable role="option" aria-selected={marked} data-testid="balance-type-row" onClick={() => setWorking(row.key)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(14)}`, cursor: 'pointer' }}>
                <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...font(14, AppColors.textTitle) }}>{row.name}</span>
                <img src={assetUrl(marked ? 'assets/images/icon_sms_market_send_selected.png' : 'assets/images/icon_sms_market_send_normal.png')} alt="" style={{ width: 22, height: 22 }} />
              </Pressable>
              {i < rows.length - 1 ? <div style={{ height: 1, background: AppColors.divider }} /> : null}
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={() => sheet.close(undefined)} style={{ flex: 1, height: 48, border: 'none', background: AppColors.priceRed, ...font(15, AppColors.onColor) }}>
          取消
        </button>
        <button type="button" onClick={() => sheet.close(working)} style={{ flex: 1, height: 48, border: 'none', background: AppColors.walletHeaderBlue, ...font(15, AppColors.onColor) }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Turns the sheet into a function from the types and the current choice to an answer, the shape in
 * which the page object receives it as typeSheet.
 */
function showTypeSheet(types: readonly AvailableBalanceType[], chosen: string | null): Promise<TypeSheetAnswer> {
  return showModalBottomSheet<TypeSheetAnswer>(() => <TypeSheet types={types} chosen={chosen} />);
}

/**
 * The page object holds the filter, the data and the loading; this component draws them and passes
 * taps on. The header and the totals wait for data, but the filter bar and the list are mounted
 * from the start, since the list is what gets loadData to call.
 */
export function AvailableBalanceDetailPage({ distributorId }: { distributorId: string }): ReactNode {
  // The sheet is attached before the object is handed out, so no tap on the type cell can come
  // before it is set.
  const page = usePageState(() => {
    const created = new AvailableBalanceDetailMixin(distributorId);
    created.typeSheet = showTypeSheet;
    return created;
  });
  const data = page.data;
  // Depends on the page object alone, so the list keeps the same builder when only the data or the
  // filter changes. Index 0 marks the row that goes without a gap.
  const itemBuilder = useCallback(
    (row: BalanceContent, index: number) => <LedgerRow row={row} page={page} first={index === 0} />,
    [page],
  );
  // Carries a key because it is passed to the app bar inside an array.
  const limitAction = (
    <Pressable key="limit" data-testid="balance-limit-log" onClick={() => void page.goAvailableBalanceDetail()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: dp(14), cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/wallet/limit_detail.png')} alt="" style={{ width: 18, height: 18 }} />
      <span style={font(9, AppColors.textPrimary)}>额度明细</span>
    </Pressable>
  );
  // balance-scroll is the one scrolling box: minHeight 0 lets it shrink below its content, and the
  // sticky block holds to its top. The list is a sliver within it, so it must not get a scroll box
  // of its own. Rows are keyed by position because a record has no id field.
  return (
    <div data-testid="available-balance-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('可用余额明细', { actionList: [limitAction] })}
      {/* The header scrolls away; the filter bar and the totals stay above the list. */}
      <div data-testid="balance-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {data ? <Header data={data} page={page} /> : null}
        <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <FilterBar page={page} />
          {data ? <Totals data={data} /> : null}
        </div>
        <AutoLoadNextPageListView<BalanceContent> isSliver loadPage={page.loadData} onCallbackReady={page.onListReady} itemBuilder={itemBuilder} itemKey={(_, i) => i} emptyView={getEmptyView()} estimatedItemSize={110} />
      </div>
    </div>
  );
}
