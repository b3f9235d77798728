// "得分详情": the point entries behind one level indicator, page after page.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StoreScoreResponse, type StoreScoreItem } from './store_score_response.ts';

export const STORE_SCORE_TITLE = '得分详情';
export const STORE_SCORE_PAGE_SIZE = 10;

/** The header label: the login score for type 1, the receipt score for any other. */
export function scoreLabel(type: number): string {
  return type === 1 ? '登录星铺APP得分' : '有效入库数得分';
}

/**
 * Type and score are fixed when the page opens. The score is carried along for the header and is
 * not added up from the entries.
 */
export class StoreScoreMixin extends BaseState {
  constructor(
    readonly type: number,
    readonly score: number,
  ) {
    super();
  }

  /**
   * An arrow property keeps `this` bound, because the page hands the method to the list view as a
   * bare function.
   */
  loadData = (page: number, _cancelToken: AbortController | null, list: ListViewCallback<StoreScoreItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeGradeLogList, {
      params: { size: STORE_SCORE_PAGE_SIZE, current: page, type: this.type },
      showLoadingHud: page === 1,
      onSuccess: (reply) => {
        let data;
        // The try covers parsing alone, so an error thrown by the list's own onDataLoaded is not
        // reported as a load error.
        try {
          data = StoreScoreResponse.fromJson(reply.data).data;
        } catch {
          list.onDataLoadError();
          return;
        }
        // With 3 pages, page 1 reports more to come and page 3 the end.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
