// The two cooperation homes' stand-in: the short-video listing's status follows the store's latest
// listing application; the map platform's programme starts unopened, its yearly fee is a payable
// order of the payment stand-in, and once that is paid the home asks for the e-contract.
import { DEMO_STORE_ID, demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { okReply } from '../kit/envelope.ts';
import { withLogin } from '../kit/session.ts';
import { storeApi } from '../kit/urls.ts';
import { demoPayments } from '../payment/fixtures.ts';
import { o2oSubmissions } from './fixtures.ts';

/** The map platform's yearly fee for a store of another brand than the one with the new-store price. */
export const GAODE_YEARLY_FEE = 2500;
const PAY_WINDOW_MS = 30 * 60 * 1000;
const DEMO_SIGN_URL = 'https://esign.hongyutyre.com/sign?demo=o2o_gaode';
/** 3: paid; the home counts -1 to 1 (and 2 without history) as unpaid. */
const GAODE_PAID = 3;

interface GaodeProgramme {
  feeOrderSn: string | null;
  hasHis: boolean;
  signed: boolean;
  renew: number;
}

const programmes = demoTable('o2o_gaode_programmes', (): Record<string, GaodeProgramme> => ({
  [DEMO_STORE_ID]: { feeOrderSn: null, hasHis: false, signed: false, renew: -1 },
}));

function programmeOf(storeId: string): GaodeProgramme {
  const all = programmes.get();
  all[storeId] ??= { feeOrderSn: null, hasHis: false, signed: false, renew: -1 };
  return all[storeId];
}

/** The channels the fee may be paid with: the clearing network's three and WeChat's app payment. */
const FEE_CHANNELS = [
  { value: 31, channel: 2, channelName: '微信', meaning: '微信支付', sort: 1, name: 'ZHONGJIN_WECHAT' },
  { value: 32, channel: 2, channelName: '支付宝', meaning: '支付宝支付', sort: 2, name: 'ZHONGJIN_ALIPAY' },
  { value: 33, channel: 2, channelName: '云闪付', meaning: '云闪付', sort: 3, name: 'ZHONGJIN_CUQP' },
  { value: 21, channel: 3, channelName: '微信', meaning: '微信App支付', sort: 4, name: 'WECHAT_MERCHANT' },
];

/** The listing application's review state as the home reads it: 0 in review, 1 approved, 2 rejected. */
function douyinStatus(storeId: string): Record<string, unknown> {
  const submission = o2oSubmissions.get()[storeId];
  if (!submission) return { cooperationStatus: -1, cooperationHis: false, mainBrandId: 3, isSigned: false, signUrl: '' };
  return {
    cooperationStatus: submission.auditStatus,
    cooperationId: Number(submission.id),
    cooperationOrderSn: `CO${submission.id}`,
    cooperationHis: true,
    mainBrandId: 3,
    isSigned: false,
    signUrl: DEMO_SIGN_URL,
  };
}

function gaodeStatus(storeId: string): Record<string, unknown> {
  const programme = programmeOf(storeId);
  const fee = programme.feeOrderSn ? demoPayments.feeOrder(storeId, programme.feeOrderSn) : undefined;
  const paid = fee?.status === 'PAID';
  return {
    orderStatus: paid ? GAODE_PAID : fee ? 0 : -1,
    mainBrandId: 3,
    storeSigned: paid && programme.signed,
    signUrl: paid ? DEMO_SIGN_URL : '',
    renew: programme.renew,
    hasHis: programme.hasHis || paid,
  };
}

export const o2oCooperationHandlers = [
  route.get(
    storeApi('store_cooperation/status_new'),
    withLogin((_info, login) => okReply(douyinStatus(login.account.storeId))),
  ),

  route.get(
    storeApi('store_cooperation/co/status'),
    withLogin((_info, login) => okReply(gaodeStatus(login.account.storeId))),
  ),

  // The fee order: a waiting one is offered again; one whose time ran out makes way for a new one.
  route.post(
    storeApi('order/o2o/create'),
    withLogin((_info, login) => {
      const storeId = login.account.storeId;
      const programme = programmeOf(storeId);
      const now = Date.now();
      let fee = programme.feeOrderSn ? demoPayments.feeOrder(storeId, programme.feeOrderSn) : undefined;
      if (!fee || (fee.status === 'UNPAID' && fee.payDeadlineMs <= now)) {
        fee = demoPayments.addFeeOrder({
          orderSn: `O2O${now}`,
          storeId,
          payAmount: GAODE_YEARLY_FEE,
          payDeadlineMs: now + PAY_WINDOW_MS,
          status: 'UNPAID',
          permitPayMethodTypeList: [],
          goods: [{ title: '高德黑卡年费', quantity: 1 }],
        });
        programme.feeOrderSn = fee.orderSn;
      }
      return okReply({
        paySettingList: FEE_CHANNELS,
        orderPayAmountDTO: { orderSn: fee.orderSn, payAmount: fee.payAmount, payTimeLimit: fee.payDeadlineMs, systemTime: now, payStatus: fee.status },
      });
    }),
  ),
];
