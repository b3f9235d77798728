// The browser's stand-in for the payment kits. A browser has no WeChat, Alipay or QuickPass app, so
// the cashier is a choice of what the payment app would end with. A paid, cancelled or failed choice
// goes to the stand-in clearing network, which the result poll then reports; the answers that settle
// nothing (no result, processing, a repeated request, a network error) go nowhere.
import { AppColors } from '../../common/theme/app_palette.ts';
import { HUD_OVERLAY_Z_INDEX } from '../../common/theme/app_tokens.ts';
import { Button, Modal } from 'antd-mobile';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportStandInPayment, type StandInPayOutcome } from './pay_kit_clearing.ts';
import {
  ALIPAY_RESULT,
  WECHAT_PAY_CANCELLED,
  WECHAT_PAY_FAILED,
  WECHAT_PAY_PAID,
  type AlipayPayAnswer,
  type CpcnChannel,
  type PayKit,
  type WechatAppPayRequest,
  type WechatPayOutcome,
} from './pay_kit.ts';
import { useHeldKitModal } from './kit_modal.tsx';

// The cashier lies above the app, its loading overlay and dialogs included.
const KIT_MODAL_STYLE = { '--z-index': String(HUD_OVERLAY_Z_INDEX + 100) } as CSSProperties;

const CHANNEL_NAMES: Record<CpcnChannel | 'wechatApp' | 'alipayApp', string> = {
  wechat: '微信支付',
  alipay: '支付宝',
  quickPass: '云闪付',
  wechatApp: '微信支付',
  alipayApp: '支付宝',
};

export const WEB_PAY_TEXTS = {
  title: (channel: string) => `浏览器演示：模拟${channel}`,
  hint: '浏览器无法打开支付应用，请选择支付应用会给出的结果',
  paid: '支付成功',
  cancelled: '取消支付',
  failed: '模拟支付失败',
  noResult: '未返回结果',
  processing: '处理中',
  repeated: '重复请求',
  networkError: '网络连接错误',
  unknown: '结果未知',
} as const;

/** One button of the cashier: what the payment app answers, and what the clearing network hears. */
interface CashierChoice<T> {
  label: string;
  answer: T;
  report: StandInPayOutcome | null;
  primary?: boolean;
}

const CPCN_CHOICES: readonly CashierChoice<void>[] = [
  { label: WEB_PAY_TEXTS.paid, answer: undefined, report: 'paid', primary: true },
  { label: WEB_PAY_TEXTS.cancelled, answer: undefined, report: 'cancelled' },
  { label: WEB_PAY_TEXTS.failed, answer: undefined, report: 'failed' },
];

const WECHAT_CHOICES: readonly CashierChoice<WechatPayOutcome>[] = [
  { label: WEB_PAY_TEXTS.paid, answer: WECHAT_PAY_PAID, report: 'paid', primary: true },
  { label: WEB_PAY_TEXTS.cancelled, answer: WECHAT_PAY_CANCELLED, report: 'cancelled' },
  { label: WEB_PAY_TEXTS.failed, answer: WECHAT_PAY_FAILED, report: 'failed' },
  { label: WEB_PAY_TEXTS.noResult, answer: null, report: null },
];

const alipayAnswer = (resultStatus: string): AlipayPayAnswer => ({ resultStatus, memo: '', result: '' });

const ALIPAY_CHOICES: readonly CashierChoice<AlipayPayAnswer | null>[] = [
  { label: WEB_PAY_TEXTS.paid, answer: alipayAnswer(ALIPAY_RESULT.paid), report: 'paid', primary: true },
  { label: WEB_PAY_TEXTS.cancelled, answer: alipayAnswer(ALIPAY_RESULT.cancelled), report: 'cancelled' },
  { label: WEB_PAY_TEXTS.failed, answer: alipayAnswer(ALIPAY_RESULT.failed), report: 'failed' },
  { label: WEB_PAY_TEXTS.processing, answer: alipayAnswer(ALIPAY_RESULT.processing), report: null },
  { label: WEB_PAY_TEXTS.repeated, answer: alipayAnswer(ALIPAY_RESULT.repeated), report: null },
  { label: WEB_PAY_TEXTS.networkError, answer: alipayAnswer(ALIPAY_RESULT.networkError), report: null },
  { label: WEB_PAY_TEXTS.unknown, answer: alipayAnswer(ALIPAY_RESULT.unknown), report: null },
];

