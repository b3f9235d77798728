import { minuteStamp } from '../utils/url_fragments.ts';

/** The protocol pages on the configuration host, the same in every environment. */
export class AgreementUrls {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get privacyProtocol(): string {
    return `${this.baseUrl}h5/protocol/privacyPolicy.html?ts=${minuteStamp()}`;
  }

  get agreement(): string {
    return `${this.baseUrl}h5/protocol/agreement.html?ts=${minuteStamp()}`;
  }
}
