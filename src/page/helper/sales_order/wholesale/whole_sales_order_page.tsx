// "批发开单": the customer, the contact, the sale day and a remark; the goods are scanned out later.
import { useEffect, useRef, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { NAME_MAX, PHONE_MAX, REMARK_MAX, WholeSalesOrderMixin } from './whole_sales_order_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const css = toCssColor;

/**
 * Shared by the three text inputs. The zero minimum width lets an input shrink inside its flex
 * row, so a long value scrolls within the field and doesn't push the label aside.
 */
const inputStyle = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', textAlign: 'right', fontSize: dp(14), color: css(AppColors.textPrimary) } as const;

/**
 * Lays out one form line, with the label at its natural width and the control taking the rest. The
 * required flag only draws the red star; the check for empty fields is made in doSubmit, so a
 * newly required field has to be added there too.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(50), gap: dp(12), borderBottom: `1px solid ${css(AppColors.divider)}` }}>
      <span style={{ flex: 'none', fontSize: dp(14), color: css(AppColors.textTitle) }}>
        {label}
        {required ? <span style={{ color: css(AppColors.priceRed) }}>*</span> : null}
      </span>
      {children}
    </div>
  );
}

/** The done key hands the field's text to its handler once more, then hides the keyboard and leaves the field. */
function onDone(handler: (text: string) => void): (event: React.KeyboardEvent<HTMLInputElement>) => void {
  return (event) => {
    // Other keys pass through untouched; their text arrives by onChange.
    if (event.key !== 'Enter') return;
    // The handler runs although onChange has already delivered the same text. For the name field
    // that has an effect: onCustomerNameInputChanged cancels the waiting or running lookup and
    // starts the pause again. For the contact and remark fields it stores the same value once
    // more.
    handler(event.currentTarget.value);
    event.currentTarget.blur();
  };
}

/**
 * Draws the form from the state held in WholeSalesOrderMixin; the inputs are controlled, so what
 * they show is the value after the mixin has cut or filtered it. Typing "138-0013" as the contact,
 * for example, shows "1380013". The page leaves its route with true after a successful submit and
 * with false from the app bar's back button.
 */
export function WholeSalesOrderPage(): ReactNode {
  const route = usePageRoute<boolean>();
  // The mixin knows nothing of the route: it gets this callback and calls it with true once the
  // order is submitted.
  const page = usePageState(() => new WholeSalesOrderMixin((result) => route.pop(result)));
  const remarkField = useRef<HTMLInputElement>(null);
  // The mixin cannot reach the input element, so it asks for the focus by raising a counter. A
  // counter, unlike a flag, changes on every request: the first picked date takes it from 0 to 1,
  // the next from 1 to 2, and the effect runs both times. At the initial 0 nothing is focused, so
  // opening the page does not jump to the remark. A cancelled date picker leaves the counter
  // alone, and with it the focus.
  useEffect(() => {
    if (page.remarkFocusRequest > 0) remarkField.current?.focus();
  }, [page.remarkFocusRequest]);

  return (
    <div data-testid="whole-sales-order-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('批发开单', { onBackPress: () => route.pop(false) })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(14)} ${dp(16)} ${dp(8)}`, fontSize: dp(13), color: css(AppColors.textSecondary) }}>基本信息</div>
        <div style={{ background: css(AppColors.surface), padding: `0 ${dp(16)}` }}>
          <Row label="客户名称" required>
            <input aria-label="客户名称" value={page.customerName} placeholder="请输入客户名称" maxLength={NAME_MAX} enterKeyHint="done" onKeyDown={onDone((text) => page.onCustomerNameInputChanged(text))} onChange={(e) => page.onCustomerNameInputChanged(e.target.value)} style={inputStyle} />
          </Row>
          {page.suggestions.length > 0 ? (
            <div data-testid="customer-suggestions" style={{ borderBottom: `1px solid ${css(AppColors.divider)}` }}>
              {page.suggestions.map((customer, i) => (
                <Pressable key={`${customer.id}-${i}`} onClick={() => page.pickSuggestion(customer)} style={{ padding: `${dp(10)} 0`, textAlign: 'right', fontSize: dp(14), color: css(AppColors.brand), cursor: 'pointer' }}>
                  {customer.name}
                </Pressable>
              ))}
            </div>
          ) : null}
          <Row label="联系方式" required>
            <input aria-label="联系方式" value={page.contact} placeholder="请输入联系方式" inputMode="numeric" maxLength={PHONE_MAX} enterKeyHint="done" onKeyDown={onDone((text) => page.onContactChanged(text))} onChange={(e) => page.onContactChanged(e.target.value)} style={inputStyle} />
          </Row>
          <Row label="销售日期" required>
            <Pressable aria-label={`销售日期 ${page.saleDate || '请选择日期'}`} onClick={() => void page.ShowSaleDatePicker()} style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(4), cursor: 'pointer', fontSize: dp(14), color: css(page.saleDate ? AppColors.textPrimary : AppColors.textWeak) }}>
              {page.saleDate || '请选择日期'}
              <RightOutline fontSize={dp(14)} color={css(AppColors.textWeak)} />
            </Pressable>
          </Row>
          <Row label="留言备注">
            <input ref={remarkField} aria-label="留言备注" value={page.remark} placeholder="请输入留言备注" maxLength={REMARK_MAX} enterKeyHint="done" onKeyDown={onDone((text) => page.onRemarkChanged(text))} onChange={(e) => page.onRemarkChanged(e.target.value)} style={inputStyle} />
          </Row>
        </div>
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)} calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`, background: css(AppColors.surface) }}>
        <button type="button" onClick={() => void page.doSubmit()} style={{ width: '100%', border: 0, height: dp(46), borderRadius: dp(23), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}>
          确定开单
        </button>
      </div>
    </div>
  );
}
