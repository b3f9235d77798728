// Where a tapped notification's router string goes, apart from the push utilities: the router is
// handed over at process start, the push utilities load with the push kit's set-up.
import type { BaseState } from '../base/base_state.ts';

/** `RouterUtils.jumpFromOutside`: (router string, page state). The router registers it. */
export type PushRouterJump = (router: string, state: BaseState | null) => unknown;

let routerJump: PushRouterJump | null = null;

export function pushRouterJump(): PushRouterJump | null {
  return routerJump;
}

/** The router hands over its `jump` here; null takes it away. */
export function setPushRouterJump(next: PushRouterJump | null): void {
  routerJump = next;
}
