// Journeys of the demo build open a screen whose entrance in the app is not built yet through the
// screen's own opener, rights check and all: `await window.__journeyOpen('goReceiveCouponDetailPage', id)`.
// Only the openers listed here. Arguments and result cross as JSON, so the journey gets back what
// the screen answered (a confirmed place, a received coupon) once the opener completes.

/** Screens whose entrance (the workspace tab's feature grid, the coupon centre, the delivery address, the stock screen) is still to come, or lies deep behind another journey's steps. */
export const JOURNEY_OPENERS = [
  'goAddBankPagePage',
  'goMedalListPage',
  'goMedalDetailPage',
  'goReceiveCouponDetailPage',
  'goStoreAmapPage',
  'selectShippingAddress',
  'goPayLianLianSuccessPage',
  'goPayFailedPage',
  'goScanOutRecordPage',
  'goScanInRecordPage',
  'goMyOrderPage',
  'goTireOrderStoreListPage',
  'goTireOrdersOnlyPage',
  'goTireOrderDetailPage',
  // The order confirmation of a live-room purchase (the live room comes later) and of a bundle.
  'goProductOrderSurePage',
  'goOrderPayPage',
  // A live room in the state the live invitation does not offer (waiting, ended).
  'goLookingLiveHomePage',
  // The live room's settings sheet, whose entrance (the room's more button) comes with the room's bottom bar.
  // The live list, whose entrances (the app scheme, a goods page's live hint) sit outside the demo's paths.
  'goLiveSquareListPage',
  // The Q&A feedback history, opened in the app only by the app scheme's "feedback_history".
  'goFeedBackHistoryPage',
  // An issued renovation invoice: no demo application has one, so its button never opens it.
  'goStoreRenovationInvoiceDetailPage',
  // The wholesale entry, whose workspace entrance needs a cooperation warehouse the demo store lacks.
  'goWholeSalesOrderPage',
  // The contract signing of the collection-account onboarding, whose router comes with the onboarding form.
  'goMerchantCheckSignPage',
] as const;

export type JourneyOpener = (typeof JOURNEY_OPENERS)[number];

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
    // Loaded on first use: the demo's start stays as light as the app's.
    const { NavigatorUtils } = await import('../../common/utils/navigator_utils.ts');
    const opener = NavigatorUtils[name] as (...list: unknown[]) => unknown;
    return asJson(await opener(...plainArgs));
  };
}
