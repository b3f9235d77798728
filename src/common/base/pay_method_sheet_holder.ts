// The pay-method sheet of the order details while it is open: the order, its methods, the chosen
// one, and the answer the settling code waits for.
import { SalesOrderPayMethodBean } from '../model/sales_order_pay_method.ts';
import type { StoreStockOutData } from '../model/scan_out_detail_response.ts';
import { PAY_STATUS_ON_ACCOUNT } from '../model/scan_out_pay_rules.ts';

export interface PayMethodSheet {
  record: StoreStockOutData;
  payMethodList: SalesOrderPayMethodBean[];
  selectIndex: number;
}

export class PayMethodSheetHolder {
  sheet: PayMethodSheet | null = null;
  private answer: ((bean: SalesOrderPayMethodBean | null) => void) | null = null;

  /** `rebuild` runs a change and redraws the page that shows the sheet. */
  constructor(private readonly rebuild: (change: () => void) => void) {}

  /**
   * Opens the sheet on the first method; with `onAccountFirst` (the order details) an order on
   * account starts on the on-account method.
   */
  open(record: StoreStockOutData, payMethodList: SalesOrderPayMethodBean[], { onAccountFirst = true }: { onAccountFirst?: boolean } = {}): Promise<SalesOrderPayMethodBean | null> {
    this.close(null);
    const onAccount = payMethodList.findIndex((m) => m.value === SalesOrderPayMethodBean.ON_ACCOUNT);
    const selectIndex = onAccountFirst && record.payStatus === PAY_STATUS_ON_ACCOUNT && onAccount >= 0 ? onAccount : 0;
    return new Promise((resolve) => {
      this.answer = resolve;
      this.rebuild(() => (this.sheet = { record, payMethodList, selectIndex }));
    });
  }

  select(index: number): void {
    if (!this.sheet) return;
    this.rebuild(() => {
      if (this.sheet) this.sheet.selectIndex = index;
    });
  }

  /** "确定" answers the chosen method; with no methods it answers none. */
  confirm(): void {
    const sheet = this.sheet;
    this.close(sheet?.payMethodList[sheet.selectIndex] ?? null);
  }

  close(bean: SalesOrderPayMethodBean | null): void {
    const answer = this.answer;
    this.answer = null;
    if (this.sheet) this.rebuild(() => (this.sheet = null));
    answer?.(bean);
  }
}
