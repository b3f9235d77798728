// Drives the picker's logic parts in tests the way its pages do: each step on the app's navigator,
// each logic part closing its own page, the brand page's close recorded.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';
import type { CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../common/model/selected_car_info_v2.ts';
import { appNavigator, homeRoute } from '../../common/navigator/app_navigator.ts';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { recordHud, type HudRecords } from '../../test/record_hud.ts';
import { makeStore } from '../../common/redux/store.ts';
import type { BaseState } from '../../common/base/base_state.ts';
import { CarSelectBrandMixinV2 } from '../../page/car/brand/car_select_brand_mixin_v2.ts';
import { CarSelectExhaustMixinV2 } from '../../page/car/exhaust/car_select_exhaust_mixin_v2.ts';
import { CarSelectSerialMixinV2 } from '../../page/car/serial/car_select_serial_mixin_v2.ts';
import { CarSelectTypeMixin } from '../../page/car/type/car_select_type_mixin.ts';
import { CarSelectYearMixinV2 } from '../../page/car/year/car_select_year_mixin_v2.ts';

const opened: BaseState[] = [];

export interface CarSelectTestRecords {
  hud: HudRecords;
  /** Analytics events sent: id and attributes. */
  events: [string, Record<string, unknown>][];
}

/**
 * Per test: fake timeouts (the brand list's first load waits for one), a signed-in master, an empty
 * navigator, and the notices and analytics events recorded; the logic parts opened are disposed after.
 */
export function setupCarSelectTests(): CarSelectTestRecords {
  const records: CarSelectTestRecords = { hud: { errorToasts: [], plainToasts: [], successToasts: [] }, events: [] };
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    resetRequestEnvironment();
    await SpKqfUtil.init();
    await signInAs('master');
    appNavigator.resetTo(homeRoute);
    records.hud = recordHud();
    records.events = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void records.events.push([id, attributes]) });
  });
  afterEach(() => {
    disposeOpened();
    appNavigator.resetTo(homeRoute);
    AnalyticsEvents.reset();
    vi.useRealTimers();
  });
  return records;
}

function start<M extends BaseState>(mixin: M): M {
  mixin.store = makeStore();
  mixin.initState();
  opened.push(mixin);
  return mixin;
}

/** Disposes every logic part a test opened, newest first, as the pages would on leaving. */
export function disposeOpened(): void {
  for (const mixin of opened.splice(0).reverse()) if (mixin.mounted) mixin.dispose();
}

export interface OpenedBrand {
  brand: CarSelectBrandMixinV2;
  record: SelectedCarInfoV2;
  /** What the brand page closed with, once per close. */
  closes: (SelectedCarInfoV2 | undefined)[];
}

/** The brand step, not yet loaded (its first load waits for the 500 ms timer). */
export function openBrand(stop: CarInfoSelectTypeV2 | null): OpenedBrand {
  const closes: (SelectedCarInfoV2 | undefined)[] = [];
  const brand = start(new CarSelectBrandMixinV2(null, stop, (result) => void closes.push(result)));
  return { brand, record: brand.selectedCarInfo, closes };
}

/** Waits for the picker to push a page and answers its arguments. */
export async function pushed<N extends RouteName>(name: N): Promise<RouteArgs<N>> {
  await vi.waitFor(() => expect(appNavigator.top?.location?.name).toBe(name));
  return appNavigator.top!.location!.args as RouteArgs<N>;
}

/** The top page's close: pops it from the navigator, as the page's route does. */
const closeTop = (result?: boolean) => appNavigator.pop(result);

export async function openSerial(): Promise<CarSelectSerialMixinV2> {
  return start(new CarSelectSerialMixinV2(await pushed('CarSelectSerialPageV2'), closeTop));
}

export async function openExhaust(): Promise<CarSelectExhaustMixinV2> {
  return start(new CarSelectExhaustMixinV2(await pushed('CarSelectExhaustPageV2'), closeTop));
}

export async function openYear(): Promise<CarSelectYearMixinV2> {
  return start(new CarSelectYearMixinV2(await pushed('CarSelectYearPageV2'), closeTop));
}

export async function openType(): Promise<CarSelectTypeMixin> {
  const args = await pushed('CarSelectTypePage');
  return start(new CarSelectTypeMixin(args.carBrand, () => appNavigator.pop()));
}
