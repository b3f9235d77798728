// "设置服务项目": the catalogue by category, chosen under each category's required / single rules,
// saved as the ids of every chosen item.
import { BaseState } from '../../../common/base/base_state.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MineO2OServicesResponse, type ServiceData, type ServiceItem } from './o2o_service_response.ts';

export const REQUIRED_MISSING_TEXT = '请选择必选服务项目';
export const SAVED_TEXT = '保存成功';

/** The tag of a category: "必填/单选" and so on. */
export function ruleTag(category: ServiceData): string {
  return `${category.isRequired ? '必填' : '选填'}/${category.isOneChoice ? '单选' : '多选'}`;
}

/** Applies a tap on an item to its category's choice. */
export function applyChoice(category: ServiceData, tapped: ServiceItem): void {
  if (!category.isOneChoice) {
    tapped.isSelected = !tapped.isSelected;
    return;
  }
  const wasSelected = tapped.isSelected;
  for (const item of category.list) if (item.id !== tapped.id) item.isSelected = false;
  tapped.isSelected = category.isRequired ? true : !wasSelected;
}

/** The first required category with nothing chosen, if any. */
export function missingRequired(categories: readonly ServiceData[]): ServiceData | null {
  return categories.find((c) => c.isRequired && !c.list.some((i) => i.isSelected)) ?? null;
}

export function selectedIds(categories: readonly ServiceData[]): string[] {
  return categories.flatMap((c) => c.list.filter((i) => i.isSelected).map((i) => i.id));
}

/** The catalogue with the store's choice; an empty one leaves the page as it was. */
export function requestO2OCatalogue(page: BaseState, take: (list: ServiceData[]) => void): Promise<void> {
  return HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.findO2OServices,
    (reply) => {
      const list = MineO2OServicesResponse.fromJson(reply.data).data;
      if (list.length > 0) take(list);
    },
    { showLoadingHud: true, onError: (e) => page.showErrorHud(e.message) },
  );
}

export class MineO2OServiceSettingMixin extends BaseState {
  categories: ServiceData[] = [];
  private loaded = false;

  override initState(): void {
    super.initState();
    if (this.loaded) return;
    this.loaded = true;
    void this.getO2OSettingServiceRequest();
  }

  getO2OSettingServiceRequest(): Promise<void> {
    return requestO2OCatalogue(this, (list) => this.setState(() => (this.categories = list)));
  }

  singleSelected(category: ServiceData, item: ServiceItem): void {
    this.setState(() => applyChoice(category, item));
  }

  /** A save under way. */
  get saving(): boolean {
    return this.isRunning('save');
  }

  /** One save at a time; a tap while one runs is dropped. */
  saveSettingCheck(): Promise<void> {
    return this.exclusive('save', async () => {
      if (missingRequired(this.categories)) {
        this.showErrorHud(REQUIRED_MISSING_TEXT);
        return;
      }
      await this.saveSettingServiceRequest();
    }).then(() => undefined);
  }

  async saveSettingServiceRequest(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateO2oServices, {
      params: { ids: selectedIds(this.categories) },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const done = CommonBoolDataResponse.fromJson(reply.data);
        if (done.data) {
          this.setState();
          this.showSuccessHud(SAVED_TEXT);
          NavigatorUtils.pop(true);
        } else if (done.message) {
          this.showErrorHud(done.message);
        }
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }
}
