// Renders the page stack: every route stays mounted (its React state survives while covered), only
// the top page is shown, and a push or pop plays the route's CSS animation.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { PageCodeWaitContext } from '../base/page_code_wait.ts';
import { ViewErrorBoundary } from './view_error_boundary.tsx';
import { dialogLayer, setDialogPageStack } from './dialog_layer.ts';
import { nameDialogsByTitle } from './dialog_names.ts';
import { renderFailureView } from './failure_view.tsx';
import { HomeViewContext } from '../navigator/app_navigator.ts';
import '../navigator/navigator_host.css';
import { transitionOf, type NavigatorEntry, type PageNavigator, type RouteTransition } from '../navigator/page_navigator.ts';
import { PageRouteContext, pageRouteHandle, type PageRouteHandle } from '../navigator/page_route_context.ts';

/** Durations of the route transitions. */
export const TRANSITION_MS: Readonly<Record<RouteTransition, number>> = {
  slide: 350,
  fade: 400,
  material: 300,
  none: 0,
};

/** A touch that starts this close to the left edge can swipe the page away. */
export const EDGE_SWIPE_START_PX = 24;
/** How far it must travel to the right. */
export const EDGE_SWIPE_DISTANCE_PX = 80;

interface Motion {
  direction: 'push' | 'pop';
  transition: RouteTransition;
  /** The page coming in (push) or being uncovered (pop). */
  topKey: number;
  /** The page going under (push) or going away (pop), when there is one. */
  otherKey: number | null;
  /** A page removed from the stack that is still drawn while it animates. */
  leaving: NavigatorEntry | null;
}

function motionBetween(previous: readonly NavigatorEntry[], next: readonly NavigatorEntry[], launchKey: number | null): Motion | null {
  const oldTop = previous[previous.length - 1];
  const newTop = next[next.length - 1];
  if (!oldTop || !newTop || oldTop.key === newTop.key) return null;
  const oldTopStays = next.some((e) => e.key === oldTop.key);
  const newTopIsNew = !previous.some((e) => e.key === newTop.key);
  if (newTopIsNew) {
    // The page that takes over from the launch page is the app's first sight: it comes in whole, with
    // no motion that would paint its first frame off the screen or see-through (the launch page still
    // holds the screen while its code is on the way).
    const replacesLaunch = oldTop.key === launchKey && !oldTopStays;
    const transition = replacesLaunch ? 'none' : transitionOf(newTop.route);
    if (replacesLaunch) return { direction: 'push', transition, topKey: newTop.key, otherKey: oldTop.key, leaving: oldTop };
    if (transition === 'none') return null;
    return { direction: 'push', transition, topKey: newTop.key, otherKey: oldTop.key, leaving: oldTopStays ? null : oldTop };
  }
  const transition = transitionOf(oldTop.route);
  if (transition === 'none' || oldTopStays) return null;
  return { direction: 'pop', transition, topKey: newTop.key, otherKey: oldTop.key, leaving: oldTop };
}

interface LayerProps {
  entry: NavigatorEntry;
  handle: PageRouteHandle;
  index: number;
  shown: boolean;
  /** A pushed page waiting for its code: laid out (it can take the focus once drawn), not seen. */
  seeThrough: boolean;
  animation: string | null;
  durationMs: number;
  onEdgeSwipe: (() => void) | null;
  /** Receives the element that holds the page's dialogs (null when the layer goes). */
  dialogHost: (key: number, element: HTMLDivElement | null) => void;
  /** Told while the page waits for its code. */
  onCodeWait: (key: number, waiting: boolean) => void;
}

