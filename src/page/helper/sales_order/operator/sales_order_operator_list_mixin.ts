// "施工人选择": the store's staff in one page of at most 50; the current choice is marked.
import { BaseState } from '../../../../common/base/base_state.ts';
import { UserRelationResponse, type UserRelationData } from '../../../../common/model/user_relation_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/** The one page the picker asks for: the list never asks for a second. */
export const STAFF_PAGE_SIZE = '50';

export class SalesOrderOperatorListMixin extends BaseState {
  constructor(private readonly current: UserRelationData | null) {
    super();
  }

  loadData = async (_page: number, cancelToken: AbortController | null, list: ListViewCallback<UserRelationData>): Promise<void> => {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.allUserUserRelations, {
      params: { size: STAFF_PAGE_SIZE },
      showLoadingHud: true,
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const records = UserRelationResponse.fromJson(reply.data).data?.records ?? [];
        // A reply without a staff page or with no staff is no list to choose from.
        if (records.length === 0) {
          list.onDataLoadError();
          return;
        }
        const current = this.current;
        if (current) {
          const chosen = records.find((r) => r.id === current.id);
          if (chosen) chosen.isCheck = true;
        }
        list.onDataLoaded(records, true);
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
