// "支付": the amount due of a parts-channel order, the three pay-way tiles, the offline transfer's
// phone and payer inputs, and the pay button fixed to the bottom.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ShopPayResult } from '../../../../common/model/shop_pay_result.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { PAYER_MAX_LENGTH, PHONE_MAX_LENGTH, SHOP_PAY_WAYS, ShopPayOrderMixin, ShopPayWay, type ShopPayWayTile } from './shop_pay_order_mixin.ts';

const SELECT_PICTURE = 'assets/images/shop/pay/select.png';

/**
 * Keeps no state of its own: a tap goes to tapPayWay, which changes payMethod, and the tile draws
 * itself from that. A tap on the tile already chosen is still reported to analytics but changes
 * nothing.
 */
function PayWayTile({ page, tile }: { page: ShopPayOrderMixin; tile: ShopPayWayTile }): ReactNode {
  // payMethod holds a single id and the tiles' ids differ, so one tile at a time has the fill, the
  // tick and aria-pressed.
  const selected = page.payMethod === tile.id;
  return (
    <button
      type="button"
      data-testid={`shop-pay-way-${tile.id}`}
      aria-pressed={selected}
      onClick={() => page.tapPayWay(tile)}
      style={{ position: 'relative', flex: 1, aspectRatio: '1 / 1', border: `1px solid ${AppColors.brand}`, borderRadius: dp(6), background: selected ? AppColors.sorviPayTileFill : 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: 0, cursor: 'pointer' }}
    >
      {selected ? <img src={assetUrl(SELECT_PICTURE)} alt="" style={{ position: 'absolute', top: 0, right: 0, width: dp(22), height: dp(22) }} /> : null}
      <img src={assetUrl(tile.picture)} alt="" style={{ width: dp(38), height: dp(38) }} />
      <span style={{ fontSize: dp(14), color: AppColors.textPrimary }}>{tile.label}</span>
      {tile.secondLine ? <span style={{ fontSize: dp(10), color: AppColors.textWeak, marginTop: dp(-4) }}>{tile.secondLine}</span> : null}
    </button>
  );
}

/**
 * Both inputs show what the page object holds, and each change passes through setPhone or
 * setPlayer first. A letter typed into the phone field therefore does not stay. As the values live
 * in the page object and not here, they survive when another pay way removes these inputs and the
 * offline way brings them back.
 */
function OfflineInputs({ page }: { page: ShopPayOrderMixin }): ReactNode {
  const label = { fontSize: dp(14), color: AppColors.textPrimary, marginTop: dp(20) } as const;
  // The "as const" keeps values such as 'border-box' as literal types; widened to string they
  // would not fit the style prop.
  const input = { width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', padding: `${dp(12)} 0`, fontSize: dp(14), color: AppColors.textPrimary, background: 'transparent' } as const;
  return (
    <div data-testid="shop-pay-offline" style={{ paddingBottom: dp(56) }}>
      <div style={label}>手机号码</div>
      <input aria-label="手机号码" type="tel" inputMode="numeric" placeholder="请输入手机号接收付款信息" maxLength={PHONE_MAX_LENGTH} value={page.phone} onChange={(e) => page.setPhone(e.target.value)} style={input} />
      <div style={{ height: 1, background: AppColors.hairline }} />
      <div style={label}>打款人信息</div>
      <input aria-label="打款人信息" type="text" placeholder="请填写实际打款的个人或公司全称" maxLength={PAYER_MAX_LENGTH} value={page.player} onChange={(e) => page.setPlayer(e.target.value)} style={input} />
      <div style={{ height: 1, background: AppColors.hairline }} />
    </div>
  );
}

/**
 * Everything below the bar depends on payInfo. Until it is there, the tiles and the pay button are
 * missing too, so startPay cannot be tapped for an order whose amount has not been shown.
 */
function PayBody({ page }: { page: ShopPayOrderMixin }): ReactNode {
  const info = page.payInfo;
  // The empty block fills the height under the bar, both while loading and after a load that
  // brought nothing.
  if (!info) return <div style={{ flex: 1 }} />;
  // Two decimals are kept, so 372 is written 372.00; the currency sign is a separate, smaller span
  // in front.
  const amount = money2(info.amount);
  return (
    <>
      <div style={{ height: dp(9), background: AppColors.dividerVertical }} />
      <div style={{ flex: 1, overflowY: 'auto', background: AppColors.surface, padding: `0 ${dp(16)}` }}>
        <div data-testid="shop-pay-amount" style={{ textAlign: 'center', color: AppColors.sorviPriceRed, padding: `${dp(30)} 0 ${dp(26)}` }}>
          <span style={{ fontSize: dp(16) }}>¥</span>
          <span style={{ fontSize: dp(32), fontWeight: 600 }}>{amount}</span>
        </div>
        <div style={{ fontSize: dp(14), color: AppColors.textPrimary, marginBottom: dp(14) }}>请选择支付方式</div>
        <div style={{ display: 'flex', gap: dp(12) }}>
          {SHOP_PAY_WAYS.map((tile) => (
            <PayWayTile key={tile.id} page={page} tile={tile} />
          ))}
        </div>
        {page.payMethod === ShopPayWay.offline ? <OfflineInputs page={page} /> : null}
      </div>
      <div style={{ height: dp(57), flex: 'none', display: 'flex' }}>
        <button type="button" onClick={() => void page.startPay()} style={{ flex: 1, border: 'none', background: AppColors.sorviPriceRed, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
          确认支付
        </button>
      </div>
    </>
  );
}

/**
 * Joins the page object to the route: the object decides when to leave and with what, and the
 * route carries that value to the opener.
 */
export function ShopPayOrderPage({ orderSn, isFromOrderDetail }: { orderSn: string; isFromOrderDetail: boolean }): ReactNode {
  // The opener can receive true for paid, false for left unpaid, or SHOP_PAY_PENDING while the
  // outcome is open.
  const route = usePageRoute<ShopPayResult>();
  // The pop is passed in as a function, so the page object can close the page without holding the
  // route itself. It is used only when the page was opened from the order detail.
  const page = usePageState(() => new ShopPayOrderMixin(orderSn, isFromOrderDetail, (result) => route.pop(result)));
  // The back guard and the bar's back button share willPop, so both ways out close with false and
  // follow the same route.
  useBackGuard(() => page.willPop());
  return (
    <div data-testid="shop-pay-order-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar('支付', { onBackPress: () => page.willPop() })}
      <PayBody page={page} />
    </div>
  );
}
