// "账单详情" of a statement's goods: name, quantity and amount of each line in a three-column table.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillGoodsListProps } from '../bill_page_props.ts';
import type { ProductItem } from './bill_detail_response.ts';
import { font } from '../bill_views.tsx';
import { goodsPriceText } from './bill_goods_text.ts';

// Of an inner width of 351 design units: the name and quantity columns; the amount takes the rest.
const NAME_SHARE = `${(202 / 351) * 100}%`;
/**
 * Name and quantity take about 57.5% and 15.4%, which leaves about 27.1% (95 of 351) for the
 * amount.
 */
const QUANTITY_SHARE = `${(54 / 351) * 100}%`;

/**
 * `border-box` counts the padding and the right border inside the percentage width; without it the
 * columns would grow past their shares. `break-all` lets a long unbroken name wrap instead of
 * overflowing its column.
 */
const cell: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${dp(6)}`, boxSizing: 'border-box', wordBreak: 'break-all' };

/**
 * Draws both the heading and the goods lines, so the two share one set of column widths. A goods
 * line draws its own side borders; the heading leaves them to the rounded box around it, and the
 * inner widths stay equal.
 */
function Row({ cells, head = false }: { cells: [string, string, string]; head?: boolean }): ReactNode {
  const border = `1px solid ${AppColors.billGoodsLine}`;
  // A null width marks the column that fills the rest, where `minWidth: 0` lets it shrink below
  // its content. The last cell has no right border because the outer edge already closes the table
  // there.
  const style = (width: string | null, last = false): CSSProperties => ({
    ...cell,
    ...(width ? { width, flex: 'none' } : { flex: 1, minWidth: 0 }),
    borderRight: last ? 'none' : border,
    ...(head ? font(12, AppColors.textWeak) : font(13, AppColors.textPrimary)),
  });
  return (
    <div data-testid={head ? 'bill-goods-head' : 'bill-goods-row'} style={{ display: 'flex', height: dp(head ? 36 : 70), background: head ? AppColors.billGoodsHead : AppColors.surface, borderBottom: border, borderLeft: head ? 'none' : border, borderRight: head ? 'none' : border }}>
      <div style={style(NAME_SHARE)}>{cells[0]}</div>
      <div data-testid={head ? undefined : 'bill-goods-quantity'} style={style(QUANTITY_SHARE)}>{cells[1]}</div>
      <div data-testid={head ? undefined : 'bill-goods-price'} style={style(null, true)}>{cells[2]}</div>
    </div>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render. A price of
 * "399.5" is shown as "399.50".
 */
const goodsRow = (item: ProductItem) => <Row cells={[item.productName, String(item.quantity), goodsPriceText(item.price)]} />;

/**
 * With no items only the app bar is drawn, without a heading or an empty view. `loadPage` ignores
 * the page number and answers at once from `items`; it changes only when `items` does.
 */
export function BillGoodsListPage({ items }: BillGoodsListProps): ReactNode {
  // The lines came with the statement: one page that is the last.
  const loadPage = useCallback((_page: number, _token: AbortController | null, list: ListViewCallback<ProductItem>) => list.onDataLoaded(items, true), [items]);
  // Must match the line `Row` draws, since this box supplies the heading's side borders. It has no
  // bottom border because the heading draws its own.
  const edge = `1px solid ${AppColors.billGoodsLine}`;
  return (
    <div data-testid="bill-goods-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('账单详情')}
      {items.length === 0 ? null : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${dp(12)} ${dp(12)} 0` }}>
          <div style={{ border: edge, borderBottom: 'none', borderRadius: `${dp(6)} ${dp(6)} 0 0`, overflow: 'hidden', flex: 'none' }}>
            <Row head cells={['详情', '数量', '金额']} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <AutoLoadNextPageListView<ProductItem> loadPage={loadPage} itemBuilder={goodsRow} needPullToRefresh={false} needShowSkeleton={false} emptyView={null} estimatedItemSize={70} />
          </div>
        </div>
      )}
    </div>
  );
}
