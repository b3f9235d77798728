// How the demo store pays its distributors: each distributor's payment ways and salesman.
import { payPictureUrl } from './pictures.ts';

export const DEMO_DISTRIBUTOR_IDS = {
  /** The demo store's distributor: every way to pay. */
  full: '1600000000000000021',
  /** Takes bank transfers only. */
  bankOnly: '1600000000000000022',
  /** Has named no way to pay yet. */
  none: '1600000000000000023',
} as const;

export function buildRechargeMethods(distributorId: string): Record<string, unknown> | null {
  switch (distributorId) {
    case DEMO_DISTRIBUTOR_IDS.full:
      return {
        linkman: '王建国（业务员）',
        contact: '13912345678',
        accountBankName: '中国工商银行杭州文三路支行',
        accountBankCardNo: '6222 0212 0400 8876 543',
        wechat: 'hz_yanshi_jxs',
        alipay: 'pay@hz-yanshi.cn',
        qrCodeImage: payPictureUrl('distributor_qr_1600000000000000021.png'),
      };
    case DEMO_DISTRIBUTOR_IDS.bankOnly:
      return {
        linkman: '李敏',
        contact: '0571-88886666',
        accountBankName: '招商银行杭州分行',
        accountBankCardNo: '5719 0876 5432 100',
      };
    case DEMO_DISTRIBUTOR_IDS.none:
      return { linkman: '赵磊', contact: '13800001111' };
    default:
      return null;
  }
}
