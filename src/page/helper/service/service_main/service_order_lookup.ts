// Where a service order stands now, read from the service's own order pages ("全部": no status, no
// operator filter): the look-up after a take or a refusal whose reply never came.
import type { BaseState } from '../../../../common/base/base_state.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import { ServiceOrderListResponse, ServiceOrderVerifyStatusEnum, type ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

/** The order's status, null when no page holds it, 'unknown' when a page did not read. */
export async function serviceOrderStatusNow(state: BaseState, orderSn: string): Promise<ServiceOrderVerifyStatusEnum | null | 'unknown'> {
  for (let page = 1; ; page += 1) {
    let records: ServiceOrderRecordBean[] | null = null;
    let last = true;
    await HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.serviceOrderList, {
      params: { current: page, verifyStatus: null },
      needJsonResultCheck: false,
      onSuccess: (reply) => {
        const data = ServiceOrderListResponse.fromJson(reply.data).data;
        if (data === null) return;
        records = data.records;
        last = page >= data.pages;
      },
      onError: () => undefined,
    });
    const read = records as ServiceOrderRecordBean[] | null;
    if (read === null) return 'unknown';
    const found = read.find((o) => o.orderSn === orderSn);
    if (found) return found.verifyStatus;
    if (last || read.length === 0) return null;
  }
}

/** Done once the order reads in one of `after`; still waiting to be taken (or gone) is not done. */
export async function lookUpServiceOrder(state: BaseState, orderSn: string, after: readonly ServiceOrderVerifyStatusEnum[]): Promise<LookedUp<true>> {
  const now = await serviceOrderStatusNow(state, orderSn);
  if (now === 'unknown') return 'unknown';
  return now !== null && after.includes(now) ? { done: true } : 'not-done';
}
