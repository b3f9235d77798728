/** Store data API. */
export class StoreDataUrls {
  /**
   * Has to end with "/", because the getters append their path directly: ".../api/store-data-api/"
   * plus "store/my/walletV2" gives a valid address, and without the slash the two names would run
   * together.
   */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get storeAssistantIndex(): string {
    return `${this.baseUrl}store/assistant/index`;
  }

  get storeAssistantOneTask(): string {
    return `${this.baseUrl}store/assistant/oneTask/index`;
  }

  get storeAssistantTask(): string {
    return `${this.baseUrl}store/assistant/task`;
  }

  /**
   * The path says obtain_detail/statistic, not rebate, so look for that when tracing a request.
   */
  get rebateStatistic(): string {
    return `${this.baseUrl}store/fitting/obtain_detail/statistic`;
  }

  get fittingOrderStatistic(): string {
    return `${this.baseUrl}store/fitting/order/statistic`;
  }

  get fitOrderAgg(): string {
    return `${this.baseUrl}store/fitting/order_agg`;
  }

  get businesswalletV2(): string {
    return `${this.baseUrl}store/my/walletV2`;
  }

  get salesManPostBar(): string {
    return `${this.baseUrl}store/operate/post_bar`;
  }

  get tireProtectionUrl(): string {
    return `${this.baseUrl}store/operate/tire_protection`;
  }

  get tireProtectionClaimUrl(): string {
    return `${this.baseUrl}store/operate/tire_protection_claim`;
  }

  get analysisStoreStockIn(): string {
    return `${this.baseUrl}store/tire/storeStockInAnalysis`;
  }

  /**
   * Despite its name, this getter leads to the combined stock-in and stock-out line; the separate
   * analyses have their own getters.
   */
  get analysisStorePurchaseUrl(): string {
    return `${this.baseUrl}store/tire/storeStockInAndOutLine`;
  }

  get analysisStoreStockOut(): string {
    return `${this.baseUrl}store/tire/storeStockOutAnalysis`;
  }
}