const Layer = memo(function Layer({ entry, handle, index, shown, seeThrough, animation, durationMs, onEdgeSwipe, dialogHost, onCodeWait }: LayerProps): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  const fullscreenDialog = entry.route.fullscreenDialog;
  // A full-screen dialog is named by its page's title; every other page is the screen's main part.
  useLayoutEffect(() => (fullscreenDialog && layer.current ? nameDialogsByTitle(layer.current) : undefined), [fullscreenDialog]);
  const reportCodeWait = useMemo(() => (waiting: boolean) => onCodeWait(entry.key, waiting), [onCodeWait, entry.key]);
  // Built once per route: a layer drawn again for its motion or visibility leaves the page's own
  // tree alone instead of rendering it all once more.
  const page = useMemo(() => entry.route.builder(), [entry.route]);
  const style: CSSProperties & Record<'--vomel-nav-ms', string> = {
    zIndex: index,
    visibility: shown ? 'visible' : 'hidden',
    ...(seeThrough ? { opacity: 0, pointerEvents: 'none' } : null),
    '--vomel-nav-ms': `${durationMs}ms`,
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const left = event.currentTarget.getBoundingClientRect().left;
    start.current = touch && touch.clientX - left <= EDGE_SWIPE_START_PX ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    const touch = event.changedTouches[0];
    if (!from || !touch || !onEdgeSwipe) return;
    const dx = touch.clientX - from.x;
    if (dx >= EDGE_SWIPE_DISTANCE_PX && Math.abs(touch.clientY - from.y) < dx) onEdgeSwipe();
  };
  // A native main element: headers inside it are then no banners, for every reader alike.
  const LayerTag = fullscreenDialog ? 'div' : 'main';
  return (
    <LayerTag
      ref={layer}
      className={['vomel-nav-layer', handle.isCurrent ? null : 'is-covered', animation].filter(Boolean).join(' ')}
      style={style}
      data-route-key={entry.key}
      aria-hidden={handle.isCurrent ? undefined : true}
      role={fullscreenDialog ? 'dialog' : undefined}
      aria-modal={fullscreenDialog ? true : undefined}
      onTouchStart={onEdgeSwipe ? onTouchStart : undefined}
      onTouchEnd={onEdgeSwipe ? onTouchEnd : undefined}
      onTouchCancel={() => {
        start.current = null;
      }}
    >
      <PageRouteContext.Provider value={handle}>
        {/* A page whose build fails shows the error view in its place; the pages below stay usable. */}
        <PageCodeWaitContext.Provider value={reportCodeWait}>
          <ViewErrorBoundary renderError={renderFailureView}>{page}</ViewErrorBoundary>
        </PageCodeWaitContext.Provider>
      </PageRouteContext.Provider>
      {/* The page's dialogs: above its content, under every page pushed later. */}
      <div className="vomel-nav-dialogs" ref={(element) => dialogHost(entry.key, element)} />
    </LayerTag>
  );
});

export interface NavigatorHostProps {
  navigator: PageNavigator;
  /** The view of the home route (the bottom route until the stack is reset). */
  home?: ReactNode;
}

