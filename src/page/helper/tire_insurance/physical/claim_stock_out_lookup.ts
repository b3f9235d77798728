// Whether the new tire of a claim whose stock-out reply never came was booked out: the month's
// physical-claim lines of the scan-out records are read; the one holding the barcode is that
// stock-out, and its id is what the stock-out request would have answered.
import type { BaseState } from '../../../../common/base/base_state.ts';
import { readLookUp, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { ScanOutTypeEnum } from '../../../../common/model/scan_out_detail_response.ts';
import { ScanOutRecordResponse } from '../../../../common/model/scan_out_record_model.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/** The service's code of the physical-claim source, the filter of the records. */
const PHYSICAL_CLAIMS_OUT_CODE = 11;
/** The tire records. */
const TIRE_PLATFORM = '0';

const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

export async function lookUpClaimStockOut(page: BaseState, barcode: string, sentAt: number): Promise<LookedUp<string>> {
  const month = VomelDateUtils.format(sentAt, 'yyyy-MM');
  return readLookUp(
    (onSuccess, onError) =>
      HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.scanOutRecordInfo, {
        params: { current: 1, year: month.substring(0, 4), month: month.substring(5, 7), licensePlate: '', productPlatform: TIRE_PLATFORM, sourceTypes: [PHYSICAL_CLAIMS_OUT_CODE] },
        onSuccess,
        onError,
      }),
    (reply) => {
      // A page without its records shows nothing either way.
      const records = ScanOutRecordResponse.fromJson(reply.data).data?.records;
      if (!records) return 'unknown';
      const booked = records.find(
        (r) => r.sourceType === ScanOutTypeEnum.physicalClaimsOut && (r.items ?? []).some((item) => (item.barcodeS ?? []).some((c) => sameCode(c.barcode, barcode))),
      );
      return booked?.id ? { done: booked.id } : 'not-done';
    },
  );
}
