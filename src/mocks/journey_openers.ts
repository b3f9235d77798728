// Journeys of the demo build open a screen whose entrance in the app is not built yet through the
// screen's own opener, rights check and all: `await window.__journeyOpen('goPartsQueryPage')`. Only
// the openers listed here, and only those without arguments.

/** Screens whose entrance (the workspace tab's feature grid) is still to come. */
export const JOURNEY_OPENERS = ['goAdapterQueryPage', 'goPartsQueryPage'] as const;

export type JourneyOpener = (typeof JOURNEY_OPENERS)[number];

declare global {
  interface Window {
    __journeyOpen?: (name: JourneyOpener) => Promise<void>;
  }
}

export function installJourneyOpeners(): void {
  window.__journeyOpen = async (name) => {
    if (!JOURNEY_OPENERS.includes(name)) throw new Error(`no journey opener ${String(name)}`);
    // Loaded on first use: the demo's start stays as light as the app's.
    const { NavigatorUtils } = await import('../common/utils/navigator_utils.ts');
    await NavigatorUtils[name]();
  };
}
