// The wallet's search and filter condition: one object that the page, its tabs and the filter drawer
// share, so what one of them writes the others read. A key is sent only when its value is not empty.

export class SearchCondition {
  keyword: string | null = null;
  /** A scan-out order whose coupons the 全部 tab asks for ("stockOutId"). */
  orderId: string | null = null;
  /** Digits as typed; they travel as text. */
  minAmount: string | null = null;
  maxAmount: string | null = null;
  source: string[] | null = null;
}

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The condition's request keys; the order id only where a tab asks for it. */
export function conditionBody(condition: SearchCondition | null, { withOrderId = false }: { withOrderId?: boolean } = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (!condition) return body;
  if (filled(condition.keyword)) body.keyword = condition.keyword;
  if (filled(condition.minAmount)) body.minAmount = condition.minAmount;
  if (filled(condition.maxAmount)) body.maxAmount = condition.maxAmount;
  if (condition.source && condition.source.length > 0) body.source = [...condition.source];
  if (withOrderId && filled(condition.orderId)) body.stockOutId = condition.orderId;
  return body;
}
