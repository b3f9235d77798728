// Journeys of the demo build may open a screen through the screen's own opener, rights check and
// all, where walking to it is not what they check: `await window.__journeyOpen('goMyOrderPage', {})`.
// Only the openers listed here. Arguments and result cross as JSON, so the journey gets back what
// the screen answered (a confirmed place, a received coupon) once the opener completes.
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';

/**
 * The openers journeys still open a screen by, each with the route it opens and why the journey does
 * not tap its way there; a test keeps this list equal to what the journeys use. None of these routes
 * is reachable by the opener alone: each reason names the screen's entrance in the demo.
 */
export const JOURNEY_OPENER_ROUTES = {
  goProductOrderSurePage: { route: 'ProductOrderSurePage', why: 'the cart, the live goods and the bundle page open it by taps; journey 38 checks the live and bundle confirmations directly' },
  goTireOrdersOnlyPage: { route: 'TireOrdersOnlyPage', why: 'the salesman message "到货请签收" opens it by its app link "tire_order_list"; journey 42 checks the page itself' },
  goTireOrderStoreListPage: { route: 'TireOrderStoreListPage', why: 'the stock hub opens it by taps; journey 42 checks the page itself' },
  goScanOutRecordPage: { route: 'ScanOutRecordPage', why: 'the stock hub (库存管理) shows it as its out-scan tab; journey 35 checks the records page alone' },
  goScanInRecordPage: { route: 'ScanInRecordPage', why: 'the stock hub shows it as its in-scan tab and the store fund list opens it by "入库记录"; journey 35 checks the records page alone' },
  goMyOrderPage: { route: 'MyOrderPage', why: "the mine tab's order entries open it by taps; journeys 44 and 56 start there after a direct order" },
  goLookingLiveHomePage: { route: 'LookingLiveHomePage', why: 'the live invitation and the live list open it; journeys 62 and 75 open a waiting and an ended live, which the invitation does not offer' },
  goLiveSquareListPage: { route: 'LiveSquareListPage', why: 'the home banner "直播回顾" opens an ended live whose "查看更多直播" opens it (journey 117); journeys 62 and 80 open it at once' },
  goWholeSalesOrderPage: { route: 'WholeSalesOrderPage', why: 'the provider demo\'s workspace opens it by "批发开单" (journey 107); journey 85 still opens it on the normal demo' },
  goMedalListPage: { route: 'MedalListPage', why: "the mine tab's medal entry opens it by taps; journey 23 checks the medal wall alone" },
  goReceiveCouponDetailPage: { route: 'ReceiveCouponDetailPage', why: 'the coupon centre opens it by taps; journey 23 checks one receivable coupon\'s detail alone' },
  goStoreAmapPage: { route: 'StoreAmapPage', why: "the address editor's map row opens it by taps; journey 23 checks the map picker alone" },
  selectShippingAddress: { route: 'ShippingAddressHomePage', why: "the order confirmations' address rows open it by taps; journey 33 checks the address book's choice alone" },
  goPayLianLianSuccessPage: { route: 'PayLianLianSuccessPage', why: 'a paid order opens it from the pay page; journey 36 checks the outcome page alone' },
  goPayFailedPage: { route: 'PayFailedPage', why: 'a failed live payment opens it; journey 36 checks the outcome page with given reasons' },
  goAddBankPagePage: { route: 'AddBankPage', why: 'the wallet and the pay pages open it by "添加银行卡"; journey 41 checks the card binding alone' },
} as const satisfies Record<string, { route: string; why: string }>;

export const JOURNEY_OPENERS = Object.keys(JOURNEY_OPENER_ROUTES) as (keyof typeof JOURNEY_OPENER_ROUTES)[];

export type JourneyOpener = keyof typeof JOURNEY_OPENER_ROUTES;

declare global {
  interface Window {
    __journeyOpen?: (name: JourneyOpener, ...args: unknown[]) => Promise<unknown>;
  }
}

/** A JSON copy of the value; nothing (undefined) becomes null so the journey can tell it from pending. */
function asJson(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
}

export function installJourneyOpeners(): void {
  window.__journeyOpen = async (name, ...args) => {
    if (!(JOURNEY_OPENERS as readonly string[]).includes(name)) throw new Error(`no journey opener ${String(name)}`);
    const plainArgs = args.map(asJson);
    const opener = NavigatorUtils[name] as (...list: unknown[]) => unknown;
    return asJson(await opener(...plainArgs));
  };
}
