// Hands the router to the push kit at start-up, so a tapped notification opens its router string (as
// a string from outside the app).
import type { BaseState } from '../base/base_state.ts';
import { setPushRouterJump } from './push_router_jump.ts';
import { RouterUtils } from './router_utils.ts';

async function jumpFromOutside(router: string, state: BaseState | null): Promise<void> {
  await RouterUtils.jumpFromOutside(router, state);
}

/** Call once at start-up, before the push kit is set up. */
export function installRouter(): void {
  setPushRouterJump(jumpFromOutside);
}