const PAYING_LOOK = { '--background-color': AppColors.standInPayGreen, '--border-color': AppColors.standInPayGreen } as CSSProperties;

function Cashier<T>({ channel, choices, onChoose }: { channel: string; choices: readonly CashierChoice<T>[]; onChoose: (choice: CashierChoice<T>) => void }): ReactNode {
  const titleId = useId();
  return (
    <div data-testid="web-pay-cashier" role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div id={titleId} style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>{WEB_PAY_TEXTS.title(channel)}</div>
      <div style={{ fontSize: 12, color: '#999999' }}>{WEB_PAY_TEXTS.hint}</div>
      {choices.map((choice) => (
        <Button key={choice.label} block color={choice.primary ? 'success' : 'default'} style={choice.primary ? PAYING_LOOK : undefined} onClick={() => onChoose(choice)}>
          {choice.label}
        </Button>
      ))}
    </div>
  );
}

/**
 * A tap outside the cashier this soon after it opened is the second tap of the one that opened it
 * (a double tap on the pay button), not a wish to leave.
 */
export const CASHIER_OPENING_MS = 500;

function CashierModal<T>(props: { channel: string; choices: readonly CashierChoice<T>[]; onLeave: CashierChoice<T>; onChoose: (choice: CashierChoice<T>) => void; onGone: () => void }): ReactNode {
  const { onChoose, onLeave } = props;
  const [visible, setVisible] = useState(false);
  const [shownAt] = useState(() => performance.now());
  useEffect(() => setVisible(true), []);
  const end = (choice: CashierChoice<T>) => {
    setVisible(false);
    onChoose(choice);
  };
  const onClose = () => {
    if (performance.now() - shownAt >= CASHIER_OPENING_MS) end(onLeave);
  };
  const getContainer = useHeldKitModal(visible, onClose);
  return (
    <Modal
      visible={visible}
      content={<Cashier channel={props.channel} choices={props.choices} onChoose={end} />}
      closeOnMaskClick
      getContainer={getContainer}
      style={KIT_MODAL_STYLE}
      onClose={onClose}
      afterClose={props.onGone}
    />
  );
}

export class WebPayKit implements PayKit {
  async isWechatInstalled(): Promise<boolean> {
    return true;
  }

  async isAlipayInstalled(): Promise<boolean> {
    return true;
  }

  cpcnPay(channel: CpcnChannel, authCode: string): Promise<void> {
    return this.cashier(CHANNEL_NAMES[channel], authCode, CPCN_CHOICES, CPCN_CHOICES[1]!);
  }

  wechatAppPay(request: WechatAppPayRequest): Promise<WechatPayOutcome> {
    return this.cashier(CHANNEL_NAMES.wechatApp, request.prepayId, WECHAT_CHOICES, WECHAT_CHOICES[1]!);
  }

  /** The order string is the payment's reference: the stand-in that signed it knows it. */
  alipayOrderPay(orderString: string): Promise<AlipayPayAnswer | null> {
    return this.cashier(CHANNEL_NAMES.alipayApp, orderString, ALIPAY_CHOICES, ALIPAY_CHOICES[1]!);
  }

  /** Shows the cashier; leaving it without a choice counts as cancelled, as leaving the app would. */
  private cashier<T>(channel: string, reference: string, choices: readonly CashierChoice<T>[], onLeave: CashierChoice<T>): Promise<T> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (choice: CashierChoice<T>) => {
        if (settled) return;
        settled = true;
        if (choice.report) reportStandInPayment(reference, choice.report);
        resolve(choice.answer);
      };
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const gone = () => {
        // after the closing animation, outside React's own render
        setTimeout(() => {
          root.unmount();
          host.remove();
        });
      };
      root.render(<CashierModal channel={channel} choices={choices} onLeave={onLeave} onChoose={finish} onGone={gone} />);
    });
  }
}
