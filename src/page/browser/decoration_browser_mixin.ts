// The introduction of one renovation type, with the apply button that opens its application.
import { LumoBrowserMixin } from './lumo_browser_mixin.ts';
import { findRenovationType } from '../../common/request/find_renovation_type.ts';
import type { WebViewController } from './web_view_controller.ts';

export const DECORATION_BROWSER_DEFAULT_TITLE = '装修标准介绍';
export const DECORATION_TYPE_NOT_FOUND_TEXT = '未找到对应的装修类型数据';

export interface DecorationBrowserPageArgs {
  title: string;
  url: string;
  decorationTypeId: number;
}

export class DecorationBrowserMixin extends LumoBrowserMixin {
  readonly title: string;
  readonly url: string;
  readonly decorationTypeId: number;

  constructor(args: DecorationBrowserPageArgs) {
    super();
    this.title = args.title;
    this.url = args.url;
    this.decorationTypeId = args.decorationTypeId;
  }

  get appBarTitle(): string {
    return this.title || DECORATION_BROWSER_DEFAULT_TITLE;
  }

  protected override loadContent(controller: WebViewController): Promise<void> {
    return controller.loadRequest(this.url);
  }

  /** Every tap asks for the type list again; a missing type, an empty list or a failure end in a toast. */
  async onClickApply(): Promise<void> {
    const found = await findRenovationType(this, this.decorationTypeId);
    if (!found) {
      this.showErrorHud(DECORATION_TYPE_NOT_FOUND_TEXT);
      return;
    }
    await this.navigation?.goStoreRenovationPage(found);
  }
}
