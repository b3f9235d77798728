// The like batch and the figures that follow it; shared by the room's like layer and heart area.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveLikeNumInfoEvent, LiveWatchNumInfoEvent, qenLiveEventBus } from './live_events.ts';
import { LiveTopInfoResponse } from './model/live_top_info_response.ts';

export const LIKE_ACCEPTED_CODE = 200;

/**
 * Sends `likeNum` likes; `onAccepted` runs when the server took them, then the new figures are
 * fetched and announced. A refusal or failure shows its message and leaves the likes pending.
 */
export async function sendLiveLikes(page: BaseState, info: LiveVideoInfo, likeNum: number, onAccepted: () => void, cancel?: AbortController): Promise<void> {
  const liveUrls = EnvSingleton.urlConfig.liveUrls;
  await HttpUtils.postJson(page, liveUrls.liveLikeUrl, {
    params: { groupId: info.imGroupId ?? '', likeNum, liveId: info.id ?? '' },
    customCancelToken: cancel ?? null,
    onSuccess: async (reply) => {
      const response = CommonBoolDataResponse.fromJson(reply.data);
      if (response.code !== LIKE_ACCEPTED_CODE) {
        page.showErrorHud(response.message);
        return;
      }
      onAccepted();
      await requestLikeWatchFigures(page, info);
    },
    onError: (e) => page.showErrorHud(e.message),
  });
}

export async function requestLikeWatchFigures(page: BaseState, info: LiveVideoInfo): Promise<void> {
  await HttpUtils.get(
    page,
    EnvSingleton.urlConfig.liveUrls.liveTopDetailInfoUrl,
    (reply) => {
      const response = LiveTopInfoResponse.fromJson(reply.data);
      if (response.code !== LIKE_ACCEPTED_CODE || !response.data) return;
      const bus = qenLiveEventBus();
      bus.fire(new LiveLikeNumInfoEvent(response.data.likeNum));
      bus.fire(new LiveWatchNumInfoEvent(response.data.watchNum));
    },
    { params: { liveId: info.id ?? '' }, onError: () => undefined },
  );
}
