// The peer info page "同行动态": every peer news line, page by page.
import { BaseState } from '../../../common/base/base_state.ts';
import { PeerInfoResponse, type PeerInfoItem } from '../../../common/model/peer_info_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const PEER_INFO_TITLE = '同行动态';

export class PeerInfoMixin extends BaseState {
  override getUmengPageName(): string {
    return 'PeerInfoPage';
  }

  /** No page size is sent: the service's own applies. */
  loadNextPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<PeerInfoItem>): void => {
    // The loading hud is asked for on page 1 alone; later pages load without it while the user
    // scrolls.
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.peerInfoList, {
      params: { current: page },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = PeerInfoResponse.fromJson(reply.data).data;
        // A reply can succeed and still carry no data. It is reported as a failed page, since an
        // empty one would look like the real end of the list.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // Missing records count as an empty page. With 3 pages, page 1 gives false and page 3
        // gives true, which ends the paging; a page count of 0 ends it at page 1.
        list.onDataLoaded(data.records ?? [], page >= data.pages);
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
