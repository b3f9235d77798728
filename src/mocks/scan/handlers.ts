// Scan-out endpoints: the barcode lookup the scanner makes, the insurance check of the scanned
// products, the VIN lookup and the car owner's coupon check.
import { route } from '../dispatcher.ts';
import { errorReply, okReply } from '../envelope.ts';
import { withLogin } from '../session.ts';
import { storeApi, storeSubApi } from '../urls.ts';
import { DEMO_OWNER_COUPONS, DEMO_SCAN_TIRES, DEMO_VIN_CARS, UNINSURED_PRODUCT_IDS, UNINSURED_WARNING } from './fixtures.ts';

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const scanHandlers = [
  // The scanner's lookup: every code must be a tire of the store's stock, each once.
  route.post(
    storeSubApi('scan/out/query'),
    withLogin(async ({ request }) => {
      const { barcodeList } = await bodyOf(request);
      if (!Array.isArray(barcodeList) || barcodeList.length === 0 || !barcodeList.every((c) => typeof c === 'string')) return errorReply(500, '请输入轮胎条码');
      const tires = [];
      for (const code of barcodeList as string[]) {
        const tire = DEMO_SCAN_TIRES.find((t) => t.barcode === code.toUpperCase());
        if (!tire) return errorReply(500, `条码${code}不在门店库存中`);
        tires.push({ ...tire, isSelect: true });
      }
      return okReply(tires);
    }),
  ),

  route.post(
    storeApi('protection/check_policy'),
    withLogin(async ({ request }) => {
      const { idList } = await bodyOf(request);
      if (!Array.isArray(idList)) return errorReply(500, '参数错误');
      return okReply(idList.some((id) => UNINSURED_PRODUCT_IDS.has(String(id))) ? UNINSURED_WARNING : '');
    }),
  ),

  route.get(
    storeApi('store/scan/out/vinQuery'),
    withLogin(({ request }) => {
      const vin = new URL(request.url).searchParams.get('vin') ?? '';
      return okReply(DEMO_VIN_CARS[vin.toUpperCase()] ?? null);
    }),
  ),

  route.post(
    storeApi('vudid_coupon/verify_coupon'),
    withLogin(async ({ request }) => {
      const { couponCode, couponOrderItemDTOS, totalAmount } = await bodyOf(request);
      if (typeof couponCode !== 'string' || !Array.isArray(couponOrderItemDTOS) || typeof totalAmount !== 'number') return errorReply(500, '参数错误');
      const coupon = DEMO_OWNER_COUPONS[couponCode.trim().toUpperCase()];
      if (!coupon) return errorReply(500, '优惠券不存在或已使用');
      if (totalAmount < coupon.useCondition) return errorReply(500, `订单满${coupon.useCondition}元可用`);
      return okReply({ denomination: coupon.denomination });
    }),
  ),
];
