// "我的订单": the procurement orders with a keyword field, the link to the parts channel's old
// orders and the operator drawer; an account without the mall right sees why instead.
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { NoPermissionPage } from '../../../../common/widget/no_permission_page.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { TireOrdersPage } from '../tire_order/tire_orders_page.tsx';
import { MY_ORDER_KEYWORD_HINT, MyOrderMixin, NO_ORDER_RIGHT_TEXT } from './my_order_mixin.ts';
import { OperationPersonDrawer } from '../../../../common/widget/operation_person_drawer.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The input is controlled: it shows only what comes back through value, so the parent must store
 * each text that onChange reports or typing has no visible effect. The label around icon and input
 * makes a tap on the icon focus the field.
 */
export function KeywordField(props: { value: string; hint: string; onChange: (text: string) => void; testId: string }): ReactNode {
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(6), height: dp(32), padding: `0 ${dp(10)}`, borderRadius: dp(16), background: AppColors.fillGrey }}>
      <SearchOutline fontSize={dp(15)} color={AppColors.textWeak} />
      <input
        data-testid={props.testId}
        type="search"
        value={props.value}
        placeholder={props.hint}
        onChange={(e) => props.onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(13), color: AppColors.textPrimary }}
      />
    </label>
  );
}

/**
 * The typed text takes two ways through the mixin: into page.keyword, which feeds the field, and
 * on to the registered tab page, which does the searching.
 */
export function MyOrderPage({ tireOrderIndex }: { tireOrderIndex: number }): ReactNode {
  const page = usePageState(() => new MyOrderMixin(tireOrderIndex));
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), width: '100%' }}>
      <KeywordField testId="my-order-keyword" value={page.keyword} hint={MY_ORDER_KEYWORD_HINT} onChange={(text) => page.onKeywordChanged(text)} />
      <Pressable as="span" data-testid="my-order-sorvi" onClick={() => page.goSorviOrderPage()} style={{ flex: 'none', fontSize: dp(13), color: AppColors.brand, cursor: 'pointer' }}>
        原汽配订单
      </Pressable>
    </div>
  );
  // Without the right TireOrdersPage is not mounted, so nothing registers here and the mixin's
  // tabsPage stays null; its optional calls then let the keyword field in the bar go on working.
  // register can be passed bare because it is an arrow field bound to the mixin. The operators go
  // down as a function, so the tab page reads the list current at the time of its call and not the
  // one of this render. The drawer lies outside the permission branch, and its confirmed list goes
  // to the mixin, which reloads the current tab.
  return (
    <div data-testid="my-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('', { titleWidget: title, centerTitle: false, titleSpacing: 0 })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {page.hasRight ? (
          <TireOrdersPage initialIndex={page.tireOrderIndex} register={page.register} openDrawer={page.openDrawer} operators={() => page.operators} />
        ) : (
          <NoPermissionPage text={NO_ORDER_RIGHT_TEXT} />
        )}
      </div>
      <OperationPersonDrawer visible={page.drawerOpen} operators={page.operators} onClose={() => page.closeDrawer()} onConfirm={(list) => page.confirmOperators(list)} />
    </div>
  );
}
