import { encodeComponent } from '../utils/url_encoding.ts';
import { minuteStamp, tokenFor } from '../utils/url_fragments.ts';

/** The partner web front's pages. */
export class PliUrls {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** The ticket is the saved access token. */
  getPliUrl(phone: string, ticket: string): string {
    return `${this.baseUrl}account?phone=${encodeComponent(phone)}&ticket=${tokenFor(this.baseUrl, ticket)}&ts=${minuteStamp()}`;
  }
}
