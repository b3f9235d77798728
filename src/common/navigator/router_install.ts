// Hands the router to the push kit at start-up, so a tapped notification opens its router string (as
// a string from outside the app). The router itself loads with the first notification tapped.
import type { BaseState } from '../base/base_state.ts';
import { setPushRouterJump } from './push_router_jump.ts';

async function jumpFromOutside(router: string, state: BaseState | null): Promise<void> {
  const { RouterUtils } = await import('./router_utils.ts');
  await RouterUtils.jumpFromOutside(router, state);
}

/** Call once at start-up, before the push kit is set up. */
export function installRouter(): void {
  setPushRouterJump(jumpFromOutside);
}
