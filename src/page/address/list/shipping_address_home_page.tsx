// "我的收货地址": the address rows with the kind label, region and default mark, "添加新地址"; in
// pick mode a tap hands the address back, in management mode a tap edits and a long press deletes.
import { Button } from 'antd-mobile';
import { AddOutline, CheckCircleFill, EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { usePressHandlers } from '../../../common/widget/press_handlers.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AddressFrame, text } from '../address_views.tsx';
import { ShippingAddressHomeMixin, isGiftAddress, type ShippingAddressHomeArgs } from './shipping_address_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * One address row with two separate press areas side by side. The body picks or edits depending on
 * the mode, while the pencil edits in both modes. As the pencil is a sibling of the body and not
 * inside it, pressing it does not also pick the address in pick mode.
 */
function AddressRow(props: { item: ShippingAddressListItem; page: ShippingAddressHomeMixin }): ReactNode {
  const { item, page } = props;
  const select = page.isSelect;
  // Needs pick mode as well as a matching id, because `selectedId` may also be set from the
  // arguments in management mode, where no check mark is drawn.
  const chosen = select && item.id === page.selectedId;
  // Decides the kind label and its colour together: "礼品收货" in the danger colour for a gift
  // address, "下单收货" in the brand colour for the others.
  const gift = isGiftAddress(item);
  // A tap in pick mode closes the page with this address; in management mode it opens the editor.
  // The long press is null in pick mode, and `onLongPress` checks the mode again itself. The
  // `void` drops the promises, as nothing here waits for the editor or the dialog.
  const body = usePressHandlers(
    () => (select ? page.setSelect(item.id) : void page.goModifyAddress(item)),
    select ? null : () => void page.onLongPress(item),
  );
  // A missing contact becomes an empty string. The round badge then takes the first character by
  // spreading the name, which keeps a character made of a surrogate pair whole, and an empty name
  // leaves the badge blank.
  const name = item.contacts ?? '';
  return (
    <div data-testid="address-row" data-id={item.id ?? ''} style={{ display: 'flex', alignItems: 'center', background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}`, userSelect: 'none', WebkitUserSelect: 'none' }}>
      <Pressable data-testid="address-row-body" {...body} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(14)} 0 ${dp(14)} ${dp(16)}`, cursor: 'pointer', touchAction: 'pan-y' }}>
        {select ? (
          <span style={{ width: dp(22), flex: 'none', display: 'flex', justifyContent: 'center' }}>
            {chosen ? <CheckCircleFill data-testid="address-chosen" fontSize={dp(20)} color={AppColors.brand} /> : null}
          </span>
        ) : (
          <span aria-hidden style={{ width: dp(44), height: dp(44), flex: 'none', borderRadius: '50%', background: AppColors.brandFill, display: 'flex', alignItems: 'center', justifyContent: 'center', ...text(18, AppColors.brand, 600) }}>
            {[...name][0] ?? ''}
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
            <span style={{ ...text(16, AppColors.textTitle, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{name}</span>
            <span style={{ ...text(15, AppColors.textTitle, 600), flex: 'none' }}>{item.mobile ?? ''}</span>
            {item.isDefault === 1 ? (
              <span data-testid="address-default-mark" style={{ marginLeft: 'auto', flex: 'none', padding: `0 ${dp(6)}`, borderRadius: dp(4), background: AppColors.brand, ...text(11, AppColors.onColor), lineHeight: `${dp(18)}` }}>
                默认
              </span>
            ) : null}
          </div>
          <div style={{ marginTop: dp(4), display: 'flex', alignItems: 'center', gap: dp(6) }}>
            <span style={{ flex: 'none', padding: `0 ${dp(4)}`, borderRadius: dp(3), border: `1px solid ${gift ? AppColors.danger : AppColors.brand}`, ...text(11, gift ? AppColors.danger : AppColors.brand), lineHeight: `${dp(16)}` }}>{gift ? '礼品收货' : '下单收货'}</span>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...text(13, AppColors.textWeak) }}>{`${item.getAreaFullName()} ${item.address ?? ''}`}</span>
          </div>
        </div>
      </Pressable>
      <Pressable as="span" aria-label="编辑地址" data-testid="address-edit" onClick={() => void page.goModifyAddress(item)} style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, cursor: 'pointer' }}>
        <EditSOutline fontSize={dp(20)} color={AppColors.textMuted} />
      </Pressable>
    </div>
  );
}

/**
 * Joins the page state to the route and the list view. The state object owns loading, choice and
 * closing; this component passes it the arguments and draws what it holds.
 */
export function ShippingAddressHomePage(props: ShippingAddressHomeArgs): ReactNode {
  // The type argument is the result of this route: the caller gets an address record, or undefined
  // when nothing is handed back.
  const route = usePageRoute<ShippingAddressListItem>();
  // The state is built by a factory that captures the route. `close` is therefore the one way the
  // state object leaves the page: both `setSelect` and `onBackPress` end in this `pop`.
  const page = usePageState(() => new ShippingAddressHomeMixin(props, (result) => route.pop(result)));
  // Every way out goes through the page's own back, which hands the chosen address back.
  useBackGuard(() => {
    // `onBackPress` pops the route itself with the result, so the guard answers false and leaves
    // the closing to it. Returning true instead could let a plain back through, without the chosen
    // address.
    page.onBackPress();
    return false;
  });
  // The add button sits in the frame's `bottom`, outside the list, and is offered in both modes.
  // The list's box has `minHeight: 0` so that it can shrink to the space left and scroll inside
  // it. Rows are keyed by address id; a record without one falls back to its position, for
  // instance "i3" for the fourth row, which holds only while the order stays the same.
  return (
    <AddressFrame
      testId="address-home-page"
      title="我的收货地址"
      onBack={() => page.onBackPress()}
      bottom={
        <Button block color="primary" shape="rounded" data-testid="address-add" onClick={() => void page.goAddAddress()} style={{ height: dp(44), fontSize: dp(16) }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
            <AddOutline fontSize={dp(18)} />
            添加新地址
          </span>
        </Button>
      }
    >
      <div style={{ height: dp(9), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<ShippingAddressListItem>
          loadPage={page.loadItem}
          onCallbackReady={page.onListReady}
          itemBuilder={(item) => <AddressRow item={item} page={page} />}
          itemKey={(item, index) => item.id ?? `i${index}`}
          needShowSkeleton={false}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
    </AddressFrame>
  );
}
