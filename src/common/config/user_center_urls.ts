import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { minuteStamp, tokenFor } from '../utils/url_fragments.ts';

/** The user centre's pages. */
export class UserCenterUrls {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** The sub-account management page, with the saved access token (empty when none is saved). */
  async getMobileManage(): Promise<string> {
    let token = '';
    try {
      await SpKqfUtil.init();
      token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    } catch {
      // An unreadable store counts as no saved token.
    }
    return `${this.baseUrl}mobile/manage/list?ts=${minuteStamp()}&auth_token=${tokenFor(this.baseUrl, token)}`;
  }
}
