// The operations figures of the data board (posts, tire protection, claims): loaded once when the
// board opens; a failure leaves its section hidden.
import { BaseState } from '../../../common/base/base_state.ts';
import type { StoreDataUrls } from '../../../common/config/store_data_urls.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  PostBarBean,
  TireInSureBean,
  TireInSureClaimBean,
  type PostBarData,
  type TireInSureClaimData,
  type TireInSureData,
} from './business_analysis_response.ts';

/**
 * Handed to each of the three loads as their onError. It does nothing, so after a failed request
 * the field keeps what it held, which is null on the first load.
 */
const ignoreFailure = (): void => undefined;

/**
 * Read from EnvSingleton on each call and not kept in a constant, so a request uses the address
 * table in force when it starts.
 */
export function storeDataUrls(): StoreDataUrls {
  return EnvSingleton.urlConfig.storeDataUrls;
}

export class ManagementDataMixin extends BaseState {
  postBarData: PostBarData | null = null;
  tireInSureData: TireInSureData | null = null;
  tireInSureClaimData: TireInSureClaimData | null = null;

  /**
   * The loads start side by side and are not awaited, so their replies may land in any order. That
   * is fine because each writes a field of its own and none reads another's.
   */
  override initState(): void {
    void this.loadManagementData();
    void this.loadTireInsure();
    void this.loadTireInsureClaim();
    super.initState();
  }

  async loadManagementData(): Promise<void> {
    await HttpUtils.get(this, storeDataUrls().salesManPostBar, (reply) => {
      // The field is set before doSetState, so whatever that call sets off already finds the new
      // figures.
      this.postBarData = PostBarBean.fromJson(reply.data).data;
      this.doSetState();
    }, { onError: ignoreFailure });
  }

  async loadTireInsure(): Promise<void> {
    await HttpUtils.get(this, storeDataUrls().tireProtectionUrl, (reply) => {
      this.tireInSureData = TireInSureBean.fromJson(reply.data).data;
      this.doSetState();
    }, { onError: ignoreFailure });
  }

  async loadTireInsureClaim(): Promise<void> {
    await HttpUtils.get(this, storeDataUrls().tireProtectionClaimUrl, (reply) => {
      this.tireInSureClaimData = TireInSureClaimBean.fromJson(reply.data).data;
      this.doSetState();
    }, { onError: ignoreFailure });
  }
}
