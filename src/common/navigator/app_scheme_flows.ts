// The flows that areas with their own screens hand to the shared link table (app_scheme_routes.ts).
// Kept apart from the table so the entry can hand them over at start without loading the table.
import type { BaseState } from '../base/base_state.ts';

/**
 * Flows of areas that come with their own screens (the scanner start, the collection-account
 * entry). Until those areas register theirs, each opens the "not yet built" page under its name.
 */
export interface AppSchemeFlows {
  goTireScanIn(): void | Promise<void>;
  goTireScanOut(): void | Promise<void>;
  doTapOnStoreMerchant(pageState: BaseState | null): void | Promise<void>;
}

let handed: Partial<AppSchemeFlows> | null = null;

/** The scanning and collection-account areas hand over their flows here; null restores the default. */
export function setAppSchemeFlows(next: Partial<AppSchemeFlows> | null): void {
  handed = next ? { ...next } : null;
}

/** The flows handed over, which the link table lays over its defaults; null when none are. */
export function handedAppSchemeFlows(): Partial<AppSchemeFlows> | null {
  return handed;
}
