// The store's earlier renovation applications of one store contract, page by page.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { field } from '../../../common/model/fields.ts';
import type { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/**
 * A number in place of a text, such as applyDate 20260101, makes the whole page unreadable and not
 * just its row.
 */
export class HistoryDataRecord extends record<HistoryDataRecord>()({
  decorationApplyId: field.text(),
  decorationTypeName: field.text(),
  applyDate: field.text(),
  nextRetrofitDate: field.text(),
  completeDate: field.text(),
}) {}

/**
 * A reply without pages counts as a single page, so the list ends after page 1.
 */
export class RenovationHistoryData extends record<RenovationHistoryData>('data')({
  total: field.text(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(HistoryDataRecord),
}) {}

export class RenovationHistoryBean extends envelope<RenovationHistoryBean>()({
  data: field.record(RenovationHistoryData),
}) {}

/**
 * Only the shape is checked, not the ranges; the time and its seconds are optional.
 */
const DATE_SHAPE = /^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2})?)?$/;

/** "距离下次翻新：1年2月3日", or null for a date that does not parse or is not ahead. */
export function nextRetrofitText(nextRetrofitDate: string, now: Date = new Date()): string | null {
  const text = nextRetrofitDate.trim();
  if (!DATE_SHAPE.test(text)) return null;
  // Text without a zone is read as local time, the same clock as now.
  const date = dayjs(text.replace('T', ' '));
  if (!date.isValid()) return null;
  const [y, m, d] = VomelDateUtils.getBetweenYMDInt(now, date.toDate());
  // A past date comes back as three zeros as well, so this one check drops both it and the present
  // moment.
  if (y === 0 && m === 0 && d === 0) return null;
  return `距离下次翻新：${y}年${m}月${d}日`;
}

export class RenovationHistoryMixin extends BaseState {
  constructor(
    readonly storeContractId: string,
    readonly renovationType: RenovationHomeData | null,
  ) {
    super();
  }

  /**
   * An arrow property keeps its "this" when the page hands it to the list view as a plain
   * function.
   */
  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<HistoryDataRecord>): void => {
    // The address's own query is dropped: the contract id travels as an encoded parameter.
    const url = EnvSingleton.urlConfig.halvoUrls.decorationHistory.split('?')[0]!;
    void HttpUtils.get(
      this,
      url,
      (reply) => {
        // A page that cannot be read fails like a failed request, message included.
        const data = RenovationHistoryBean.fromJson(reply.data).data;
        // Calling the list directly bypasses onError, so a reply without data fails with no
        // message even on page 1.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The end is judged by the page asked for, not by the reply's current: with 2 pages, page
        // 1 goes on and page 2 ends.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      {
        params: { storeContractId: this.storeContractId, current: page },
        customCancelToken: cancelToken,
        showLoadingHud: page === 1,
        onError: (e) => {
          // A later page's failure is told to the list alone; the list is told in both cases, or
          // its load would never finish.
          if (page === 1) this.showErrorHud(e.message);
          list.onDataLoadError();
        },
      },
    );
  };

  openRecord(item: HistoryDataRecord): void {
    void NavigatorUtils.goStoreRenovationPage(this.renovationType, { decorationApplyId: item.decorationApplyId });
  }
}
