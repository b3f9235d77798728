// "编辑": the rebate policy's name, validity, amount and its four chip grids, with "保存" below.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { QuickSaleRebateEditMixin } from './quick_sale_rebate_edit_mixin.ts';
import type { RebateSheetItem, RebateSheetKind } from './rebate_sheet_mixin.ts';
import { showRebateSheet } from './rebate_sheet_page.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The margin has no bottom part, so stacked cards sit one top margin apart. There is no vertical
 * padding either: the rows' minimum height gives the space, and ChipGrid adds its own bottom
 * padding.
 */
const card = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: `0 ${dp(14)}` } as const;
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: dp(50), gap: dp(10) } as const;
/**
 * The fixed width, which flex may not shrink, lines up the values of all rows in one column.
 */
const label = { width: dp(70), flex: 'none', fontSize: dp(14), color: AppColors.textTitle } as const;
/**
 * An input has an intrinsic width that a flex item will not go below by default; minWidth 0 lets
 * it shrink beside the label on narrow screens.
 */
const fieldStyle = { flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: dp(14), background: 'transparent' } as const;

/**
 * The hint and its weak colour appear only for null. An empty string, which long-term sets as the
 * end date, shows as a blank value instead, and the minimum height keeps that blank area tappable.
 * The trailing part sits outside the Pressable, so tapping the long-term switch does not also open
 * the date picker.
 */
function DateRow({ title, value, hint, onTap, trailing }: { title: string; value: string | null; hint: string; onTap: () => void; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ ...rowStyle, borderBottom: `1px solid ${AppColors.divider}` }}>
      <span style={label}>{title}</span>
      <Pressable as="span" onClick={onTap} style={{ flex: 1, fontSize: dp(14), color: value === null ? AppColors.textWeak : AppColors.textTitle, cursor: 'pointer', minHeight: dp(20) }}>
        {value === null ? hint : value}
      </Pressable>
      {trailing}
    </div>
  );
}

/**
 * One grid serves all four lists, and kind ties it together: it names the test id, tells addAction
 * which sheet to open and tells removeItem which list to filter. The items passed must therefore
 * be the page's own list of that kind, because removal compares object identity. The label is used
 * twice, as the chip's text and in the delete icon's alt text, which is the name a screen reader
 * or a test finds the button by.
 */
function ChipGrid({ page, kind, title, button, items, labelOf }: { page: QuickSaleRebateEditMixin; kind: RebateSheetKind; title: string; button: string; items: readonly RebateSheetItem[]; labelOf: (item: RebateSheetItem) => string }): ReactNode {
  // The delete icon hangs 6 units outside the chip's corner, so the chip itself must not clip its
  // overflow; the inner span does the clipping and shortens long labels with an ellipsis. The
  // index can serve as key because the chips hold no state of their own.
  return (
    <div style={{ ...card, paddingBottom: dp(12) }} data-testid={`rebate-grid-${kind}`}>
      <div style={rowStyle}>
        <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{title}</span>
        <button type="button" onClick={() => page.addAction(kind)} style={{ border: `1px solid ${AppColors.brand}`, borderRadius: dp(14), background: AppColors.surface, color: AppColors.brand, fontSize: dp(13), padding: `${dp(4)} ${dp(12)}` }}>
          {button}
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(10) }}>
        {items.map((item, i) => (
          <div key={i} style={{ position: 'relative', height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: dp(4), background: AppColors.brandFill, border: `1px solid ${AppColors.brand}`, color: AppColors.brand, fontSize: dp(12), overflow: 'visible' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: `0 ${dp(4)}` }}>{labelOf(item)}</span>
            <Pressable
              as="img"
              src={assetUrl('assets/images/common/icon_delete.png')}
              alt={`删除${labelOf(item)}`}
              onClick={() => page.removeItem(kind, item)}
              style={{ position: 'absolute', top: dp(-6), right: dp(-6), width: dp(15), height: dp(15), cursor: 'pointer' }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The route's result tells the opener what happened: a successful save pops true, while the back
 * arrow pops without a value. The opener can thus reload its list only when something was saved.
 */
export function QuickSaleRebateEditPage(props: { policyId: string | null }): ReactNode {
  const route = usePageRoute<boolean>();
  // The editor is given its two ways out, closing the route and opening a sheet, as functions, so
  // its logic depends on neither the router nor the sheet's component.
  const page = usePageState(() => new QuickSaleRebateEditMixin(props.policyId, (saved) => route.pop(saved), showRebateSheet));
  // Only the middle part scrolls: its minHeight of 0 lets it become smaller than its content,
  // which keeps the app bar and the save button in view. The save bar's bottom padding grows by
  // the device's safe area. Both inputs are controlled, so a character that onAmountChanged strips
  // never stays in the field. Each labelOf narrows the shared item type with an "in" check and
  // gives an empty label for an item of another kind.
  return (
    <div data-testid="rebate-edit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('编辑', { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
        <div style={card}>
          <div style={rowStyle}>
            <span style={label}>政策名称</span>
            <input aria-label="政策名称" value={page.policyName} placeholder="请输入政策名称" onChange={(e) => page.onNameChanged(e.target.value)} style={fieldStyle} />
          </div>
        </div>
        <div style={card}>
          <DateRow title="开始时间" value={page.startDate} hint="输入开始时间" onTap={() => void page.selectStartYear()} />
          <DateRow
            title="结束时间"
            value={page.endDate}
            hint="输入结束时间"
            onTap={() => void page.selectEndYear()}
            trailing={
              <Pressable as="span" onClick={() => page.toggleLongTerm()} aria-pressed={page.isLongTerm} style={{ fontSize: dp(12), borderRadius: dp(12), padding: `${dp(3)} ${dp(10)}`, cursor: 'pointer', background: page.isLongTerm ? AppColors.brand : AppColors.fillGrey, color: page.isLongTerm ? AppColors.onColor : AppColors.textSecondary }}>
                长期
              </Pressable>
            }
          />
          <div style={rowStyle}>
            <span style={label}>返佣金额</span>
            <input aria-label="返佣金额" inputMode="decimal" value={page.rebateAmount} placeholder="请填写金额（元）" onChange={(e) => page.onAmountChanged(e.target.value)} style={fieldStyle} />
          </div>
        </div>
        <ChipGrid page={page} kind="level" title="参与下级" button="添加下级" items={page.childList} labelOf={(item) => ('name' in item ? String(item.name) : '')} />
        <ChipGrid page={page} kind="brand" title="品牌" button="添加品牌" items={page.brandList} labelOf={(item) => ('brandName' in item ? String(item.brandName) : '')} />
        <ChipGrid page={page} kind="size" title="尺寸" button="添加尺寸" items={page.sizeList} labelOf={(item) => ('size' in item ? String(item.size) : '')} />
        <ChipGrid page={page} kind="figure" title="花纹" button="添加花纹" items={page.figureList} labelOf={(item) => ('figure' in item ? String(item.figure) : '')} />
      </div>
      <div style={{ background: AppColors.surface, padding: `${dp(10)} ${dp(16)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" onClick={() => void page.addPolicyRequest()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}>
          保存
        </button>
      </div>
    </div>
  );
}
