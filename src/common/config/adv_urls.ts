/** Advert API; its paths repeat "adv/" after the base's "api/adv/". A path ending in "?" takes a query. */
export class AdvUrls {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get adList(): string {
    return `${this.baseUrl}adv/ad_list`;
  }

  get adScreen(): string {
    return `${this.baseUrl}adv/screen_ad?`;
  }
}
