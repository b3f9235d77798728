// "商品对比": the goods of the verified owner order beside the scanned tires, so the store can check
// that they match before the scan-out is submitted. "确定" answers true; leaving answers nothing.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { verifiedGoodsRows, type ScanOutConfirmGoodsArgs } from './scan_out_confirm_goods_rows.ts';

export const CONFIRM_GOODS_TITLE = '商品对比';
const css = toCssColor;

/**
 * One row with the name at the left, cut off after two lines, and the figures stacked at the
 * right. Each figure's text is its React key, so the figures within one row must differ; a price
 * starting with "¥" and a quantity starting with "x" cannot collide.
 */
function GoodsRow({ name, figures }: { name: string; figures: string[] }): ReactNode {
  return (
    <div data-testid="confirm-goods-row" style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} 0`, borderBottom: `1px solid ${css(AppColors.divider)}` }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), lineHeight: 1.45, color: css(AppColors.textPrimary), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{name}</span>
      <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: dp(4), color: css(AppColors.priceRed), fontSize: dp(13) }}>
        {figures.map((figure) => (
          <span key={figure}>{figure}</span>
        ))}
      </span>
    </div>
  );
}

function Card({ heading, children }: { heading: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ margin: `${dp(12)} ${dp(12)} 0` }}>
      <h2 style={{ fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle), margin: `0 0 ${dp(8)}` }}>{heading}</h2>
      <div style={{ background: css(AppColors.surface), borderRadius: dp(8), padding: `0 ${dp(12)}` }}>{children}</div>
    </section>
  );
}

/**
 * The route's result is the page's only output. The confirm button pops with true, while the app
 * bar's back pops without a value, so the opener receives undefined and must treat only true as a
 * confirmation.
 */
export function ScanOutConfirmGoodsPage(props: ScanOutConfirmGoodsArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // An empty list here drops the whole verified-goods card, heading included, whereas the
  // scanned-tire card is drawn even for an empty scanList.
  const verified = verifiedGoodsRows(props.goodsList, props.orderInfo);
  // Scanned tires are not grouped: each entry gets its own row with a fixed "x1", so two tires of
  // the same name show as two rows. Names can therefore repeat or be missing (a null name is shown
  // as empty text), which is why rows are keyed by index and not by name.
  return (
    <div data-testid="scan-out-confirm-goods-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(CONFIRM_GOODS_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(12) }}>
        {verified.length > 0 ? (
          <Card heading="核销商品">
            {verified.map((row, i) => (
              <GoodsRow key={i} name={row.name} figures={row.figures} />
            ))}
          </Card>
        ) : null}
        <Card heading="出库单商品">
          {props.scanList.map((tire, i) => (
            <GoodsRow key={i} name={tire.tiresName ?? ''} figures={['x1']} />
          ))}
        </Card>
      </div>
      <button type="button" onClick={() => route.pop(true)} style={{ border: 0, height: dp(50), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}>
        确定
      </button>
    </div>
  );
}
