// "实时排行": the like ranking of the stores within one topic.
import { AppBarHeight } from '../../../../common/utils/widget_scale.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import type { Color } from '../../../../common/theme/color.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SellerShowRankResponse, type SellerShowRankData, type SellerShowRankItem } from './seller_show_conversation_beans.ts';

const RANK_PAGE_SIZE = 20;
const PODIUM_HEIGHT = 220;

/** "abc**yz" for names of six characters or more. */
export function maskedStoreName(name: string | null | undefined): string {
  if (!name) return '';
  const chars = [...name];
  if (chars.length < 6) return name;
  return `${chars.slice(0, 3).join('')}**${chars.slice(-2).join('')}`;
}

export class SellerShowRankMixin extends BaseState {
  pageColor: Color = AppColors.topicRankPage;
  fade = 0;
  coloured = false;
  rankData: SellerShowRankData | null = null;

  constructor(
    readonly topicId: string,
    readonly backgroundColor: unknown,
    readonly topicName: string,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    const text = typeof this.backgroundColor === 'string' ? this.backgroundColor : '';
    // The view drew before the start: the topic's colour needs a redraw to show.
    if (text !== '') this.setState(() => (this.pageColor = ConvertUtils.convertColorHexStrToColorOrReturnNull(text) ?? AppColors.topicRankPage));
  }

  /** Only a ranked place (0 or more) gives the viewing store its own row. */
  get currentStore(): SellerShowRankItem | null {
    const own = this.rankData?.currentStore ?? null;
    return own && own.rank !== null && own.rank >= 0 ? own : null;
  }

  /** Three podium places; a missing one stands empty. */
  get podium(): (SellerShowRankItem | null)[] {
    const records = this.rankData?.records ?? [];
    return [0, 1, 2].map((i) => records[i] ?? null);
  }

  loadItem = (page: number, _cancelToken: AbortController | null, list: ListViewCallback<SellerShowRankItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.sellerShowTopicRankPage, {
      params: { topicId: this.topicId, current: page, size: RANK_PAGE_SIZE },
      showLoadingHud: page === 1,
      onSuccess: (reply) => {
        let data: SellerShowRankData | null = null;
        try {
          data = SellerShowRankResponse.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        if (page === 1) this.setState(() => (this.rankData = data));
        if (data) list.onDataLoaded(data.records, page >= data.pages);
        else list.onDataLoadError();
      },
      onError: (e) => {
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  onScrollUpdateNotification(offset: number, scale = 1, statusBar = 0): void {
    const threshold = (AppBarHeight.standard + PODIUM_HEIGHT + statusBar) * scale;
    const coloured = offset >= threshold;
    const r = coloured ? 1 : Math.min(1, Math.max(0, offset / threshold));
    if (coloured === this.coloured && r === this.fade) return;
    this.coloured = coloured;
    this.fade = r;
    this.setState();
  }
}
