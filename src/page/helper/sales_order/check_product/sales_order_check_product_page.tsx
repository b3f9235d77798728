// "商品对比" before a work order is settled by an outside order's code: what the code verifies above
// the work order's goods, compared by eye, and "确定" to settle.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { CheckProductBase } from './check_product_base.ts';
import { SalesOrderAppletCheckProductMixin } from './sales_order_applet_check_product_mixin.ts';
import { SalesOrderCheckProductMixin, type VerifiedRow } from './sales_order_check_product_mixin.ts';

export const CHECK_PRODUCT_TITLE = '商品对比';
const css = toCssColor;

/**
 * Clamps a name to two lines. The line clamp works only together with the -webkit-box display, the
 * vertical orient and the hidden overflow. minWidth 0 lets the name shrink below its text width,
 * so a long one does not push the price out of the row.
 */
const nameStyle = {
  flex: 1,
  minWidth: 0,
  fontSize: dp(14),
  fontWeight: 600,
  lineHeight: 1.45,
  color: css(AppColors.textPrimary),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/**
 * The test id sits on the section, so a query within it covers the heading as well as the rows.
 */
function Card({ heading, testId, children }: { heading: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <section data-testid={testId} style={{ margin: `${dp(12)} ${dp(12)} 0` }}>
      <h2 style={{ fontSize: dp(12), fontWeight: 400, color: css(AppColors.textSecondary), margin: `0 0 ${dp(6)} ${dp(4)}` }}>{heading}</h2>
      <div style={{ background: css(AppColors.surface), borderRadius: dp(8), padding: dp(12), display: 'flex', flexDirection: 'column', gap: dp(10) }}>{children}</div>
    </section>
  );
}

/**
 * Shared body of both pages; they differ only in the page object and the rows passed in. A card is
 * rendered only when it has lines, so an empty list takes its heading away too. Rows are keyed by
 * index because two lines may carry the same name, and they hold no state that a shift could mix
 * up.
 */
function CheckProductView({ page, rows }: { page: CheckProductBase; rows: VerifiedRow[] }): ReactNode {
  const names = page.goodsNames;
  return (
    <div data-testid="check-product-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(CHECK_PRODUCT_TITLE)}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(12) }}>
        {rows.length > 0 ? (
          <Card heading="核销商品" testId="verified-goods">
            {rows.map((row, i) => (
              <div key={i} data-testid="verified-row" style={{ display: 'flex', gap: dp(12), alignItems: 'flex-start' }}>
                <span style={nameStyle}>{row.title}</span>
                {row.price !== '' ? <span style={{ flex: 'none', color: css(AppColors.priceRed), fontSize: dp(14), fontWeight: 600 }}>{row.price}</span> : null}
              </div>
            ))}
          </Card>
        ) : null}
        {names.length > 0 ? (
          <Card heading="工单商品" testId="order-goods">
            {names.map((name, i) => (
              <span key={i} style={nameStyle}>
                {name}
              </span>
            ))}
          </Card>
        ) : null}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(12)} calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`, background: css(AppColors.surface) }}>
        <button
          type="button"
          onClick={() => void page.sumbitData()}
          style={{ width: '100%', border: 0, height: dp(46), borderRadius: dp(23), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The close callback pops the route, so the boolean the page object closes with becomes the page's
 * result. The props go in whole, but the constructor drops id when sn is '': sn '' with id '5'
 * leaves orderId ''. verifiedRows stays empty until the look-up brings goods, so the order goods
 * show first.
 */
export function SalesOrderCheckProductPage(props: { params: Readonly<Record<string, unknown>>; list: readonly unknown[]; verifyCode: string; sn: string; id: string }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new SalesOrderCheckProductMixin(props, (result) => route.pop(result)));
  return <CheckProductView page={page} rows={page.verifiedRows} />;
}

/**
 * The code arrives here as `text` and is handed on as verifyCode, the name the arguments use. No
 * sn or id is passed, so unlike the other page this one names no scan-out order.
 */
export function SalesOrderAppletCheckProductPage(props: { params: Readonly<Record<string, unknown>>; list: readonly unknown[]; text: string }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new SalesOrderAppletCheckProductMixin({ params: props.params, list: props.list, verifyCode: props.text }, (result) => route.pop(result)));
  return <CheckProductView page={page} rows={page.verifiedRows} />;
}
