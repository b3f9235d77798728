// The map platform's fee pay sheet: the amount, the time left to pay, the order number, the
// channels and "立即付款". Only its close icon dismisses it.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { PayInfoData } from '../../../../common/model/pay/order_pay_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { GoodRedPriceNum } from '../../../../common/widget/buy_number_views.tsx';
import { SHEET_TRANSITION_MS } from '../../../../common/widget/bottom_sheet_motion.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { LeftPayTimeMixin } from '../../../../common/widget/left_pay_time_mixin.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { O2OPayOrderInfoData } from './o2o_home_records.ts';
import { O2OOrderPayBottomSheetMixin, PAY_SHEET_TEXTS, type PayChannelRow } from './o2o_order_pay_bottom_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The height is a plain 1, so the line stays one CSS pixel thick while the sizes around it go
 * through dp().
 */
const Divider = () => <div style={{ height: 1, background: AppColors.divider }} />;

/** "付款剩余时间：hh:mm:ss", counted from the order's deadline on the server's clock. */
export function O2OLeftPayTimeView({ order, onPayTimeOut }: { order: { payTimeLimit: number; systemTime: number }; onPayTimeOut: () => void }): ReactNode {
  // The timer works from the order's own pair of times: a limit of 2,000,000 and a system time of
  // 1,000,000 leave 1000 s, or 16 min 40 s. When time runs out the callback merely redraws the
  // sheet; it neither closes it nor blocks payment.
  const timer = usePageState(() => new LeftPayTimeMixin(order, onPayTimeOut));
  // With no hour text there is nothing to show, and the label would otherwise stand there with
  // bare colons.
  if (timer.hourText === '') return null;
  return (
    <div data-testid="o2o-left-pay-time" style={{ fontSize: dp(12), color: AppColors.textTitle, textAlign: 'center' }}>
      付款剩余时间：{timer.hourText}:{timer.minuteText}:{timer.secondText}
    </div>
  );
}

/**
 * aria-disabled only describes the row; a tap on a greyed one still calls onTap. It has no effect
 * because the sheet's choose() ignores rows that are not selectable, so that check has to stay
 * there.
 */
function ChannelRow({ row, onTap }: { row: PayChannelRow; onTap: () => void }): ReactNode {
  return (
    <Pressable
      data-testid={`o2o-pay-channel-${row.value}`}
      aria-disabled={!row.selectable}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: dp(12), height: dp(56), padding: `0 ${dp(16)}`, cursor: row.selectable ? 'pointer' : 'default' }}
    >
      <img src={assetUrl(row.icon)} alt="" style={{ width: dp(26), height: dp(26) }} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: dp(14), fontWeight: row.selectable ? 600 : 400, color: row.selectable ? AppColors.textTitle : AppColors.textWeak }}>{row.label}</div>
        {row.note ? <div style={{ fontSize: dp(10), color: AppColors.priceRed, marginTop: dp(2) }}>{row.note}</div> : null}
      </div>
      <img src={assetUrl(row.selected ? 'assets/images/pay/checked.png' : 'assets/images/pay/uncheck.png')} alt={row.selected ? '已选' : '未选'} style={{ width: dp(20), height: dp(20) }} />
    </Pressable>
  );
}

/**
 * Draws what the mixin holds and passes taps back to it. The rows are worked out again on each
 * render from the installed flags and the chosen code, so a row loses its grey look when the app
 * check answers, and the tick moves with the choice.
 */
function O2OOrderPayBottomSheetPage({ data }: { data: O2OPayOrderInfoData }): ReactNode {
  const handle = useModalHandle<PayInfoData | null>();
  // The mixin closes the sheet through this callback: with the to-pay answer, or with null when
  // the look-up after a lost reply finds the fee already paid. The close icon gives null too, so
  // null does not prove that nothing was paid.
  const sheet = usePageState(() => new O2OOrderPayBottomSheetMixin(data, (result) => handle.close(result)));
  // Null when the reply carried no orderPayAmountDTO. The price then falls back to 0, the time
  // line is left out and the order number stays blank, instead of the render failing.
  const order = sheet.payInfo;
  // The bottom padding adds the device's bottom inset so that the pay button clears the system's
  // gesture area. The close button is positioned absolutely, which keeps the title centred across
  // the full width.
  return (
    <div data-testid="o2o-pay-sheet" data-sheet-absorb data-sheet-no-drag style={{ background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, paddingBottom: `calc(${dp(16)} + env(safe-area-inset-bottom))` }}>
      <div style={{ position: 'relative', height: dp(52), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" aria-label="关闭" data-testid="o2o-pay-close" onClick={() => handle.close(null)} style={{ position: 'absolute', left: dp(12), border: 0, background: 'transparent', padding: dp(4), cursor: 'pointer' }}>
          <img src={assetUrl('assets/images/scan/close.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
        </button>
        <span style={{ fontSize: dp(18), fontWeight: 600, color: AppColors.textTitle }}>{PAY_SHEET_TEXTS.title}</span>
      </div>
      <Divider />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(18)} 0 ${dp(14)}` }}>
        <GoodRedPriceNum price={order?.payAmount ?? 0} bigHeight={26} smallHeight={18} />
        {order ? <O2OLeftPayTimeView order={order} onPayTimeOut={() => sheet.onPayTimeOut()} /> : null}
        <div style={{ fontSize: dp(12), color: AppColors.textWeak }}>单号{order?.orderSn ?? ''}</div>
      </div>
      <Divider />
      {sheet.rows.map((row) => (
        <ChannelRow key={`${row.value}-${row.label}`} row={row} onTap={() => sheet.choose(row)} />
      ))}
      <Divider />
      <div style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
        <button
          type="button"
          data-testid="o2o-pay-button"
          onClick={() => void sheet.doPay()}
          style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.o2oAccent, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}
        >
          {PAY_SHEET_TEXTS.pay}
        </button>
      </div>
    </div>
  );
}

/** The to-pay answer, or null when the sheet closed without one. */
export async function openO2OPaySheet(data: O2OPayOrderInfoData): Promise<PayInfoData | null> {
  // dismissOnTap and refuseBack belong together: dropping either would let the sheet go by a tap
  // outside or by the system back, and a back press could come while a payment request is running.
  const answer = await showModalBottomSheet<PayInfoData | null>(() => <O2OOrderPayBottomSheetPage data={data} />, {
    dismissOnTap: false,
    transparentBuildBackground: true,
    resizeToAvoidBottomPadding: true,
    refuseBack: true,
  });
  // The payment app (or the browser's cashier) opens once the sheet has slid away.
  if (answer) await new Promise((resolve) => setTimeout(resolve, SHEET_TRANSITION_MS + 50));
  // A close without an answer skips the wait above and returns at once; an undefined result is
  // turned into null, so callers have one empty value to test for.
  return answer ?? null;
}
