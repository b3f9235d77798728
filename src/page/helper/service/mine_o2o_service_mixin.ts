// "我的服务项目": the store's O2O service items with price and review state.
import { BaseState } from '../../../common/base/base_state.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MineO2OServicesListResponse, type ServiceStatusModel } from './o2o_service_response.ts';

/**
 * Holds the store's own service items and the colour for each status number. The first initState
 * fetches the list, and the reply replaces the items the page draws. Coming back from settings
 * after a save fetches them again, together with the helper page's info.
 */
export function serviceStatusColor(status: number): string {
  if (status === 1) return AppColors.o2oServiceOn;
  if (status === 2) return AppColors.o2oServiceOff;
  return AppColors.o2oServiceWait;
}

export class MineO2OServiceMixin extends BaseState {
  items: ServiceStatusModel[] = [];
  private loaded = false;

  override initState(): void {
    super.initState();
    if (this.loaded) return;
    this.loaded = true;
    void this.getO2OMineServiceRequest();
  }

  getO2OMineServiceRequest(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.mineO2OServices,
      (reply) => {
        const list = MineO2OServicesListResponse.fromJson(reply.data).data;
        // An empty list is dropped, so the items already shown stay and no redraw is asked for.
        if (list.length > 0) this.setState(() => (this.items = list));
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async goSetting(): Promise<void> {
    const saved = await NavigatorUtils.goMineO2OServiceSettingPage();
    // The wait lasts as long as settings stay open: leaving without a save needs no reload, and a
    // page gone meanwhile must not start requests.
    if (!saved || !this.mounted) return;
    void this.getO2OMineServiceRequest();
    void Requests.loadO2OHelperPageInfo(this);
  }
}
