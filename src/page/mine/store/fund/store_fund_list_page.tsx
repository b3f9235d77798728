// "门店发展基金": the year selector, the table of monthly records and the month's stock-in target.
import type { CSSProperties, ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getDividerLine } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { FUND_APPLY_ACTION, FUND_LIST_TITLE, FUND_TABLE_HEADERS, StoreFundListPageMiXin } from './store_fund_list_page_mixin.ts';
import type { StoreFundListInfoData } from './model/store_fund_list_info_response.ts';
import { FUND_ICONS, fundFont } from './store_fund_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';

/**
 * Width shares of the six columns; the second, holding the status text, gets double. The shares
 * add up to 7, so a 350 wide table gives 100 to the status and 50 to each other column. A column
 * added to the headers or rows needs an entry here too.
 */
const COLUMN_FLEX = [1, 2, 1, 1, 1, 1] as const;
/** The year row with its margins: the chooser opens right below it. */
const SELECTOR_ROW_HEIGHT = dp(40);

/**
 * Header and record cells share this style, which is what keeps their borders lined up. The last
 * column has no right border because the table's own frame closes it there.
 */
function cellStyle(index: number, header: boolean): CSSProperties {
  return {
    flex: COLUMN_FLEX[index],
    minWidth: 0,
    minHeight: dp(30),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: `${dp(4)} ${dp(2)}`,
    boxSizing: 'border-box',
    borderRight: index < COLUMN_FLEX.length - 1 ? `1px solid ${AppColors.fundTableBorder}` : undefined,
    background: header ? AppColors.fundTableBlue : AppColors.surface,
    ...fundFont(12, header ? AppColors.onColor : AppColors.fundTableBlue),
  };
}

/**
 * Draws five plain cells and then the action cell in the sixth column. A record without an action
 * text keeps that cell, so the row stays aligned, but the cell is not pressable, has no click
 * handler and shows the default cursor.
 */
function RecordRow({ item, onAction }: { item: StoreFundListInfoData; onAction: () => void }): ReactNode {
  const action = item.actionText;
  // The order must follow the table headers, and the status has to stay second because that is the
  // wide column.
  const values = [item.getYearAndMonth(), item.statusMeaning, item.progressText, item.scoreText, item.fundText];
  return (
    <div data-testid="fund-row" style={{ display: 'flex', borderBottom: `1px solid ${AppColors.fundTableBorder}` }}>
      {values.map((text, i) => (
        <div key={i} data-testid={`fund-cell-${i}`} style={cellStyle(i, false)}>
          {text}
        </div>
      ))}
      <Pressable
        data-testid="fund-cell-5"
        pressable={Boolean(action)}
        onClick={action ? onAction : undefined}
        style={{ ...cellStyle(5, false), textDecoration: 'underline', cursor: action ? 'pointer' : 'default' }}
      >
        {action}
      </Pressable>
    </div>
  );
}

/**
 * Buttons placed side by side split the row evenly through their equal flex. The radius of 17 is
 * half the height of 34, which makes the ends fully round.
 */
function ActionButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(34),
        border: 0,
        borderRadius: dp(17),
        background: AppColors.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...fundFont(14, AppColors.fundTableBlue, 600),
      }}
    >
      {text}
      <span style={{ marginLeft: dp(4), display: 'flex' }}>
        <RightArrowWidget color={AppColors.fundTableBlue} />
      </span>
    </button>
  );
}

/**
 * The block sits below the table inside the same scroll area, so it moves with the records. Both
 * buttons only call the page object, which does the rest.
 */
