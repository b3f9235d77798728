// An O2O order: the state band in the state's colour, the goods, the used codes and the order rows.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { O2OGoodsCard } from './o2o_order_card.tsx';
import { O2OOrderDetailMixin, type O2OOrderDetailArgs } from './o2o_order_detail_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Lays a coloured band behind a see-through app bar and a scrolling body. The colour and state
 * name come from the arguments the page was opened with, so the band is drawn at once, while the
 * body waits for the loaded detail. Scrolling the body reports its offset to the state object,
 * which decides when the bar takes over the state name and a solid background. Both the order
 * number and the button next to it copy the number.
 */
const BACK_WHITE = 'assets/images/icon_back_white.png';
/**
 * Shared by the used codes card and the order rows card. The top margin sets the gap to the block
 * above, and the codes card spreads this object first and then adds its column layout.
 */
const card = { background: AppColors.surface, borderRadius: dp(8), padding: dp(12), marginTop: dp(10) } as const;

/**
 * The label keeps its full width, while the value side may shrink (minWidth 0), so a long order
 * number can wrap instead of pushing the row wider. Children may be plain text or several
 * elements, as in the order number row, and the inline flex gap spaces them.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(10), fontSize: dp(12), lineHeight: dp(28) }}>
      <span style={{ color: AppColors.textWeak, flex: 'none' }}>{label}</span>
      <span style={{ color: AppColors.textTitle, display: 'inline-flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>{children}</span>
    </div>
  );
}

/**
 * The goods card gets the status from the props, not from the reply, so its label agrees with the
 * heading above it. The codes card is left out when the order has no verify items, and the verify
 * time row appears only for an order opened with the verified status.
 */
export function O2OOrderDetailPage(props: O2OOrderDetailArgs): ReactNode {
  const page = usePageState(() => new O2OOrderDetailMixin(props));
  // One colour serves twice: as the start of the gradient and as the bar's background once the
  // title shows, so the bar blends with the band.
  const { name, color } = page.heading;
  // Null before the reply and after a failed load; the back button stays usable in both cases
  // because the bar is drawn outside this check.
  const detail = page.detail;
  // The band is positioned absolutely and comes first, so the bar and body need position relative
  // to be painted over it.
  return (
    <div data-testid="o2o-detail-page" style={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column', background: AppColors.o2oDetailGround }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(256), background: `linear-gradient(${color}, ${AppColors.o2oDetailGround})` }} />
      <div style={{ position: 'relative', flex: 'none', background: page.showsTitle ? color : AppColors.transparent, transition: 'background 0.2s' }}>
        {getCommonAppbar(page.showsTitle ? name : '', { backgroundColor: AppColors.transparent, titleColor: AppColors.onColor, leadingIconAssets: BACK_WHITE })}
      </div>
      {detail ? (
        <div data-testid="o2o-detail-body" onScroll={(e) => page.onScrolled(e.currentTarget.scrollTop)} style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(13)} ${dp(24)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(6)} 0 ${dp(14)}` }}>
            <img src={assetUrl(page.platformPicture)} alt="" data-testid="o2o-platform" data-asset={page.platformPicture} style={{ width: dp(36), height: dp(36), borderRadius: dp(8) }} />
            <span data-testid="o2o-detail-state" style={{ fontSize: dp(22), fontWeight: 700, color: AppColors.onColor }}>
              {name}
            </span>
          </div>
          <O2OGoodsCard items={detail.itemDTOList} status={props.orderStatus} actualPaidCent={detail.actualPaidCent} />
          {detail.verifyItemDTOList.length > 0 ? (
            <div data-testid="o2o-verify-card" style={{ ...card, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
              {detail.verifyItemDTOList.map((item, i) => (
                <div key={`${item.code}-${i}`} style={{ display: 'flex', justifyContent: 'space-between', gap: dp(10), fontSize: dp(12) }}>
                  <span style={{ color: AppColors.textPrimary, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.skuName}</span>
                  <span style={{ fontWeight: 700, textDecoration: 'line-through', color: AppColors.textWeak, flex: 'none' }}>{item.code}</span>
                </div>
              ))}
            </div>
          ) : null}
          <div style={card}>
            <Row label="订单编号" testId="o2o-row-id">
              <Pressable as="span" onClick={() => void page.copyOrderId()} style={{ cursor: 'pointer', overflowWrap: 'anywhere' }}>
                {detail.o2oOrderId}
              </Pressable>
              <Pressable as="span" data-testid="o2o-copy" onClick={() => void page.copyOrderId()} style={{ flex: 'none', padding: `0 ${dp(5)}`, lineHeight: dp(16), border: `0.5px solid ${AppColors.border}`, borderRadius: dp(3), fontSize: dp(10), color: AppColors.textSecondary, cursor: 'pointer' }}>
                复制
              </Pressable>
            </Row>
            <Row label="下单时间" testId="o2o-row-pay">
              {detail.payTime}
            </Row>
            {page.showsVerifyTime ? (
              <Row label="核销时间" testId="o2o-row-verify">
                {detail.verifyTime}
              </Row>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
