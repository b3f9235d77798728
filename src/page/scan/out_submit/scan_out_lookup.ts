// Whether a stock-out whose reply never came was made: the latest scan-out records of the car are
// read, and the one holding every barcode that was submitted is the stock-out it made (a tire
// leaves the stock once, so no earlier record holds them). What the lookup needs is kept as plain
// data, so that it runs again after a restart.
import type { BaseState } from '../../../common/base/base_state.ts';
import { readLookUp, type LookedUp } from '../../../common/base/outcome_check.ts';
import { ScanOutRecordResponse } from '../../../common/model/scan_out_record_model.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { keptShape, outcomeKind, type KeptBy } from '../../../common/base/outcome_kinds.ts';

/** The tire records, as the scan-out records tab asks for them. */
const TIRE_PLATFORM = '0';

export interface MadeStockOut {
  id: string;
  sn: string;
}

/** What the lookup of one stock-out needs. */
export interface StockOutSent {
  licensePlate: string;
  barcodes: string[];
  sentAt: number;
}

/** A stock-out of tires, by the car and its barcodes: a repeat from whichever visit or run is the same one. */
const SCAN_OUT = outcomeKind<StockOutSent>(
  'scan-out',
  keptShape.record({ licensePlate: keptShape.string, barcodes: keptShape.list(keptShape.string, { nonEmpty: true }), sentAt: keptShape.number }),
);

export function stockOutKey(licensePlate: string, barcodes: readonly string[]): KeptBy<StockOutSent> {
  return SCAN_OUT.at(licensePlate, barcodes.map((b) => b.toUpperCase()).sort().join(','));
}

export async function lookUpStockOut(page: BaseState, { licensePlate, barcodes, sentAt }: StockOutSent): Promise<LookedUp<MadeStockOut>> {
  // A send just before a month's end may be booked in the next one: both months are read.
  const months = [...new Set([VomelDateUtils.format(sentAt, 'yyyy-MM'), VomelDateUtils.format(Date.now(), 'yyyy-MM')])];
  let unread = false;
  for (const month of months) {
    const found = await lookUpInMonth(page, month, licensePlate, barcodes);
    if (typeof found === 'object') return found;
    if (found === 'unknown') unread = true;
  }
  return unread ? 'unknown' : 'not-done';
}

async function lookUpInMonth(page: BaseState, month: string, licensePlate: string, barcodes: readonly string[]): Promise<LookedUp<MadeStockOut>> {
  return readLookUp(
    (onSuccess, onError) =>
      HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.scanOutRecordInfo, {
        params: { current: 1, year: month.substring(0, 4), month: month.substring(5, 7), licensePlate, productPlatform: TIRE_PLATFORM },
        onSuccess,
        onError,
      }),
    (reply) => {
      // A list reply without its list tells nothing: a second job must not be made on it.
      const records = ScanOutRecordResponse.fromJson(reply.data).data?.records;
      if (!records) return 'unknown';
      const made = records.find((r) => {
        const codes = new Set((r.items ?? []).flatMap((item) => (item.barcodeS ?? []).map((c) => c.barcode.toUpperCase())));
        return barcodes.length > 0 && barcodes.every((b) => codes.has(b.toUpperCase()));
      });
      return made?.id ? { done: { id: made.id, sn: made.sn ?? '' } } : 'not-done';
    },
  );
}