export function NavigatorHost({ navigator, home = null }: NavigatorHostProps): ReactElement {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // The motion is worked out while rendering the new stack, not in an effect afterwards: a page
  // leaving the stack must stay in the tree through the render that removes it, or React would
  // unmount it and mount a fresh copy for its exit animation, running its start-up a second time.
  const [shown, setShown] = useState<{ entries: readonly NavigatorEntry[]; motion: Motion | null }>({ entries, motion: null });
  // The first page drawn, the launch's own.
  const launchKey = useRef(entries[0]?.key ?? null).current;
  let motion = shown.motion;
  if (shown.entries !== entries) {
    motion = motionBetween(shown.entries, entries, launchKey);
    setShown({ entries, motion });
  }
  const handles = useRef(new Map<number, PageRouteHandle>());
  const dialogHosts = useRef(new Map<number, HTMLDivElement>());
  // Pages still waiting for their code. A page pushed before its code is in holds its push: the
  // page below stays on the screen, unmoved, and the motion starts once the page can be drawn. A
  // page drawn once that waits again later is its own business.
  const [waiting, setWaiting] = useState<ReadonlySet<number>>(() => new Set());
  const drawnOnce = useRef(new Set<number>());
  const onCodeWait = useRef((key: number, isWaiting: boolean) => {
    if (isWaiting && drawnOnce.current.has(key)) return;
    if (!isWaiting) drawnOnce.current.add(key);
    setWaiting((keys) => {
      if (keys.has(key) === isWaiting) return keys;
      const next = new Set(keys);
      if (isWaiting) next.add(key);
      else next.delete(key);
      return next;
    });
  }).current;
  const held = motion !== null && motion.direction === 'push' && waiting.has(motion.topKey);
  const dialogHost = useRef((key: number, element: HTMLDivElement | null) => {
    if (element) dialogHosts.current.set(key, element);
    else dialogHosts.current.delete(key);
  }).current;

  // The dialog layer draws each dialog inside the layer of the page it belongs to.
  useLayoutEffect(
    () =>
      setDialogPageStack({
        pageKeys: () => navigator.getSnapshot().map((e) => e.key),
        dialogContainerOf: (key) => dialogHosts.current.get(key) ?? null,
        refuseBack: (key) => navigator.addBackGuard(key, () => false),
      }),
    [navigator],
  );
  // After every drawn change of the stack: the layers exist, so waiting dialogs can take their place.
  useLayoutEffect(() => {
    dialogLayer.pagesChanged();
  }, [entries]);

  useEffect(() => {
    const current = shown.motion;
    if (!current || held) return;
    const timer = setTimeout(() => {
      setShown((state) => (state.motion === current ? { ...state, motion: null } : state));
    }, TRANSITION_MS[current.transition]);
    return () => clearTimeout(timer);
  }, [shown.motion, held]);

  const top = entries[entries.length - 1];
  const handleFor = (entry: NavigatorEntry): PageRouteHandle => {
    const isCurrent = entry.key === top?.key;
    const known = handles.current.get(entry.key);
    if (known && known.isCurrent === isCurrent && known.route === entry.route) return known;
    const made = pageRouteHandle(navigator, entry.key, entry.route, isCurrent);
    handles.current.set(entry.key, made);
    return made;
  };
  for (const key of handles.current.keys()) {
    if (!entries.some((e) => e.key === key) && motion?.leaving?.key !== key) {
      handles.current.delete(key);
      drawnOnce.current.delete(key);
    }
  }

  // The page animating away is drawn above (pop) or just under (replacement) the new top.
  const layers: NavigatorEntry[] = [...entries];
  if (motion?.leaving && !entries.some((e) => e.key === motion.leaving!.key)) {
    if (motion.direction === 'pop') layers.push(motion.leaving);
    else layers.splice(Math.max(layers.length - 1, 0), 0, motion.leaving);
  }

  const animationOf = (entry: NavigatorEntry): string | null => {
    if (!motion || held || motion.transition === 'none') return null;
    if (motion.direction === 'push') {
      if (entry.key === motion.topKey) return `vomel-nav-enter-${motion.transition}`;
      // Only a sliding route moves the page below, and never a full-screen (fade) page.
      if (entry.key === motion.otherKey && motion.transition === 'slide' && transitionOf(entry.route) !== 'fade') return 'vomel-nav-cover-slide';
      return null;
    }
    if (entry.key === motion.otherKey) return `vomel-nav-exit-${motion.transition}`;
    if (entry.key === motion.topKey && motion.transition === 'slide' && transitionOf(entry.route) !== 'fade') return 'vomel-nav-uncover-slide';
    return null;
  };

  const swipeBack = navigator.canPop() && top && transitionOf(top.route) === 'slide' ? () => void navigator.maybePop() : null;

  return (
    <HomeViewContext.Provider value={home}>
      <div className="vomel-nav" data-testid="navigator-host">
        {layers.map((entry, index) => {
          const shown = entry.key === top?.key || (motion !== null && (entry.key === motion.topKey || entry.key === motion.otherKey));
          return (
            <Layer
              key={entry.key}
              entry={entry}
              handle={handleFor(entry)}
              index={index}
              shown={shown}
              seeThrough={held && entry.key === motion?.topKey}
              animation={animationOf(entry)}
              durationMs={motion ? TRANSITION_MS[motion.transition] : 0}
              onEdgeSwipe={entry.key === top?.key ? swipeBack : null}
              dialogHost={dialogHost}
              onCodeWait={onCodeWait}
            />
          );
        })}
        {/* While a page slides in or out (or waits for its code to do so), a tap would land on
            whatever passes under the finger, often the page below: the shield takes it. */}
        {motion !== null ? <div className="vomel-nav-tap-shield" data-testid="nav-tap-shield" style={{ zIndex: layers.length }} aria-hidden="true" /> : null}
      </div>
    </HomeViewContext.Provider>
  );
}
