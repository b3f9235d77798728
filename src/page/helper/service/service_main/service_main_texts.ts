// The words and fixed values of the service-order tab.
export const SERVICE_STATUS_TABS = [
  { title: '待接单', verifyStatus: 'COULD_RECEIPT' },
  { title: '待服务', verifyStatus: 'COULD_VERIFY' },
  { title: '已完成', verifyStatus: 'VERIFY' },
  { title: '全部', verifyStatus: null },
] as const;

export const SERVICE_AD_POSITION = '1908284755939197075';
export const AGREEMENT_FAILED_TEXT = '获取签约状态失败，请返回重试';
export const PENDING_CHECK_TEXT = '您的服务订单合作正在审核中，请等待…';
export const RENEW_TEXT = '尊敬的客户，您开通的泓屿星铺服务订单合作协议即将到期，如需继续合作请续约交保证金。';
export const UNSIGNED_LINK_TEXT = '尚未签约，点击去签约';
export const SETTING_ROW_TEXT = '服务时间与项目设置';
export const CAMERA_REASON = 'APP需要使用摄像头权限以扫描车主订单核销二维码';
export const SCAN_EMPTY_TEXT = '扫描结果为空';
export const SCAN_WRONG_TEXT = '请扫描正确的核销二维码';
export const ORDER_NOT_TAKEN_TEXT = '当前订单还在待接单状态，请接单后再扫码！';
export const DEFAULT_SET_TIP = '您核销的服务项目未启用，请先启用到店补胎服务项目';
export const DEFAULT_SIGN_TIP = '您的门店未签约服务协议，请先签约';
export const SERVICE_PROTOCOL = 'SERVICE_PROTOCOL';
export const EMPTY_LIST_TEXT = '暂无对应订单';

/** Pauses before the back-out report is sent again: doubling from 1 s, at most 30 s. */
export const BACK_OUT_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000, 30000] as const;
