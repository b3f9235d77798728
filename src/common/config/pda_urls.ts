/** PDA scan service. */
export class PDAUrls {
  /**
   * Has to end with "/": the three paths start at distributor/ and are joined to it without a
   * separator.
   */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get pdaCheckBarcode(): string {
    return `${this.baseUrl}distributor/pda/scancode/batchQuery`;
  }

  get pdaCheckSn(): string {
    return `${this.baseUrl}distributor/pda/scancode/checkOrderComplete`;
  }

  get pdaSubmiteBarcode(): string {
    return `${this.baseUrl}distributor/pda/scancode/saveBatchV2`;
  }
}
