// The routes of tire scanning and the scan-out order entry.
import { NOT_BUILT, route } from '../../common/config/route_def.ts';
import type { HyAppletOrderInfoData } from '../../common/model/hy_applet_order_info_response.ts';
import type { O2OOrderVerifyData } from '../../common/model/o2o_can_verify_response.ts';
import type { ScanOutResult, ScanOutTire } from '../../plugin/src/scan_results.ts';
import type { ScanCodeVerifyType } from './launcher/tire_scan_launcher.ts';

export const SCAN_ROUTES = {
  // The scan-out order entry, opened by the scan-out launcher with the scanner's answer
  ScanOutInputPage: route<{ scanOutResult: ScanOutResult; text: string; verifyType: ScanCodeVerifyType | null; orderInfo: HyAppletOrderInfoData | null; orderId: string; isDistributorDispatch: boolean }, boolean>({ page: NOT_BUILT, params: [['o', 'scanOutResult'], ['t', 'text'], ['o', 'verifyType', null], ['o', 'orderInfo', null], ['t', 'orderId'], ['b', 'isDistributorDispatch']], gated: true }),
  // The goods of a verified owner order beside the scanned tires, before the submission
  ScanOutConfirmGoodsPage: route<{ orderInfo: HyAppletOrderInfoData | null; goodsList: readonly O2OOrderVerifyData[] | null; scanList: readonly ScanOutTire[] }, boolean>({ page: NOT_BUILT, params: [['o', 'orderInfo', null], ['o', 'goodsList', null], ['o', 'scanList']] }),
};
