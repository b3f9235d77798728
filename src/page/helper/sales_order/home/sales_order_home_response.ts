// The bookkeeping sums of the sales-order home, in yuan.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * Revenue and money still to be collected, for today and for the month, plus the month's profit;
 * the page shortens large amounts through sumAmount.
 */
export class SalesOrderDataSum extends record<SalesOrderDataSum>('data')({
  todayRevenue: field.lenientReal(),
  todayWaitRevenue: field.lenientReal(),
  monthRevenue: field.lenientReal(),
  monthWaitRevenue: field.lenientReal(),
  monthProfit: field.lenientReal(),
}) {}

/**
 * loadSalesOrderData takes data from this reply.
 */
export class SalesOrderDataSumResponse extends envelope<SalesOrderDataSumResponse>()({
  data: field.record(SalesOrderDataSum),
}) {}
