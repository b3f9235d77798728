// The seller-show strip's pictures: loaded once when the strip starts, for a goods with tire data.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { ProductInfoTireExtDTO } from '../../../../common/model/goods_detail_model.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { GoodDetailShowResponse } from './goods_detail_sections_response.ts';

export class GoodDetailShowWidgetMixin extends BaseState {
  /** Null until loaded; the strip hides while it is null or empty. */
  showImageList: string[] | null = null;

  constructor(
    readonly tireExtDTO: ProductInfoTireExtDTO | null,
    readonly productId: string | null,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.tireExtDTO) void this.loadShowData();
  }

  get hasPictures(): boolean {
    return (this.showImageList ?? []).length > 0;
  }

  loadShowData(): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.jxShowNews, {
      params: { productId: ConvertUtils.convertIntTextToJson(this.productId) },
      showLoadingHud: false,
      onSuccess: (d) => {
        const data = GoodDetailShowResponse.fromJson(d.data).data;
        if (data !== null) this.setState(() => (this.showImageList = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }
}
