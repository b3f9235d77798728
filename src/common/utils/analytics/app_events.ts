// Every analytics event the app sends: the areas' maps joined as one type, so a misspelt name
// fails the type check. Type-only, so no area's map loads with another.
import type { AddressEvents } from './address_events.ts';
import type { BillEvents } from './bill_events.ts';
import type { CarEvents } from './car_events.ts';
import type { CartEvents } from './cart_events.ts';
import type { CommonEvents } from './common_events.ts';
import type { FindEvents } from './find_events.ts';
import type { HelperEvents } from './helper_events.ts';
import type { HomeEvents } from './home_events.ts';
import type { LiveEvents } from './live_events.ts';
import type { LoginEvents } from './login_events.ts';
import type { MainEvents } from './main_events.ts';
import type { MedalEvents } from './medal_events.ts';
import type { MineEvents } from './mine_events.ts';
import type { PomuEvents } from './pomu_events.ts';
import type { ScanEvents } from './scan_events.ts';
import type { ShopEvents } from './shop_events.ts';
import type { SplashEvents } from './splash_events.ts';

export type AppEventMap = typeof AddressEvents &
  typeof BillEvents &
  typeof CarEvents &
  typeof CartEvents &
  typeof CommonEvents &
  typeof FindEvents &
  typeof HelperEvents &
  typeof HomeEvents &
  typeof LiveEvents &
  typeof LoginEvents &
  typeof MainEvents &
  typeof MedalEvents &
  typeof MineEvents &
  typeof PomuEvents &
  typeof ScanEvents &
  typeof ShopEvents &
  typeof SplashEvents;
export type AppEventKey = keyof AppEventMap;
/** An event id of the app's map. */
export type AppEventId = AppEventMap[AppEventKey];
