// "账单详情": the category's icon, name and signed amount, the rows of the statement's kind (many of
// them links to the record behind it) and the remark.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BillDetailProps } from '../bill_page_props.ts';
import { font, ROW_PLACEHOLDER } from '../bill_views.tsx';
import { BaseBillMixin, type DetailRow } from './base_bill_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Spread first in the rows that use it, so that a row can override single properties after it. The
 * goods and expander rows set their own box instead and so have no line below them.
 */
const rowBox = { display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} 0`, borderBottom: `1px solid ${AppColors.billRowLine}` } as const;

/**
 * Draws one row by its `kind`; what a tap does was already decided when BaseBillMixin built the
 * row. The switch has no default: a kind added to DetailRow without a case here would come out as
 * undefined, which ReactNode admits, so the type checker may stay silent. Add the case together
 * with the kind.
 */
function ContentRow({ row }: { row: DetailRow }): ReactNode {
  switch (row.kind) {
    case 'label': {
      // The tone applies to the value and not to the label, which keeps the secondary colour.
      const tone = row.blue ? AppColors.brand : AppColors.textPrimary;
      // `link` rules the whole row: without it there is no handler, no pointer and no arrow, even
      // when the row says `arrow: true`, as plain rows do. A link without an arrow is possible
      // too, for a coupon field whose count is zero or unreadable. `break-all` lets long numbers
      // without spaces wrap instead of overflowing.
      return (
        <Pressable data-testid="bill-detail-row" data-link={row.link} pressable={row.link} onClick={row.link ? row.onTap : undefined} style={{ ...rowBox, cursor: row.link ? 'pointer' : 'default' }}>
          <span style={{ width: dp(100), flex: 'none', ...font(13, AppColors.textSecondary) }}>{row.label}</span>
          <span data-testid="bill-detail-row-value" style={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all', ...font(13, tone) }}>{row.value}</span>
          {row.link && row.arrow ? (
            <span data-testid="bill-detail-row-arrow">
              <RightArrowWidget color={row.blue ? AppColors.brand : AppColors.textWeak} height={11} />
            </span>
          ) : null}
        </Pressable>
      );
    }
    case 'text':
      // The text is clamped to ten lines. Line clamping needs `-webkit-box` with a vertical
      // orientation and hidden overflow, so `display` has to come after the `rowBox` spread, whose
      // flex would otherwise win and switch the clamp off.
      return (
        <div data-testid="bill-detail-text" style={{ ...rowBox, ...font(13, AppColors.textPrimary), display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {row.title}
        </div>
      );
    case 'blueLink':
      // The title itself is the link here, so it takes the brand colour and fills the row up to
      // the arrow.
      return (
        <Pressable data-testid="bill-detail-blue-link" onClick={row.onTap} style={{ ...rowBox, cursor: 'pointer' }}>
          <span style={{ flex: 1, ...font(13, AppColors.brand) }}>{row.title}</span>
          <RightArrowWidget color={AppColors.brand} height={11} />
        </Pressable>
      );
    case 'detailLink':
      // Title and call to action share one span, so the blue words follow the end of the title
      // even when it wraps.
      return (
        <Pressable data-testid="bill-detail-detail-link" onClick={row.onTap} style={{ ...rowBox, cursor: 'pointer', ...font(13, AppColors.textPrimary) }}>
          <span>
            {row.title}
            <span style={{ color: AppColors.brand }}>查看详情 &gt;</span>
          </span>
        </Pressable>
      );
    case 'distributor':
      // A plain div, since this kind carries no `onTap`.
      return (
        <div data-testid="bill-detail-distributor" style={rowBox}>
          <span style={{ flex: 'none', ...font(13, AppColors.textSecondary) }}>经销商</span>
          <span style={{ flex: 1, textAlign: 'right', ...font(13, AppColors.textPrimary) }}>{row.name}</span>
        </div>
      );
    case 'goods':
      // The label comes with the row because refunds word it differently from purchases.
      return (
        <Pressable data-testid="bill-detail-goods" onClick={row.onTap} style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(4), padding: `${dp(12)} 0`, cursor: 'pointer', ...font(13, AppColors.textSecondary) }}>
          <span>{row.label}</span>
          <RightArrowWidget color={AppColors.textWeak} height={11} />
        </Pressable>
      );
    case 'expander':
      // A tap unfolds the card through `tabExpandView`; the next `getContentRows` then returns the
      // full list without this row. The right arrow is turned clockwise to point down.
      return (
        <Pressable data-testid="bill-detail-more" onClick={row.onTap} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(4), padding: `${dp(10)} 0`, cursor: 'pointer', ...font(13, AppColors.textWeak) }}>
          <span>更多</span>
          <span style={{ display: 'inline-block', transform: 'rotate(90deg)' }}>
            <RightArrowWidget color={AppColors.textWeak} height={10} />
          </span>
        </Pressable>
      );
  }
}

/**
 * The whole bar is one tap target, with or without a remark. The promise of `tabRemarkView` is
 * dropped on purpose with `void`: that method itself waits for the remark page and loads the
 * detail again.
 */
function RemarkView({ page }: { page: BaseBillMixin }): ReactNode {
  // A missing remark becomes null and leads to the "添加备注" prompt.
  const remark = page.detail?.billRemark ?? null;
  // The remark object decides the branch and not its text, so a remark that has a picture but an
  // empty text shows the icon rather than the prompt. The text's maximum width holds back dp(60)
  // for its neighbours, and anything longer ends in an ellipsis.
  return (
    <Pressable data-testid="bill-detail-remark" onClick={() => void page.tabRemarkView()} style={{ margin: `${dp(10)} ${dp(12)}`, padding: `${dp(14)} ${dp(16)}`, borderRadius: dp(8), background: AppColors.surface, display: 'flex', alignItems: 'center', gap: dp(8), cursor: 'pointer' }}>
      <span style={{ flex: 'none', ...font(14, AppColors.textPrimary) }}>备注</span>
      <span style={{ flex: 1 }} />
      {remark ? (
        <>
          {remark.imageUrl !== '' ? <img data-testid="bill-detail-remark-picture" src={assetUrl('assets/images/bill/remark_image.png')} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} /> : null}
          <span data-testid="bill-detail-remark-text" style={{ minWidth: 0, maxWidth: `calc(100% - ${dp(60)})`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...font(13, AppColors.textPrimary) }}>{remark.remark}</span>
        </>
      ) : (
        <span data-testid="bill-detail-remark-text" style={font(13, AppColors.textWeak)}>添加备注</span>
      )}
      <RightArrowWidget color={AppColors.textWeak} height={11} />
    </Pressable>
  );
}

/**
 * Holds no data of its own: the state, the loading and the links sit in BaseBillMixin, and this
 * component lays out what the mixin currently gives.
 */
export function BaseBillDetailPage({ billId }: BillDetailProps): ReactNode {
  const page = usePageState(() => new BaseBillMixin(billId));
  // Kept in a local so that the `!d` test below narrows it for the rest of the markup;
  // `hasContent` is a getter, and TypeScript learns nothing about `detail` from it.
  const d = page.detail;
  // The empty text also stands while the first request is running and after it fails, because
  // `hasContent` is false in both cases. Rows are keyed by index as they have no id. ContentRow
  // keeps no state, so after unfolding, when index 3 turns from the goods entry into a field, it
  // is simply drawn anew. `minHeight: 0` lets the inner part scroll instead of stretching the
  // page.
  return (
    <div data-testid="bill-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('账单详情')}
      {!page.hasContent || !d ? (
        <div data-testid="bill-detail-empty" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...font(14, AppColors.textWeak) }}>
          暂无数据
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div data-testid="bill-detail-head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(24)} 0 ${dp(20)}` }}>
            <CachedNetworkImage url={d.categoryIconUrl} width={42} height={42} placeHolderAssetPath={ROW_PLACEHOLDER} style={{ borderRadius: dp(21), overflow: 'hidden' }} />
            <span style={font(14, AppColors.textSecondary)}>{d.categoryName}</span>
            <span data-testid="bill-detail-amount" style={font(28, AppColors.textTitle, 700)}>{page.amountText}</span>
          </div>
          <div data-testid="bill-detail-card" style={{ margin: `0 ${dp(12)}`, padding: `0 ${dp(16)}`, borderRadius: dp(8), background: AppColors.surface }}>
            {page.getContentRows().map((row, i) => (
              <ContentRow key={i} row={row} />
            ))}
          </div>
          <RemarkView page={page} />
        </div>
      )}
    </div>
  );
}
