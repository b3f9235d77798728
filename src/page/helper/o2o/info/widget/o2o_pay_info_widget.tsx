// "收款信息": the bank card (typed, or scanned while the box is empty), the bank, the reserved phone
// and the Alipay account and name; "上一步" and "下一步" under the card.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { CARD_NOTE_TEXT, O2oPayInfoMixin, type PayField } from '../o2o_pay_info_mixin.ts';
import { InputRow, StepBody, StepButtons, StepCard } from './o2o_step_views.tsx';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * Array order is the order on screen. Each field name serves as the key into page.texts, the first
 * argument of onChanged, the React key and the test id suffix, so bankPhoneNumber gives
 * o2o-bankPhoneNumber. A row without a keyboard gets the text one from InputRow. The card number
 * is drawn apart from these rows because it alone needs a note, a label tap and a trailing link.
 */
const ROWS: readonly { field: PayField; label: string; hint: string; keyboard?: 'tel' | 'email' }[] = [
  { field: 'bankAccountName', label: '开户行信息', hint: '请输入开户信息' },
  { field: 'bankPhoneNumber', label: '银行卡预留手机号', hint: '请输入银行卡预留手机号', keyboard: 'tel' },
  { field: 'alipayNumber', label: '支付宝账号', hint: '请输入支付宝收款账号', keyboard: 'email' },
  { field: 'alipayUserName', label: '支付宝实名', hint: '请输入支付宝实名认证姓名' },
];

export function O2OPayInfoWidgetPage(): ReactNode {
  const page = usePageState(() => new O2oPayInfoMixin());
  // Null leaves the end of the card row empty. The link keeps its full width on one line, so the
  // input beside it, which may shrink to nothing, gives up the space.
  const scanLink = page.showsScanLink ? (
    <Pressable as="span" data-testid="o2o-scan-card" onClick={() => void page.orcCardNumResult()} style={{ flex: 'none', fontSize: dp(12), cursor: 'pointer', whiteSpace: 'nowrap' }}>
      <span style={{ color: AppColors.textWeak }}>可通过</span>
      <span style={{ color: AppColors.o2oApplyButton }}>扫描卡号</span>
      <span style={{ color: AppColors.textWeak }}>获取</span>
    </Pressable>
  ) : null;
  // No busy flag is passed, so the forward button stays enabled and nextButtonAction decides what
  // a tap leads to.
  const buttons = <StepButtons onPrevious={() => page.previousAction()} nextText="下一步" nextTestId="o2o-next" onNext={() => page.nextButtonAction()} />;
  // The boxes are controlled: a keystroke goes to onChanged, and the box shows it once page.texts
  // holds it and the page renders again.
  return (
    <StepBody testId="o2o-pay-info-step" buttons={buttons}>
      <StepCard testId="o2o-pay-form">
        <InputRow
          label={
            <>
              银行卡号<span style={{ marginLeft: dp(6), fontSize: dp(12), fontWeight: 400, color: AppColors.textWeak }}>{CARD_NOTE_TEXT}</span>
            </>
          }
          onLabelTap={() => page.showCardNote()}
          hint="请输入银行卡号"
          value={page.texts.bankAccountNumber}
          testId="o2o-bankAccountNumber"
          onChange={(text) => page.onChanged('bankAccountNumber', text)}
          trailing={scanLink}
        />
        {ROWS.map((row) => (
          <InputRow key={row.field} label={row.label} hint={row.hint} keyboard={row.keyboard} value={page.texts[row.field]} testId={`o2o-${row.field}`} onChange={(text) => page.onChanged(row.field, text)} />
        ))}
      </StepCard>
    </StepBody>
  );
}
