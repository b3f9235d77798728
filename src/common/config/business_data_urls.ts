/*
 * Builds page addresses by joining a fixed path, the access token and a minute stamp onto the
 * base; some also carry the bar height in two forms. Tokens pass through one private method that
 * ties them to the base host. The stamp is taken at the call, so calls in different minutes give
 * different strings.
 */
import { encodeComponent } from '../utils/url_encoding.ts';
import { barHeight, barPixels, minuteStamp, tokenFor } from '../utils/url_fragments.ts';

/** Web pages at the root of the main (or test) host; each method takes the access token first. */
export class BusinessDataUrls {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /**
   * Gives the token or an empty string depending on the base host; a method that wrote its
   * argument straight into the address would send the token to whatever host the base names.
   */
  private token(token: string): string {
    return tokenFor(this.baseUrl, token);
  }

  merchantAgreementUrl(token: string): string {
    return `${this.baseUrl}commercial?token=${this.token(token)}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getOneTaskUrl(token: string): string {
    return `${this.baseUrl}one-task/?userToken=${this.token(token)}&ts=${minuteStamp()}`;
  }

  getYearActivityUrl(token: string): string {
    return `${this.baseUrl}half/index?token=${this.token(token)}&ts=${minuteStamp()}`;
  }

  /** The level id goes first, then the VIN, then the token, as the page reads them. */
  getVinByScanCodeUrl(token: string, vin: string, levelId: string | number): string {
    // A VIN can be typed by hand, so it is encoded: 'ABC&token=x' becomes 'ABC%26token%3Dx' and
    // cannot add a second token parameter.
    return `${this.baseUrl}vin/index?isBackApp=true&to=detail&levelId=${encodeComponent(levelId)}&vin=${encodeComponent(vin)}&token=${this.token(token)}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getVinByCarUrl(token: string): string {
    return `${this.baseUrl}vin/index?isBackApp=true&to=type&token=${this.token(token)}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getFeedRecordUrl(token: string): string {
    return `${this.baseUrl}vin/index?isBackApp=true&to=feed&token=${this.token(token)}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getTireInsuranceGiftUrl(token: string): string {
    return `${this.baseUrl}winRecord/?userToken=${this.token(token)}&ts=${minuteStamp()}`;
  }
}