function TargetBlock({ page }: { page: StoreFundListPageMiXin }): ReactNode {
  // Exactly 0 hides the whole block, including its two buttons.
  if (page.monthlyTarget === 0) return null;
  return (
    <div data-testid="fund-target" style={{ margin: `${dp(16)} ${dp(12)} 0`, padding: dp(16), background: AppColors.fundTargetFill, borderRadius: `${dp(10)} ${dp(10)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', ...fundFont(14, AppColors.onColor) }}>
        本月需有效入库1号旗舰产品达到
        <span style={{ ...fundFont(22, AppColors.onColor, 700), margin: `0 ${dp(4)}` }}>{page.monthlyTarget}</span>
        条，
      </div>
      <div style={{ ...fundFont(14, AppColors.onColor), marginTop: dp(4) }}>才可全额享受本月门店基金。</div>
      <div style={{ display: 'flex', gap: dp(14), marginTop: dp(14) }}>
        <ActionButton text="立即抢购" onTap={() => page.goPomuGoodsListPage()} />
        <ActionButton text="入库记录" onTap={() => page.goScanInRecordPage()} />
      </div>
    </div>
  );
}

/**
 * Lies over the table in the positioned box under the app bar. Its top offset is 40, the selector
 * row's height of 20 plus margins of 10 above and below, so the selector stays visible and can
 * still be tapped. The year list takes at most 30vh and scrolls beyond that; the dim fills what is
 * left and closes the chooser on a tap.
 */
function YearChooser({ page }: { page: StoreFundListPageMiXin }): ReactNode {
  // Nothing stays mounted while closed, so no unseen layer catches taps meant for the table.
  if (!page.chooserOpen) return null;
  return (
    <div data-testid="fund-year-chooser" style={{ position: 'absolute', left: 0, right: 0, top: SELECTOR_ROW_HEIGHT, bottom: 0, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <div style={{ maxHeight: '30vh', overflowY: 'auto', background: AppColors.surface, flex: 'none' }}>
        {page.yearChoices.map((year, i) => (
          <div key={year}>
            {i > 0 ? <div style={{ height: 1, background: AppColors.divider }} /> : null}
            <Pressable
              data-testid="fund-year"
              onClick={() => page.chooseYear(year)}
              style={{
                height: dp(36),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                ...fundFont(14, year === page.selectedYear ? AppColors.fundTableBlue : AppColors.textPrimary, year === page.selectedYear ? 600 : 400),
              }}
            >
              {year}年
            </Pressable>
          </div>
        ))}
      </div>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- the dim beside the chooser takes a finger's tap to close it; the keys close it with an entry or the button that opened it */}
      <div data-testid="fund-year-dim" onClick={() => page.closeChooser()} style={{ flex: 1, background: AppColors.dialogBarrier }} />
    </div>
  );
}

/**
 * Lays out the selector, the table, the target block and the chooser from one state object.
 * Tapping the selector calls onChooseYear, and the arrow and the chooser both follow chooserOpen;
 * picking an entry calls chooseYear, and a row's action goes to onRecordAction with that row's
 * record.
 */
export function StoreFundListPage(): ReactNode {
  const route = usePageRoute();
  // The year, the records, the target and the chooser's flag are all read from this object. The
  // target block and the chooser receive it whole, so they draw from the same state as the table.
  const page = usePageState(() => new StoreFundListPageMiXin());
  // The chooser is a sibling of the scroll area, not a child, so it stays put while the table
  // scrolls. Row keys join the id with the index because an id may be absent, and two such rows
  // would otherwise share the key "none".
  return (
    <div data-testid="store-fund-list-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(FUND_LIST_TITLE, {
        // Leaves at once and without a result; unlike the detail page, this one has no edits to
        // ask about.
        onBackPress: () => route.pop(),
        actionName: FUND_APPLY_ACTION,
        actionColor: AppColors.fundTableBlue,
        // The check runs asynchronously and its promise is dropped, so the page object handles the
        // outcome itself.
        actionCallback: () => void page.canApplyFundData(),
      })}
      {getDividerLine(9)}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Pressable
          data-testid="fund-year-selector"
          onClick={() => page.onChooseYear()}
          style={{ height: dp(20), margin: `${dp(10)} ${dp(18)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <img src={assetUrl(FUND_ICONS.calendar)} alt="" style={{ width: dp(18), height: dp(18) }} />
          <span style={{ flex: 1, textAlign: 'center', ...fundFont(15, AppColors.textPrimary, 600) }}>{page.selectedYear}年</span>
          <span aria-hidden="true" data-testid="fund-year-arrow" style={{ display: 'flex', fontSize: dp(14), color: AppColors.textSecondary }}>
            {page.chooserOpen ? <UpOutline /> : <DownOutline />}
          </span>
        </Pressable>
        <div {...scrollRegion('基金明细')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(24) }}>
          <div style={{ margin: `0 ${dp(12)}`, border: `1px solid ${AppColors.fundTableBorder}`, borderBottom: 0 }}>
            <div style={{ display: 'flex', borderBottom: `1px solid ${AppColors.fundTableBorder}` }}>
              {FUND_TABLE_HEADERS.map((title, i) => (
                <div key={title} style={cellStyle(i, true)}>
                  {title}
                </div>
              ))}
            </div>
            {page.records.map((item, i) => (
              <RecordRow key={`${item.id ?? 'none'}-${i}`} item={item} onAction={() => page.onRecordAction(item)} />
            ))}
          </div>
          <TargetBlock page={page} />
        </div>
        <YearChooser page={page} />
      </div>
    </div>
  );
}
