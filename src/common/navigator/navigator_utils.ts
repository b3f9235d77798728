// The one page opening service: the stack primitives and the two openers that reset the stack,
// joined with every area's openers (one per destination, handed in by the app's area list, see
// common/navigator/area_list.ts), which load with the first one called.
import { appAreas } from './area_list.ts';
import type { AppOpeners, UnionToIntersection } from './route_def.ts';
import { preloadNamedRoute, type NamedRouteName, type RouteArgs, type RouteName } from './route_table.ts';
import { appNavigator } from './app_navigator.ts';
import { mainPageLeft, mainPageReached } from './launch_gate.ts';
import { getOpenLiveRoomId, openNamed, openPage } from './route_opening.ts';
import { VomelPlugin } from '../../plugin/vomel_plugin.ts';

const MAIN_PAGE: NamedRouteName = '/MainPage';

// No answer or a failure counts as not installed.
async function isWeChatInstalled(): Promise<boolean> {
  try {
    return (await VomelPlugin.isWXInstalled()) === true;
  } catch {
    return false;
  }
}

class NavigatorService {
  private constructor() {}

  /** The live room opened through `goLookingLiveHomePage` while it is open; none otherwise. */
  static get openLiveRoomId(): string | null {
    return getOpenLiveRoomId();
  }

  /** Pushes a page; does not wait for it. */
  static push<N extends RouteName>(name: N, args: RouteArgs<N>): void {
    void openPage(name, args);
  }

  /** Replaces the top page; the replaced one completes with no value. */
  static pushReplacement<N extends RouteName>(name: N, args: RouteArgs<N>): void {
    void openPage(name, args, { replace: true });
  }

  /** Pushes a named route with its arguments (an unknown name opens the main page); does not wait. */
  static pushNamed(name: string, options: { arguments?: unknown } = {}): void {
    void openNamed(name, options.arguments ?? null);
  }

  /** Closes the top page with `result`; the bottom page stays. */
  static pop(result?: unknown): void {
    appNavigator.pop(result);
  }

  /** Shows the main page alone, handing it the router string to follow; does not wait. */
  static goMain(options: { routerString?: string | null } = {}): void {
    void openNamed(MAIN_PAGE, options.routerString ?? null, { clearStack: true });
    // An address the app was opened with (or one typed during the launch) opens now, over it.
    mainPageReached();
  }

  /** Starts fetching the main page's code, for a start that will show it (a saved sign-in). */
  static preloadMain(): void {
    preloadNamedRoute(MAIN_PAGE);
  }

  /** Shows the one-key login alone; completes once it is pushed. */
  static async goOneKeyLogin(): Promise<void> {
    mainPageLeft();
    const isWXInstalled = await isWeChatInstalled();
    void openPage('OneKeyLoginPage', { isWXInstalled }, { clearStack: true });
  }
}

/** Every area's openers in one type. */
export type AreaOpeners = UnionToIntersection<AppOpeners[keyof AppOpeners]>;

type AnyOpener = (...args: never[]) => unknown;

let joined: Map<string, AnyOpener> | null = null;
let joining: Promise<Map<string, AnyOpener>> | null = null;

/** Loads every area's openers (once) and joins them, each name once. */
export function loadAreaOpeners(): Promise<Map<string, AnyOpener>> {
  joining ??= Promise.all(Object.entries(appAreas()).map(async ([area, { openers }]) => [area, await openers()] as const)).then(
    (areas) => {
      const all = new Map<string, AnyOpener>();
      for (const [area, openers] of areas) {
        for (const [name, opener] of Object.entries(openers)) {
          if (name in NavigatorService || all.has(name)) throw new Error(`opener ${name} of ${area} is declared twice`);
          all.set(name, opener as AnyOpener);
        }
      }
      joined = all;
      // From now on every opener is an own property, listed with the stack primitives.
      for (const name of all.keys()) {
        if (!Object.prototype.hasOwnProperty.call(NavigatorService, name)) {
          Object.defineProperty(NavigatorService, name, { value: standIn(name), writable: true, configurable: true, enumerable: true });
        }
      }
      return all;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next opener.
      joining = null;
      throw error;
    },
  );
  return joining;
}

function openerOf(openers: Map<string, AnyOpener>, name: string): AnyOpener {
  const opener = openers.get(name);
  if (!opener) throw new Error(`no opener named ${name}`);
  return opener;
}

// One stand-in per name, so the same name always reads as the same function (tests spy on them).
const standIns = new Map<string, AnyOpener>();

/** Calls the opener at once when the openers are in; else once they have loaded. */
function standIn(name: string): AnyOpener {
  let call = standIns.get(name);
  if (!call) {
    call = (...args: never[]) => (joined ? openerOf(joined, name)(...args) : loadAreaOpeners().then((openers) => openerOf(openers, name)(...args)));
    standIns.set(name, call);
  }
  return call;
}

/**
 * The stack primitives and every area's openers. The openers load with the first one called (none
 * runs on the launch route): an opener whose result the caller awaits resolves once its page has
 * done so, as before; one that returns nothing starts once the openers are in.
 */
export const NavigatorUtils = new Proxy(NavigatorService, {
  get(target, key, receiver) {
    if (typeof key !== 'string' || key in target || key === 'then') return Reflect.get(target, key, receiver);
    return standIn(key);
  },
  has(target, key) {
    if (key in target) return true;
    if (typeof key !== 'string' || key === 'then') return false;
    // Before the openers are in, any other name may be one; calling a wrong one fails then.
    return joined ? joined.has(key) : true;
  },
}) as typeof NavigatorService & AreaOpeners;
