// The replies of the store data board: the year's monthly purchase and sales lines, the stock-in and
// stock-out analyses with their rankings, the wallet figures, the operations figures and the parts
// figures.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import { listOrNullAt } from '../../../common/model/field_kit.ts';
import { JsonReadError } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A list of JSON numbers taken as they come (no texts read as numbers); none when absent; any other item fails the read. */
const numberListOrNull = (): Field<number[] | null> =>
  makeField(
    () => null,
    (j, k) =>
      listOrNullAt(j, k)?.map((item) => {
        if (typeof item === 'bigint') return Number(item);
        if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonReadError(k, 'a list of numbers');
        return item;
      }) ?? null,
    (v) => (v === null ? null : [...v]),
  );

// ---- purchase and sales lines ----------------------------------------------------------------

export class StockMonthSimpleDTO extends record<StockMonthSimpleDTO>('stockMonthSimpleDTOList[]')({
  reportMonth: field.text('1'),
  taskIn: field.lenientInt(),
  stockOut: field.lenientInt(),
  stockIn: field.lenientInt(),
  validStockIn: field.lenientInt(),
}) {}

/** The current month against the previous one and the same month a year earlier; rates in percent. */
export class CompareDTO extends record<CompareDTO>('compareDTO')({
  stockIn: field.lenientInt(),
  totalStockIn: field.lenientInt(),
  changeToLastMonth: field.lenientInt(),
  changeToLastMonthRate: field.real(),
  changeToLastYearMonth: field.lenientInt(),
  changeToLastYearMonthRate: field.real(),
}) {}

export class BusinessAnalysisStoreData extends record<BusinessAnalysisStoreData>('data')({
  stockMonthSimpleDTOList: field.list(StockMonthSimpleDTO),
  compareDTO: field.record(CompareDTO),
  stockOut: field.lenientInt(),
}) {}

export class BusinessAnalysisStoreResponse extends envelope<BusinessAnalysisStoreResponse>()({
  data: field.record(BusinessAnalysisStoreData),
}) {}

// ---- stock-in and stock-out analyses ---------------------------------------------------------

/** One ranking row of the stock analyses. */
export class ProductData extends record<ProductData>('productList[]')({
  productName: field.text(),
  num: field.lenientInt(),
}) {}

export class BusinessAnalysisStoreStockInData extends record<BusinessAnalysisStoreStockInData>('data')({
  /** Tires by rim size: ≤13, 14, 15, 16, 17 and ≥18 inches. */
  tireRimList: numberListOrNull(),
  productList: field.list(ProductData),
  yearStockInSpecs: field.lenientInt(),
  positiveStockInSpecs: field.lenientInt(),
}) {}

export class BusinessAnalysisStoreStockOutData extends record<BusinessAnalysisStoreStockOutData>('data')({
  tireRimList: numberListOrNull(),
  productList: field.list(ProductData),
  yearStockOutSpecs: field.lenientInt(),
  positiveStockOutSpecs: field.lenientInt(),
}) {}

export class BusinessAnalysisStoreStockInResponse extends envelope<BusinessAnalysisStoreStockInResponse>()({
  data: field.record(BusinessAnalysisStoreStockInData),
}) {}

export class BusinessAnalysisStoreStockOutResponse extends envelope<BusinessAnalysisStoreStockOutResponse>()({
  data: field.record(BusinessAnalysisStoreStockOutData),
}) {}

// ---- wallet figures --------------------------------------------------------------------------

export class BusinessAnalysisWalletData extends record<BusinessAnalysisWalletData>('data')({
  monthIntegral: field.int(),
  monthIntegralAmount: field.real(),
  monthRebate: field.real(),
  availableIntegral: field.text(),
  availableIntegralAmount: field.real(),
  availableRebate: field.real(),
  usableCouponAmount: field.real(),
  pendingActivatedCouponAmount: field.real(),
}) {}

/** A reply without its data object does not read. */
export class BusinessAnalysisWalletResponse extends envelope<BusinessAnalysisWalletResponse>()({
  data: field.requiredRecord(BusinessAnalysisWalletData),
}) {}

// ---- operations figures ----------------------------------------------------------------------

export class PostBarData extends record<PostBarData>('data')({
  currentQuarterNum: field.int(),
  totalNum: field.int(),
  currentMonthNum: field.int(),
  todayNum: field.int(),
  topicNum: field.int(),
  storeRankRatio: field.real(),
}) {}

export class TireInSureData extends record<TireInSureData>('data')({
  todayNum: field.int(),
  currentMonthNum: field.int(),
  currentQuarterNum: field.int(),
  currentYearNum: field.int(),
  totalNum: field.int(),
}) {}

/** The claim figures travel as texts and are shown as sent. */
export class TireInSureClaimData extends record<TireInSureClaimData>('data')({
  storeId: field.text(),
  claimsNum: field.text(),
  unExamineNum: field.text(),
  firstExamineNum: field.text(),
  secondExamineNum: field.text(),
}) {}

export class PostBarBean extends envelope<PostBarBean>()({ data: field.requiredRecord(PostBarData) }) {}
export class TireInSureBean extends envelope<TireInSureBean>()({ data: field.requiredRecord(TireInSureData) }) {}
export class TireInSureClaimBean extends envelope<TireInSureClaimBean>()({ data: field.requiredRecord(TireInSureClaimData) }) {}

// ---- parts figures ---------------------------------------------------------------------------

export class PartsOrderAggData extends record<PartsOrderAggData>('data')({
  dayAmount: field.real(),
  monthAmount: field.real(),
  quarterAmount: field.real(),
  yearAmount: field.real(),
  allAmount: field.real(),
  /** A store that has bought counts at least one brand. */
  brandCount: field.int(1),
}) {}

export class PartsOrderAggBean extends envelope<PartsOrderAggBean>()({ data: field.requiredRecord(PartsOrderAggData) }) {}

/** One rate tier of the union contract: from `orderPrice` yuan the `priceRate` percent applies. */
export class ThresholdItem extends record<ThresholdItem>('thresholdItemDTOList[]')({
  orderPrice: field.real(),
  priceRate: field.real(),
}) {}

export class UnionRebateDto extends record<UnionRebateDto>('statisticAuditDTO')({
  storeName: field.requiredText(),
  storeType: field.requiredText(),
  storeContact: field.requiredText(),
  auditStatus: field.text(),
  orderAmount: field.real(),
  cashAmount: field.real(),
  rebateRate: field.real(),
  rebateAmount: field.real(),
  orderBeginYearMonthValue: field.text(),
  orderEndYearMonthValue: field.text(),
  isEnd: field.flag(),
}) {}

export class UnionRebateData extends record<UnionRebateData>('data')({
  policyName: field.text(),
  statisticAuditDTO: field.requiredRecord(UnionRebateDto),
  thresholdItemDTOList: field.list(ThresholdItem),
}) {}

export class UnionRebateResponse extends envelope<UnionRebateResponse>()({ data: field.requiredRecord(UnionRebateData) }) {}
