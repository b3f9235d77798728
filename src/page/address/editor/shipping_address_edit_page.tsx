// "新建收货地址" / "修改收货地址": kind tabs, region row with the map pick, detailed address,
// contact and mobile, the default flag and "保存".
import { Button, Input, TextArea } from 'antd-mobile';
import { CheckCircleFill, GiftOutline, LocationFill, RightOutline, TruckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AddressFrame, text } from '../address_views.tsx';
import {
  ADDRESS_MAX_LENGTH,
  CONTACTS_MAX_LENGTH,
  MOBILE_MAX_LENGTH,
  ShippingAddressEditMixin,
  type ShippingAddressEditArgs,
} from './shipping_address_edit_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The two form blocks use this style as it is, and the default-address row spreads it and adds its
 * own height and flex layout. The bottom margin is zero, so the gap between cards comes from each
 * card's own top margin and does not add up when a card is left out.
 */
const card = { background: AppColors.surface, borderRadius: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: `0 ${dp(14)}` } as const;
/**
 * Fixed width with `flex: 'none'` keeps the four captions equally wide, so the fields beside them
 * start on one line. A long region name gives way instead: it shrinks and ends in an ellipsis.
 */
const label = { ...text(15, AppColors.textTitle, 500), width: dp(80), flex: 'none' } as const;
/**
 * Used both under a row and, as a left border, between the region text and the map button.
 */
const rowLine = `1px solid ${AppColors.divider}`;

/**
 * Holds no state of its own. `order` says which of the two kinds the tab stands for, `chosen`
 * whether it is the current one, and a tap is handed back to the page, which passes new props
 * down.
 */
function KindTab(props: { order: boolean; chosen: boolean; onTap: () => void }): ReactNode {
  // One colour for icon and caption, so the two change together. The border is also drawn when the
  // tab is not chosen, in the surface colour, so choosing a tab does not move its content by a
  // pixel.
  const color = props.chosen ? AppColors.brand : AppColors.textSecondary;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as the component
  // held in the variable.
  const Icon = props.order ? TruckOutline : GiftOutline;
  return (
    <Pressable
      role="tab"
      aria-selected={props.chosen}
      data-testid={props.order ? 'address-kind-order' : 'address-kind-gift'}
      onClick={props.onTap}
      style={{
        flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), height: dp(44), borderRadius: dp(10), cursor: 'pointer',
        background: props.chosen ? AppColors.brandFill : AppColors.surface, border: `1px solid ${props.chosen ? AppColors.brand : AppColors.surface}`,
      }}
    >
      <Icon fontSize={dp(18)} color={color} />
      <span style={text(14, color, props.chosen ? 600 : 400)}>{props.order ? '下单收货地址' : '礼品收货地址'}</span>
    </Pressable>
  );
}

/**
 * Draws the form from the mixin's getters and sends each tap and keystroke back to it. No field
 * value is kept here, so a new field needs its text and setter in the mixin first.
 */
export function ShippingAddressEditPage(props: ShippingAddressEditArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // The mixin does not know the route: it ends the page by calling this callback, and the boolean
  // it passes becomes the route's result for whoever opened the editor.
  const page = usePageState(() => new ShippingAddressEditMixin(props, (saved) => route.pop(saved)));
  // An empty text is falsy, so the row then shows the prompt in the brand colour; a filled one
  // shows the region in the title colour.
  const region = page.regionText;
  // Drives more than the tabs. For an order address the region row has the map button and the
  // default-address row is shown; for a gift address both go away and the region row gets an arrow
  // instead. This holds even when the tabs themselves are hidden.
  const order = page.isAddressOrderSeleted;
  // The inputs are controlled: what is typed goes through `setAddress`, `setContacts` or
  // `setMobile` and comes back as `value`, so text the mixin does not take over is not shown. The
  // save handler returns the result of `saveAndBack()` where the region and map taps use `void`,
  // because `loading="auto"` needs the promise to show the button as busy until it settles.
  // `minHeight: 0` lets the scrolling box become smaller than its content inside the flex frame.
  return (
    <AddressFrame testId="address-edit-page" title={page.title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${dp(20)} + env(safe-area-inset-bottom))` }}>
        {page.showKindTabs ? (
          <div role="tablist" style={{ display: 'flex', gap: dp(10), margin: `${dp(10)} ${dp(12)} 0` }}>
            <KindTab order chosen={order} onTap={() => page.chooseKind(true)} />
            <KindTab order={false} chosen={!order} onTap={() => page.chooseKind(false)} />
          </div>
        ) : null}
        <div style={card}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(52), borderBottom: rowLine }}>
            <span style={label}>收货地区</span>
            <Pressable data-testid="address-region" onClick={() => void page.onRegionTap()} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <span style={{ ...text(15, region ? AppColors.textTitle : AppColors.brand), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{region || '请选择省市区'}</span>
              {order ? null : <RightOutline fontSize={dp(14)} color={AppColors.textMuted} />}
            </Pressable>
            {order ? (
              <Pressable as="span" aria-label="定位 地图选点" data-testid="address-map" onClick={() => void page.selectAmap()} style={{ display: 'flex', alignItems: 'center', gap: dp(2), paddingLeft: dp(12), marginLeft: dp(8), borderLeft: rowLine, cursor: 'pointer', ...text(12, AppColors.brand) }}>
                <LocationFill fontSize={dp(18)} color={AppColors.brand} />
                定位
              </Pressable>
            ) : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(14)} 0` }}>
            <span style={label}>详细地址</span>
            <TextArea
              data-testid="address-detail"
              value={page.addressText}
              onChange={(v) => page.setAddress(v)}
              placeholder="请填写详细地址"
              maxLength={ADDRESS_MAX_LENGTH}
              autoSize={{ minRows: 2, maxRows: 5 }}
              style={{ flex: 1, '--font-size': dp(15) } as never}
            />
          </div>
        </div>
        <div style={card}>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(52), borderBottom: rowLine }}>
            <span style={label}>收货姓名</span>
            <Input data-testid="address-contacts" value={page.contactsText} onChange={(v) => page.setContacts(v)} placeholder="请输入收货姓名" maxLength={CONTACTS_MAX_LENGTH} style={{ flex: 1, '--font-size': dp(15) } as never} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(52) }}>
            <span style={label}>手机号码</span>
            <Input data-testid="address-mobile" type="tel" inputMode="numeric" value={page.mobileText} onChange={(v) => page.setMobile(v)} placeholder="请输入收货手机" maxLength={MOBILE_MAX_LENGTH} style={{ flex: 1, '--font-size': dp(15) } as never} />
          </div>
        </div>
        {order ? (
          <Pressable role="checkbox" aria-checked={page.isDefault} data-testid="address-default" onClick={() => page.onDefaultTap()} style={{ ...card, display: 'flex', alignItems: 'center', gap: dp(8), height: dp(50), cursor: 'pointer' }}>
            {page.isDefault ? (
              <CheckCircleFill fontSize={dp(20)} color={AppColors.brand} />
            ) : (
              <span style={{ width: dp(18), height: dp(18), margin: dp(1), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}`, boxSizing: 'border-box' }} />
            )}
            <span style={text(15, AppColors.textTitle)}>设为默认地址</span>
          </Pressable>
        ) : null}
        <div style={{ height: dp(80) }} />
        <div style={{ margin: `0 ${dp(16)}` }}>
          <Button aria-label="保存" block color="primary" shape="rounded" loading="auto" data-testid="address-save" onClick={() => page.saveAndBack()} style={{ height: dp(44), fontSize: dp(16) }}>
            保存
          </Button>
        </div>
      </div>
    </AddressFrame>
  );
}
