// The vehicle tab: a car series from the vehicle picker, the tire sizes fitted to it, and a tap on
// a size searches the mall for it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CarInfoSelectTypeV2, type SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { openTireSearch } from '../adapter_tire_search.ts';
import { AdapterQueryVersionModel } from './adapter_query_version_model.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
/** The one code the fitted-sizes reply is accepted with. */
export const FITTED_SIZES_SUCCESS_CODE = 200;

export class AdapterQueryVersionMixin extends BaseState {
  /** The picker's last answer, none included. */
  selectedCarInfo: SelectedCarInfoV2 | null = null;
  /** Brand name + " " + series label; none until a car with brand and series was picked. */
  carName: string | null = null;
  modelId: string | null = null;
  /** The last accepted reply. */
  adapterQueryVersionModel: AdapterQueryVersionModel | null = null;

  /** The sizes to show: none before an accepted reply. */
  get tires(): readonly string[] | null {
    return this.adapterQueryVersionModel?.data?.tires ?? null;
  }

  async requestCarInfo(): Promise<void> {
    const car = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.SERIAL);
    this.selectedCarInfo = car;
    // Without brand and series the tab stays as it was, earlier label and sizes included.
    if (!car?.brand || !car.serial) return;
    const carName = `${car.brand.name ?? ''} ${car.serial.getSerialName()}`;
    this.carName = carName;
    this.modelId = car.serial.id;
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarAdd'], { carVersion: carName });
    const query = this.queryCarVersion();
    this.setState();
    await query;
  }

  /** The fitted sizes of the picked series; only a reply with data and code 200 is taken. */
  queryCarVersion(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.findTireType,
      (d) => {
        const reply = AdapterQueryVersionModel.fromJson(d.data);
        if (reply.data === null || reply.code !== FITTED_SIZES_SUCCESS_CODE) return;
        this.setState(() => {
          this.adapterQueryVersionModel = reply;
        });
      },
      {
        params: { modelId: this.modelId ?? '' },
        showLoadingHud: true,
        needJsonResultCheck: false,
        onError: (error) => this.showErrorHud(error.message),
      },
    );
  }

  /** A size tile: the mall search for the size exactly as the reply gave it. */
  async separateTireSpec(size: string): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarToTire'], { specString: size, type: 'search' });
    await openTireSearch(size);
  }
}
