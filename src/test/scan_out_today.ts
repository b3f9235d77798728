// A scan-out made now through the stand-in, polled to its end: for tests of what today's scan-outs change.
import { parseJson } from '../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../mocks/kit/demo_db.ts';

const HOST = 'https://store.hongyutyre.com/api/store-api/store/';

async function post(path: string, body: string, type: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${HOST}${path}`, { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': type }, body });
  return parseJson(await response.text()) as Record<string, unknown>;
}

/** Scans `barcodes` out to a car owner for `price` in all; answers the final poll (`scanCodeStatus` 1 accepted, 2 refused). */
export async function scanOutNow(barcodes: readonly string[], price = 0): Promise<Record<string, unknown>> {
  const body = { manualWorkPrice: price, barcodeS: barcodes.map((barcode) => ({ barcode, price: 459 })), imageDTOList: [{ type: 1, image: 'https://img.hongyutyre.com/car.png' }], licensePlate: '浙A12345' };
  const started = await post('scan/out/completeV3', JSON.stringify(body), 'application/json');
  let reply: Record<string, unknown> = {};
  for (let poll = 0; poll < 5; poll += 1) {
    reply = (await post('scan/out/result_query', new URLSearchParams({ storeStockOutId: String(started.data) }).toString(), 'application/x-www-form-urlencoded')).data as Record<string, unknown>;
    if (reply.scanCodeStatus !== 0) break;
  }
  return reply;
}
