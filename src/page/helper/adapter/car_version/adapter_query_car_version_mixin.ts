// The car versions that fit one tire size, page by page.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AdapterQueryCarVersionModel, type CarVersionModel } from '../../../../common/model/adapter_query_car_version_model.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

export const CAR_VERSION_PAGE_SIZE = 20;
/** The one code a page of car versions is accepted with. */
export const CAR_VERSION_SUCCESS_CODE = 200;

export class AdapterQueryCarVersionMixin extends BaseState {
  constructor(readonly params: Readonly<Record<string, unknown>>) {
    super();
  }

  /** The size the list is for, e.g. "205/55R16". */
  get tireSpec(): string {
    const spec = this.params.tireSpec;
    return typeof spec === 'string' ? spec : '';
  }

  /** The list's page loader; the list's own cancel token is not used. */
  queryCarVersion(current: number, _cancelToken: AbortController | null, list: ListViewCallback<CarVersionModel>): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.findCarVersionType, {
      // The service reads both numbers as texts.
      params: { current: String(current), pageSize: String(CAR_VERSION_PAGE_SIZE), tireSpec: this.tireSpec },
      showLoadingHud: true,
      needJsonResultCheck: false,
      onSuccess: (d) => {
        const reply = AdapterQueryCarVersionModel.fromJson(d.data);
        if (reply.code !== CAR_VERSION_SUCCESS_CODE || reply.data === null) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(reply.data.content ?? [], current >= reply.data.pages);
      },
      onError: (error) => {
        this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  }
}
