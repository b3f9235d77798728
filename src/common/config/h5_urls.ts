import { minuteStamp } from '../utils/url_fragments.ts';

/** The maker's news pages. */
export class H5Urls {
  readonly baseUrl: string;
  readonly articleBaseUrl: string;

  constructor(baseUrl: string, articleBaseUrl: string) {
    this.baseUrl = baseUrl;
    this.articleBaseUrl = articleBaseUrl;
  }

  /** The article page of article 12. */
  get getArticleById(): string {
    return `${this.articleBaseUrl}12?ts=${minuteStamp()}`;
  }

  /** The supported-banks page. */
  get supportBankH5(): string {
    return `${this.baseUrl}support/bank?ts=${minuteStamp()}`;
  }
}
