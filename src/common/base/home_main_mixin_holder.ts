// The home tab's logic part is a page state, not data, so it is held beside the store while the
// home tab is alive; the "distributor_mall" route asks it for the mall when the slice has none.
import type { BaseState } from './base_state.ts';

let homeMainMixin: BaseState | undefined;

export function setHomeMainMixin(state: BaseState | undefined): void {
  homeMainMixin = state;
}

export function getHomeMainMixin(): BaseState | undefined {
  return homeMainMixin;
}
