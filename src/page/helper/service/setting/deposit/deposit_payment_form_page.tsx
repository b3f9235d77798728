// "保证金支付单": the deposit balance on a blue band and its movements, withdrawals in green.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { DepositPaymentFormDataItem } from '../deposit_payment_form_model.ts';
import { DePositPaymentFormMixin } from './deposit_payment_form_mixin.ts';
import { money2 } from '../../../../../common/utils/convert_utils.ts';

/**
 * Shows one movement with its type, amount and date. The sign of rebate picks the colour: -50
 * takes the withdrawal colour, while 50 and also 0 take the red one.
 */
function Movement({ item }: { item: DepositPaymentFormDataItem }): ReactNode {
  return (
    <div data-testid="deposit-row" style={{ padding: `${dp(12)} ${dp(16)}`, borderBottom: `0.5px solid ${AppColors.divider}`, background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: dp(15), fontWeight: 700, color: AppColors.textTitle }}>{item.depositTypeAppStr}</span>
        <span data-testid="deposit-rebate" style={{ fontSize: dp(15), fontWeight: 600, color: item.rebate < 0 ? AppColors.serviceDepositOut : AppColors.serviceRed }}>
          ¥ {money2(item.rebate)}
        </span>
      </div>
      <div style={{ marginTop: dp(6), fontSize: dp(12), color: AppColors.textWeak }}>{item.createDate}</div>
    </div>
  );
}

/**
 * Combines the balance band with a paged list whose loads run through the mixin. The band reads 0
 * until a page with movements brings a balance, and that setState redraws the page. The list sits
 * in a box that takes the remaining height with minHeight 0, so it can scroll by itself under the
 * band. Its keys add the index to the id because the id may be null.
 */
export function DePositPaymentFormPage(): ReactNode {
  // The mixin holds the balance, and its loader is an arrow function stored on the instance, so it
  // can be handed to the list as loadPage without losing its this.
  const page = usePageState(() => new DePositPaymentFormMixin());
  // The empty dependency list keeps this function the same across renders, so a new balance does
  // not hand the list a new row builder.
  const itemBuilder = useCallback((item: DepositPaymentFormDataItem) => <Movement item={item} />, []);
  return (
    <div data-testid="deposit-payment-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('保证金支付单')}
      <div style={{ flex: 'none', margin: dp(14), padding: `${dp(20)} ${dp(18)}`, borderRadius: dp(10), background: AppColors.serviceDepositBand, color: AppColors.surface }}>
        <div style={{ fontSize: dp(16) }}>服务合作保证金余额</div>
        <div data-testid="deposit-balance" style={{ marginTop: dp(10), fontSize: dp(28), fontWeight: 700 }}>
          ¥{money2(page.depositBalance)}
        </div>
      </div>
      <div style={{ flex: 'none', padding: `${dp(4)} ${dp(16)} ${dp(10)}`, fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle, borderBottom: `0.5px solid ${AppColors.divider}` }}>明细</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<DepositPaymentFormDataItem>
          loadPage={page.getDepositPaymentFormList}
          itemBuilder={itemBuilder}
          itemKey={(item, index) => `${item.id ?? ''}-${index}`}
          needPullToRefresh
          estimatedItemSize={64}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
