// How a service order shows its state and its prices.
import { ServiceOrderVerifyStatusEnum, type ServiceOrderRecordItemBean } from '../../../../common/model/service_order_record_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils, money2 } from '../../../../common/utils/convert_utils.ts';

const LABELS: Readonly<Record<ServiceOrderVerifyStatusEnum, { text: string; color: string }>> = {
  [ServiceOrderVerifyStatusEnum.COULD_RECEIPT]: { text: '待接单', color: AppColors.serviceOrderOrange },
  [ServiceOrderVerifyStatusEnum.COULD_VERIFY]: { text: '待服务', color: AppColors.serviceOrderOrange },
  [ServiceOrderVerifyStatusEnum.VERIFY]: { text: '已完成', color: AppColors.serviceBlue },
  [ServiceOrderVerifyStatusEnum.CANCEL]: { text: '已取消', color: AppColors.serviceOrderGrey },
  [ServiceOrderVerifyStatusEnum.UNKNOWN]: { text: '未知状态', color: AppColors.serviceRed },
};

export function statusLabel(status: ServiceOrderVerifyStatusEnum): { text: string; color: string } {
  return LABELS[status];
}

/** Points when the item is priced in points, else the money price with two decimals. */
export function itemPriceText(item: ServiceOrderRecordItemBean): string {
  return item.storeServerPoint < 1 ? `¥${money2(item.storeSeverPrice)}` : `积分：${item.storeServerPoint}`;
}

/** The order total: 30 as ¥30, 12.5 as ¥12.5. */
export function amountText(amount: number): string {
  return `¥${ConvertUtils.convertDoubleToString(amount)}`;
}

