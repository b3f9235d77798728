// The demo build's stand-in back-end: the worker library in the page, with the chaos layer (when
// the page switched it on) and the one dispatcher. The routes and their demo data load in parallel
// with the app's start; the first request waits for them.
import { setupWorker } from 'msw/browser';
import { setMiniAppPageStandIns, setWebPageStandIns } from '../common/utils/web_page_stand_ins.ts';
import { setStandInClearing } from '../plugin/kits/pay_kit_clearing.ts';
import { chaosHandlersFromPage } from './kit/chaos.ts';
import { keepDemoDbInPage } from './kit/demo_persistence.ts';
import { installJourneyOpeners } from './kit/journey_openers.ts';
import { dispatcherHandler } from './kit/msw_bridge.ts';
import { quietWorkerRefresh } from './kit/worker_refresh.ts';

/** Lets the app's own files bypass the stand-in (see the file). */
const WORKER_URL = '/mock_service_worker.js';

export async function startMockWorker(): Promise<void> {
  if (typeof ServiceWorkerRegistration !== 'undefined') quietWorkerRefresh(ServiceWorkerRegistration.prototype);
  // A reload keeps the sessions and the demo data's changes: each answered request saves them.
  const saved = keepDemoDbInPage();
  const routes = async () => {
    const [{ handlers }, { standInMiniAppPageFor, standInWebPageFor }, { standInClearing }] = await Promise.all([import('./handlers.ts'), import('./web_pages/stand_in_pages.ts'), import('./payment/clearing.ts')]);
    // The maker's web pages are not reachable from the demo: the web view shows pages of the demo.
    setWebPageStandIns(standInWebPageFor);
    setMiniAppPageStandIns(standInMiniAppPageFor);
    // The browser's stand-in cashier reports to the stand-in clearing network, which the result poll reads.
    setStandInClearing(standInClearing);
    return handlers;
  };
  // The chaos layer goes first so it can fail any request; a lost reply is carried out by the dispatcher first.
  const dispatcher = dispatcherHandler(routes);
  const worker = setupWorker(...chaosHandlersFromPage([dispatcher]), dispatcher);
  worker.events.on('request:end', () => saved.save());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: WORKER_URL } });
  installJourneyOpeners();
}
