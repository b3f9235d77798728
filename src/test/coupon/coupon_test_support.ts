// Test helpers of the coupon pages: a stand-in for the paged list, a coupon record, and the shared set-up.
import { afterEach, beforeEach, vi } from 'vitest';
import { BaseHud } from '../../common/base/base_hud.ts';
import type { BaseState } from '../../common/base/base_state.ts';
import { installUiPort } from '../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../request/request_test_support.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../common/utils/analytics_events.ts';
import { recordingUiPort } from '../ui_recorder.ts';
import type { CouponInfoModel } from '../../common/model/coupon_info_model.ts';
import type { ListViewCallback } from '../../common/base/auto_load_next_page_list_controller.ts';

/** Records what the logic hands the list and asks for pages as the list does. */
export function fakeCouponList(load?: (page: number, list: ListViewCallback<CouponInfoModel>) => Promise<void>) {
  const seen = { loads: [] as { list: CouponInfoModel[]; end: boolean }[], errors: 0, page: 1, refreshes: 0 };
  const list: ListViewCallback<CouponInfoModel> = {
    onDataLoaded: (l, end) => {
      seen.loads.push({ list: [...l], end });
      seen.page += 1;
    },
    onDataLoadError: () => void (seen.errors += 1),
    loadPage: () => void load?.(seen.page, list),
    refresh: () => {
      seen.refreshes += 1;
      seen.page = 1;
      void load?.(1, list);
    },
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
  return { list, seen };
}

export function couponJson(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { couponId: String(900 + i), couponName: `券${i}`, status: 'USED', denomination: 10, couponCode: `C${i}`, ...extra };
}

/**
 * The set-up every coupon logic test shares: a signed-in master, a recording UI port, the analytics
 * events and error toasts recorded, and the pages a test started disposed after it.
 */
export function setupCouponLogicTest() {
  const seen = {
    events: [] as { id: string; attributes: AnalyticsAttributes }[],
    errorHud: null as { mock: { calls: unknown[][] } } | null,
    plainToast: null as { mock: { calls: unknown[][] } } | null,
  };
  const opened: BaseState[] = [];
  beforeEach(async () => {
    resetRequestEnvironment();
    await signInAs('master');
    installUiPort(recordingUiPort().port);
    seen.errorHud = vi.spyOn(BaseHud, 'showBaseErrorHud');
    seen.plainToast = vi.spyOn(BaseHud, 'showToast');
    seen.events = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void seen.events.push({ id, attributes }) });
  });
  afterEach(() => {
    for (const page of opened.splice(0)) page.dispose();
    AnalyticsEvents.reset();
    vi.restoreAllMocks();
  });
  return {
    get events() {
      return seen.events;
    },
    /** The messages of the error toasts shown so far. */
    hudErrors: (): string[] => (seen.errorHud?.mock.calls ?? []).map((c) => String(c[0])),
    /** The messages of the plain toasts shown so far. */
    plainToasts: (): string[] => (seen.plainToast?.mock.calls ?? []).map((c) => String(c[0])),
    /** Starts a page's logic without its delayed first load; it is disposed after the test. */
    start<T extends BaseState>(page: T): T {
      page.refreshData = async () => undefined;
      page.initState();
      opened.push(page);
      return page;
    },
  };
}
