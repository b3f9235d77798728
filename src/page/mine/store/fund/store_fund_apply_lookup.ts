// Whether an application whose reply never came went in. The year's records are read just before
// the send; afterwards only a record that was not there then and carries this phone's photos and
// position is the application it made (another phone of the store may have applied meanwhile).
// Without one, the can-apply check tells why: it answers with the photos to take while the month
// is still open to an application, and with its refusal's message otherwise (the month taken, the
// window closed).
import type { BaseState } from '../../../../common/base/base_state.ts';
import { readLookUp, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { StoreFundSaveData } from './model/store_fund_apply_save_model.ts';
import { StoreFundCanApplyResponse } from './model/store_fund_can_apply_response.ts';
import { StoreFundDetailResponse, type StoreFundDetailData } from './model/store_fund_detail_info_response.ts';
import { StoreFundListResponse } from './model/store_fund_list_info_response.ts';

/** The year's records just before the send. */
export interface FundRecordsBefore {
  year: number;
  ids: string[];
}

/** The application went in, or the service refuses it with this message. */
export type FundApplied = 'taken' | { refused: string };

function readRecordIds(page: BaseState, year: number): Promise<LookedUp<string[]>> {
  return readLookUp(
    (answered, refused) => HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.fundListUrl, { params: { year: String(year) }, onSuccess: answered, onError: refused }),
    (reply) => {
      // A list reply without its list tells nothing, it is no empty year.
      const records = StoreFundListResponse.fromJson(reply.data).data;
      return records ? { done: records.flatMap((r) => (r.id ? [r.id] : [])) } : 'unknown';
    },
  );
}

/** The year's record ids just before the send; null when they could not be read (nothing is sent). */
export async function readFundRecordsBefore(page: BaseState): Promise<FundRecordsBefore | null> {
  const year = VomelDateUtils.getYearInt();
  const read = await readRecordIds(page, year);
  return typeof read === 'object' ? { year, ids: read.done } : null;
}

function readDetail(page: BaseState, id: string): Promise<LookedUp<StoreFundDetailData>> {
  return readLookUp(
    (answered, refused) => HttpUtils.postForm(page, `${EnvSingleton.urlConfig.halvoUrls.fundDetailUrl}${encodePathSegment(id)}`, { params: {}, onSuccess: answered, onError: refused }),
    (reply) => {
      const detail = StoreFundDetailResponse.fromJson(reply.data).data;
      return detail ? { done: detail } : 'unknown';
    },
  );
}

const photosOf = (urls: readonly (string | null)[]) => urls.map((url) => url ?? '').sort().join('\n');

/** This phone's application: its photos (uploaded by this phone, so no other has them) and its position. */
function isSent(detail: StoreFundDetailData, sent: StoreFundSaveData): boolean {
  const photos = photosOf((detail.contentsList ?? []).map((p) => p.imageUrl));
  return photos === photosOf(sent.contentsList.map((p) => p.imageUrl)) && detail.lat === sent.lat && detail.lng === sent.lng;
}

function readRefusal(page: BaseState): Promise<LookedUp<FundApplied>> {
  return readLookUp(
    (answered, refused) => HttpUtils.postForm(page, EnvSingleton.urlConfig.halvoUrls.fundApplyUrl, { params: {}, onSuccess: answered, onError: refused }),
    (reply) => {
      const answer = StoreFundCanApplyResponse.fromJson(reply.data);
      if (answer.data) return 'not-done';
      return answer.message ? { done: { refused: answer.message } } : 'unknown';
    },
  );
}

export async function lookUpFundApplication(page: BaseState, before: FundRecordsBefore, sent: StoreFundSaveData): Promise<LookedUp<FundApplied>> {
  // A send just before the year's end may be booked in the next one: both years are read.
  const years = [...new Set([before.year, VomelDateUtils.getYearInt()])];
  const known = new Set(before.ids);
  for (const year of years) {
    const ids = await readRecordIds(page, year);
    if (typeof ids !== 'object') return 'unknown';
    for (const id of ids.done) {
      if (known.has(id)) continue;
      const detail = await readDetail(page, id);
      if (typeof detail !== 'object') return 'unknown';
      if (isSent(detail.done, sent)) return { done: 'taken' };
    }
  }
  return readRefusal(page);
}
