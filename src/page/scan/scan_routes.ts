// The routes of tire scanning and the scan-out order entry.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, SALES_ORDER_WAYS } from '../../common/navigator/route_def.ts';
import type { ScanOutConfirmGoodsArgs } from './out_confirm/scan_out_confirm_goods_rows.ts';
import type { ScanOutInputPageArgs } from './out_input/scan_out_input_mixin.ts';
import type { ScanInRecordPageArgs } from './in_record/scan_in_record_mixin.ts';
import type { ScanInRecordLookCouponArgs } from './in_record_coupon/scan_in_record_look_coupon_mixin.ts';
import type { ScanOutRecordPageArgs } from './out_record/scan_out_record_mixin.ts';
import type { ScanOutDetailUploadImageArgs } from './out_detail/scan_out_detail_upload_image_mixin.ts';

export const SCAN_ROUTES = {
  // The scan-out order entry, opened by the scan-out launcher with the scanner's answer
  ScanOutInputPage: route<ScanOutInputPageArgs, boolean>({ page: () => import('./out_input/scan_out_input_page.tsx').then((m) => ({ default: m.ScanOutInputPage })), params: [['o', 'scanOutResult'], ['t', 'text'], ['o', 'verifyType', null], ['o', 'orderInfo', null], ['t', 'orderId'], ['b', 'isDistributorDispatch']], gated: true , right: VomelPermission.sm_ck }),
  // The goods of a verified owner order beside the scanned tires, before the submission
  ScanOutConfirmGoodsPage: route<ScanOutConfirmGoodsArgs, boolean>({ page: () => import('./out_confirm/scan_out_confirm_goods_page.tsx').then((m) => ({ default: m.ScanOutConfirmGoodsPage })), params: [['o', 'orderInfo', null], ['o', 'goodsList', null], ['o', 'scanList']] , right: VomelPermission.sm_ck }),
  // The scan-out order detail: the QR code for the car owner, settlement, voiding and the order's information
  ScanOutDetailPage: route<{ orderId: string; apiDetailShowId: string }, boolean>({ page: () => import('./out_detail/scan_out_detail_page.tsx').then((m) => ({ default: m.ScanOutDetailPage })), params: [['t', 'orderId'], ['t', 'apiDetailShowId', '']], gated: true , right: { any: [VomelPermission.sm_ck, VomelPermission.sm_ckjl] } }),
  // The two small editors of a scan-out order; they answer the value and send nothing
  ScanOutDetailRemarkPage: route<{ remark: string }, string>({ page: () => import('./out_detail/scan_out_detail_editor_pages.tsx').then((m) => ({ default: m.ScanOutDetailRemarkPage })), params: [['t', 'remark']] , right: SALES_ORDER_WAYS }),
  ScanOutDetailSalesCostPage: route<{ salesCost: number }, number>({ page: () => import('./out_detail/scan_out_detail_editor_pages.tsx').then((m) => ({ default: m.ScanOutDetailSalesCostPage })), params: [['n', 'salesCost']] , right: { all: [VomelPermission.ckcb, SALES_ORDER_WAYS] } }),
  // The scan-out records: a tab of the stock screen, which hands it its host; opened alone it has its own bar
  ScanOutRecordPage: route<Partial<ScanOutRecordPageArgs>>({ page: () => import('./out_record/scan_out_record_page.tsx').then((m) => ({ default: m.ScanOutRecordPage })), params: [['o', 'host', null], ['o', 'onStateCreated', null], ['t', 'searchWords', null], ['b', 'isTireFlag', true]] , right: VomelPermission.sm_ckjl }),
  ScanInRecordPage: route<Partial<ScanInRecordPageArgs>>({ page: () => import('./in_record/scan_in_record_page.tsx').then((m) => ({ default: m.ScanInRecordPage })), params: [['o', 'host', null], ['o', 'onStateCreated', null], ['t', 'searchWords', null], ['t', 'sn', null], ['b', 'isTireFlag', true]] , right: VomelPermission.sm_rkjl }),
  // The install photos of an existing scan-out order; true once saved
  ScanOutDetailUploadImagePage: route<ScanOutDetailUploadImageArgs, boolean>({ page: () => import('./out_detail/scan_out_detail_upload_image_page.tsx').then((m) => ({ default: m.ScanOutDetailUploadImagePage })), params: [['t', 'text'], ['o', 'stockOutData']] , right: { any: [VomelPermission.sm_ck, VomelPermission.sm_ckjl] } }),
  // The active or invalid coupons of one scanned-in tire
  ScanInRecordLookCouponPage: route<ScanInRecordLookCouponArgs>({ page: () => import('./in_record_coupon/scan_in_record_look_coupon_page.tsx').then((m) => ({ default: m.ScanInRecordLookCouponPage })), params: [['t', 'barcode'], ['b', 'flag'], ['t', 'sn']], gated: true , right: { all: [VomelPermission.sm_rkjl, VomelPermission.wdkq] } }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    scan: typeof SCAN_ROUTES;
  }
}
