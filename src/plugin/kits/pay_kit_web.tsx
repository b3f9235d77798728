// The browser's stand-in for the payment kits. A browser has no WeChat, Alipay or QuickPass app, so
// the cashier is a choice of what the payment app would end with: paid, cancelled or failed. The
// choice goes to the stand-in clearing network, which the result poll then reports.
import { HUD_OVERLAY_Z_INDEX } from '../../common/base/hud_overlay.tsx';
import { Button, Modal } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { reportStandInPayment, type StandInPayOutcome } from './pay_kit_clearing.ts';
import type { CpcnChannel, PayKit, WechatAppPayRequest } from './pay_kit.ts';

// The cashier lies above the app, its loading overlay and dialogs included.
const KIT_MODAL_STYLE = { '--z-index': String(HUD_OVERLAY_Z_INDEX + 100) } as CSSProperties;

const CHANNEL_NAMES: Record<CpcnChannel | 'wechatApp', string> = {
  wechat: '微信支付',
  alipay: '支付宝',
  quickPass: '云闪付',
  wechatApp: '微信支付',
};

export const WEB_PAY_TEXTS = {
  title: (channel: string) => `浏览器演示：模拟${channel}`,
  hint: '浏览器无法打开支付应用，请选择支付应用会给出的结果',
  paid: '支付成功',
  cancelled: '取消支付',
  failed: '模拟支付失败',
} as const;

function Cashier({ channel, onChoose }: { channel: string; onChoose: (outcome: StandInPayOutcome) => void }): ReactNode {
  return (
    <div data-testid="web-pay-cashier" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>{WEB_PAY_TEXTS.title(channel)}</div>
      <div style={{ fontSize: 12, color: '#999999' }}>{WEB_PAY_TEXTS.hint}</div>
      <Button block color="success" onClick={() => onChoose('paid')}>
        {WEB_PAY_TEXTS.paid}
      </Button>
      <Button block onClick={() => onChoose('cancelled')}>
        {WEB_PAY_TEXTS.cancelled}
      </Button>
      <Button block onClick={() => onChoose('failed')}>
        {WEB_PAY_TEXTS.failed}
      </Button>
    </div>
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
    return this.cashier(CHANNEL_NAMES[channel], authCode);
  }

  wechatAppPay(request: WechatAppPayRequest): Promise<void> {
    return this.cashier(CHANNEL_NAMES.wechatApp, request.prepayId);
  }

  /** Shows the cashier; leaving it without a choice counts as cancelled, as leaving the app would. */
  private cashier(channel: string, reference: string): Promise<void> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (outcome: StandInPayOutcome) => {
        if (settled) return;
        settled = true;
        handler.close();
        reportStandInPayment(reference, outcome);
        resolve();
      };
      const handler = Modal.show({
        content: <Cashier channel={channel} onChoose={finish} />,
        closeOnMaskClick: true,
        style: KIT_MODAL_STYLE,
        onClose: () => finish('cancelled'),
      });
    });
  }
}
