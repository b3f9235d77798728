// The main page's visibility probe: a 1 × 1 transparent box at the page's top-left corner. Whenever
// its visible share changes it logs it and fires `MainPageVisibleEventBus` (true only when fully
// visible), so the start-up dialogs know when another page, a dialog, a sheet or the system's own
// permission question covers the main page. The start-up dialogs themselves do not cover it.
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { afterNextPaint } from '../../common/base/after_paint.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import { usePageRoute } from '../../common/navigator/page_route_context.ts';
import { eventBus } from '../../common/utils/event_bus_utils.ts';
import { SystemQuestion } from '../../common/utils/system_question.ts';
import { MainPageVisibleEventBus, STARTUP_DIALOG_LAYER_CLASS } from './main_page_visible_event.ts';
import { TOP_NOTICE_CLASS } from './top_notice_view.tsx';

/**
 * Layers drawn over everything that do not hide the page: the toasts, the notice bar and the
 * start-up dialogs (the chain shows them over this page: they are no page the user moved to).
 */
const SEE_THROUGH_SELECTOR = `.vomel-hud-overlay, .${TOP_NOTICE_CLASS}, .${STARTUP_DIALOG_LAYER_CLASS}`;

/**
 * The probe's visible share, 0 or 1: 0 when its route is not the top one or the probe is not laid
 * out, else whether the topmost layer at its spot (the see-through ones skipped) is the probe itself.
 * Without hit testing (a document without layout) the route alone decides.
 */
export function probeVisibleFraction(probe: HTMLElement | null, routeIsCurrent: boolean): number {
  if (!routeIsCurrent || !probe || !probe.isConnected) return 0;
  const doc = probe.ownerDocument;
  if (typeof doc.elementsFromPoint !== 'function') return 1;
  const rect = probe.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return 0;
  const layers = doc.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  for (const layer of layers) {
    if (layer.closest(SEE_THROUGH_SELECTOR)) continue;
    return layer === probe || probe.contains(layer) ? 1 : 0;
  }
  return 0;
}

/**
 * The probe's page still slides or fades in as the top page: nothing covers it, it is on its way,
 * and its corner may lie off the screen. It is judged once it has come in.
 */
export function isArriving(probe: HTMLElement | null): boolean {
  const layer = probe?.closest('.vomel-nav-layer');
  return layer != null && [...layer.classList].some((name) => name.startsWith('vomel-nav-enter-'));
}

export interface MainTransparentCheckVisiblePageProps {
  /** Tests replace the measurement. */
  measure?: (probe: HTMLElement | null, routeIsCurrent: boolean) => number;
  /**
   * Something of the page itself covers it (the home tab's open poster lies under the probe's
   * layer but over the whole page): reported as not visible.
   */
  covered?: boolean;
}

export function MainTransparentCheckVisiblePage({ measure: measureLayers = probeVisibleFraction, covered = false }: MainTransparentCheckVisiblePageProps): ReactElement {
  const probeRef = useRef<HTMLDivElement | null>(null);
  const route = usePageRoute();
  const isCurrent = route.isCurrent;
  // The system's question is no layer of the page, yet the person is answering it, not looking here.
  const asked = useSyncExternalStore(SystemQuestion.subscribe, SystemQuestion.isOpen);
  const hidden = covered || asked;
  const measure = useCallback((probe: HTMLElement | null, routeIsCurrent: boolean) => (hidden ? 0 : measureLayers(probe, routeIsCurrent)), [hidden, measureLayers]);
  const last = useRef<number | null>(null);
  const latest = useRef({ measure, isCurrent });
  latest.current = { measure, isCurrent };

  useEffect(() => {
    let frame: number | null = null;
    const check = () => {
      frame = null;
      // the end of the arrival is a change of the layer's class: it is judged then
      if (latest.current.isCurrent && isArriving(probeRef.current)) return;
      const fraction = latest.current.measure(probeRef.current, latest.current.isCurrent);
      if (fraction === last.current) return;
      last.current = fraction;
      LogUtils.print(`打印visible=${fraction}`);
      eventBus.fire(new MainPageVisibleEventBus(fraction === 1));
    };
    // Until the first probe has run, a change only waits for it: a probe in the frame callback
    // would lay the page out before that frame is drawn.
    let firstDone = false;
    const schedule = () => {
      if (!firstDone || frame !== null) return;
      frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(check) : (setTimeout(check, 16) as unknown as number);
    };
    // The first probe waits for the first paint: hit testing lays the page out, which must not hold
    // up the shell's first frame.
    const cancelFirst = afterNextPaint(() => {
      firstDone = true;
      check();
    });
    // Dialogs, sheets and pages come and go as changes of the document and end their animations.
    const observer = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : null;
    observer?.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    document.addEventListener('transitionend', schedule, true);
    document.addEventListener('animationend', schedule, true);
    window.addEventListener('resize', schedule);
    return () => {
      cancelFirst();
      observer?.disconnect();
      document.removeEventListener('transitionend', schedule, true);
      document.removeEventListener('animationend', schedule, true);
      window.removeEventListener('resize', schedule);
      if (frame !== null) {
        if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
        clearTimeout(frame);
      }
    };
  }, []);

  useEffect(() => {
    // Before the first probe the route's state is read there.
    if (last.current === null) return;
    if (isCurrent && isArriving(probeRef.current)) return;
    const fraction = measure(probeRef.current, isCurrent);
    if (fraction === last.current) return;
    last.current = fraction;
    LogUtils.print(`打印visible=${fraction}`);
    eventBus.fire(new MainPageVisibleEventBus(fraction === 1));
  }, [isCurrent, measure]);

  return (
    <div
      ref={probeRef}
      data-testid="main-visible-probe"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, zIndex: 30 }}
    />
  );
}
