// The one page opening service: the stack primitives and the two openers that reset the stack,
// joined with every area's openers (one per destination; see common/config/app_areas.ts).
import { appAreas, type AppAreas, type UnionToIntersection } from '../config/app_areas.ts';
import type { NamedRouteName, RouteArgs, RouteName } from '../config/route_table.ts';
import { appNavigator } from '../navigator/app_navigator.ts';
import { mainPageLeft, mainPageReached } from '../navigator/launch_gate.ts';
import { getOpenLiveRoomId, openNamed, openPage } from '../navigator/route_opening.ts';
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

  /** Shows the one-key login alone; completes once it is pushed. */
  static async goOneKeyLogin(): Promise<void> {
    mainPageLeft();
    const isWXInstalled = await isWeChatInstalled();
    void openPage('OneKeyLoginPage', { isWXInstalled }, { clearStack: true });
  }
}

/** Every area's openers in one type. */
export type AreaOpeners = UnionToIntersection<ReturnType<AppAreas[keyof AppAreas]['openers']>>;

function joinOpeners(): typeof NavigatorService & AreaOpeners {
  const joined = NavigatorService as typeof NavigatorService & Record<string, unknown>;
  for (const [area, { openers }] of Object.entries(appAreas())) {
    for (const [name, opener] of Object.entries(openers())) {
      if (name in joined) throw new Error(`opener ${name} of ${area} is declared twice`);
      joined[name] = opener;
    }
  }
  return joined as unknown as typeof NavigatorService & AreaOpeners;
}

export const NavigatorUtils = joinOpeners();
