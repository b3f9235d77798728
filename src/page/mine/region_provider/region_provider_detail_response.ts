// The region provider service's detail record: the application's state, its approval phases, the
// authorisation document and the subsidy totals; and the month's subsidised barcodes page by page.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { same } from '../../../common/model/field_kit.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

/** An amount sent as a number or a number text; none for null or another JSON kind; a text that is no number fails the read. */
const amountOrNull = (): Field<number | null> =>
  makeField(
    () => null,
    (j, k) => {
      const v = j[k];
      const amount = ConvertUtils.convertStringToDoubleOrNull(v);
      if (amount === null && typeof v === 'string') throw new JsonReadError(k, 'an amount');
      return amount;
    },
    same,
  );

export class RegionProvidePhase extends record<RegionProvidePhase>('phases')({
  operateDate: field.text(),
  status: field.lenientInt(0),
  statusMeaning: field.text(),
  phaseMeaning: field.text(),
  memo: field.text(),
}) {}

/** The subsidy totals in yuan; each absent when the service sends none. */
export class RegionSubsidyTotalData extends record<RegionSubsidyTotalData>('totalSubsidy')({
  currentWaitAuditAmount: amountOrNull(),
  historyAuditAmount: amountOrNull(),
  historyWaitAuditAmount: amountOrNull(),
}) {}

export class RegionProviderDetailData extends record<RegionProviderDetailData>('data')({
  isWarehouseCooperation: field.flag(),
  brandId: field.lenientInt(-1),
  flowStatus: field.lenientInt(-1),
  phases: field.list(RegionProvidePhase),
  authPdfUrl: field.textOrNull(),
  totalSubsidy: field.record(RegionSubsidyTotalData),
}) {}

export class RegionProviderDetailResponse extends envelope<RegionProviderDetailResponse>()({
  data: field.record(RegionProviderDetailData),
}) {}

// ---- the month's subsidised barcodes ----

/** One subsidised tire. */
export class BarCodeDTO extends record<BarCodeDTO>('records')({
  barcode: field.text(),
  productTitle: field.text(),
  scanCodeDate: field.text(),
  subsidyAmount: amountOrNull(),
}) {}

export class RegionBarcodePageData extends record<RegionBarcodePageData>('data')({
  records: field.list(BarCodeDTO),
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
}) {}

export class RegionProviderPageResponse extends envelope<RegionProviderPageResponse>()({
  data: field.record(RegionBarcodePageData),
}) {}
