// "支出分类" / "收入分类" of a month: the side's count and total, then each category with its amount,
// its share of the total and a bar as long as that share.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillOutComeSortProps } from '../bill_page_props.ts';
import { font, ROW_PLACEHOLDER } from '../bill_views.tsx';
import { categoryShare, shareText } from './bill_out_come_sort_logic.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

/**
 * Edge of the category icon. Half of it, 14, is the corner radius, which turns the square into a
 * circle.
 */
const ICON = 28;
/**
 * Icon 28 plus the row's gap of 14: the bar starts exactly under the category name. A change to
 * the icon size or the gap needs the same change here.
 */
const BAR_INDENT = 42;

/**
 * Holds no state and sends no request: all figures come from the props. `isExpense` only picks the
 * wording; it filters nothing, so the caller must hand in the list of the matching side. Count and
 * total are taken from `categoryList` as given, not summed from the rows, and an empty list leaves
 * just the heading and the summary.
 */
export function BillOutComeSortPage({ categoryList, monthTitle, isExpense }: BillOutComeSortProps): ReactNode {
  return (
    <div data-testid="bill-shares-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(15)} ${dp(24)}` }}>
        <div data-testid="bill-shares-heading" style={font(22, AppColors.textTitle, 700)}>{isExpense ? '支出分类' : '收入分类'}</div>
        <div data-testid="bill-shares-month" style={{ ...font(15, AppColors.textPrimary, 700), marginTop: dp(6) }}>{monthTitle}</div>
        <div data-testid="bill-shares-summary" style={{ display: 'flex', alignItems: 'center', margin: `${dp(14)} 0 ${dp(4)}`, padding: `${dp(10)} ${dp(12)}`, borderRadius: dp(6), background: AppColors.fillGrey }}>
          <span data-testid="bill-shares-count" style={{ flex: 1, ...font(13, AppColors.textSecondary) }}>
            {isExpense ? '总支出 共 ' : '总收入 共 '}
            <b style={{ color: AppColors.textPrimary }}>{categoryList.count}</b>
            {' 笔'}
          </span>
          <span data-testid="bill-shares-total" style={font(15, AppColors.textPrimary, 600)}>{`¥ ${money2(categoryList.totalAmount)}`}</span>
        </div>
        {categoryList.list.map((item, i) => {
          // One share feeds both the text and the bar. 51 of 200 gives 0.255 and "25.50%"; 1 of 3
          // gives "33.33%", so the printed shares need not add up to 100. A total of 0 gives
          // "0.00%" instead of a division by zero.
          const share = categoryShare(item.amount, categoryList.totalAmount);
          // The bar takes the unrounded share as a plain number for its CSS width. A share of 0 or
          // below draws no bar at all, only the text.
          const fraction = share.toNumber();
          // The bar's width is a percentage of the whole row although it starts 42 in, hence the
          // cap. In a row 345 wide, a share of 50% is 172.5 long, while 90% would be 310.5 and is
          // cut to 345 - 42 = 303.
          return (
            <div key={i} data-testid="bill-share-row" style={{ padding: `${dp(14)} 0 ${dp(12)}`, borderBottom: `1px solid ${AppColors.billRankGround}` }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(14) }}>
                <CachedNetworkImage url={item.iconUrl} width={ICON} height={ICON} placeHolderAssetPath={ROW_PLACEHOLDER} style={{ flex: 'none', borderRadius: dp(ICON / 2), overflow: 'hidden' }} />
                <span style={{ flex: 1, minWidth: 0, ...font(14, AppColors.textPrimary) }}>
                  {item.categoryMeaning}
                  <span data-testid="bill-share-percent" style={{ color: AppColors.textWeak, whiteSpace: 'pre' }}>{`  ${shareText(share)}`}</span>
                </span>
                <span data-testid="bill-share-amount" style={{ flex: 'none', ...font(14, AppColors.textPrimary, 600) }}>{`¥ ${money2(item.amount)}`}</span>
              </div>
              {fraction > 0 ? (
                // the row is the screen less its margins wide; the bar never runs past its end
                <div style={{ position: 'relative', height: dp(6), marginTop: dp(6) }}>
                  <div data-testid="bill-share-bar" style={{ position: 'absolute', top: 0, bottom: 0, left: dp(BAR_INDENT), borderRadius: dp(3), background: AppColors.billShareBar, width: `${fraction * 100}%`, maxWidth: `calc(100% - ${dp(BAR_INDENT)})` }} />
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
