// The car series that fit one tire size, page by page, searchable by car; each series unfolds into
// its model variants, loaded when first unfolded.
import { BaseState } from '../../../common/base/base_state.ts';
import type { AdapterCarVersionParamsValues } from '../../../common/model/adapter_car_version_params.ts';
import { AdapterQueryCarModelResponse, AdapterQueryCarVersionModel, type CarVersionModel } from '../../../common/model/adapter_query_car_version_model.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const TIRE_ADAPTER_PAGE_SIZE = '20';
/** The one code a page of series is accepted with; code 0 passes the reply check but is no page. */
export const TIRE_ADAPTER_SUCCESS_CODE = 200;

/** "205/55R16": the size as the fitment service reads it. */
export function tireSizeText(params: Pick<AdapterCarVersionParamsValues, 'tireWidth' | 'tireAspectratio' | 'tireRim'>): string {
  return `${params.tireWidth}/${params.tireAspectratio}R${params.tireRim}`;
}

/** The variant line: "卡罗拉 1.5L ( 2019 - 2023 )". */
export function carModelLine(model: { salesName: string; listingYear: string; idlingYear: string }): string {
  return `${model.salesName} ( ${model.listingYear} - ${model.idlingYear} )`;
}

export class ShoppingTireAdapterResultMixin extends BaseState {
  /** The search box's text, sent as typed. */
  keyword = '';
  private list: ListViewCallback<CarVersionModel> | null = null;

  constructor(readonly params: AdapterCarVersionParamsValues) {
    super();
  }

  get tireSpec(): string {
    return tireSizeText(this.params);
  }

  /** The size fields every query carries; "zrt" only when the flag is set at all. */
  private sizeFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = { tireSpec: this.tireSpec };
    if (this.params.zrt !== undefined && this.params.zrt !== null) fields.zrt = this.params.zrt;
    return fields;
  }

  /** The list hands over its state when it is created. */
  attachList(list: ListViewCallback<CarVersionModel>): void {
    this.list = list;
  }

  queryCarVersion(current: number, _cancelToken: AbortController | null, list: ListViewCallback<CarVersionModel>): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getCarBrand, {
      params: { keyword: this.keyword, current: String(current), pageSize: TIRE_ADAPTER_PAGE_SIZE, ...this.sizeFields() },
      showLoadingHud: true,
      onSuccess: (d) => {
        const reply = AdapterQueryCarVersionModel.fromJson(d.data);
        if (reply.code !== TIRE_ADAPTER_SUCCESS_CODE || reply.data === null) {
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(reply.data.content ?? [], current >= reply.data.pages);
      },
      onError: (error) => {
        if (current === 1) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  }

  /** A tap on a series header. */
  toggleSeries(item: CarVersionModel): void {
    item.showFlag = !item.showFlag;
    if (item.showFlag && (item.carModelList === null || item.carModelList.length === 0)) {
      this.setState();
      void this.queryCarModel(item);
      return;
    }
    this.setState();
  }

  /** A failed or empty answer leaves the unfolded block empty, silently. */
  queryCarModel(item: CarVersionModel): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getCarModel, {
      params: { keyword: this.keyword, brandId: item.brandId, series: item.serialName, ...this.sizeFields() },
      showLoadingHud: true,
      onSuccess: (d) => {
        const models = AdapterQueryCarModelResponse.fromJson(d.data).data;
        if (models.length === 0) return;
        this.setState(() => (item.carModelList = models));
      },
      onError: () => {},
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The keyboard's search action: the list starts again from page 1 with the text as typed. */
  search(text: string): void {
    this.setState(() => (this.keyword = text));
    this.list?.refresh();
  }
}
