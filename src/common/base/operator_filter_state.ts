// A page whose lists filter by the store's staff ("归属人"): it loads the staff once, opens the
// drawer only when there is someone to choose, and tells its lists when a choice is confirmed.
import { BaseState } from './base_state.ts';
import type { StoreUserRelationData } from '../model/store_user_relation_response.ts';
import { Requests } from '../request/requests.ts';

export abstract class OperatorFilterState extends BaseState {
  operators: StoreUserRelationData[] = [];
  drawerOpen = false;

  override initState(): void {
    super.initState();
    void this.loadOperators();
  }

  private async loadOperators(): Promise<void> {
    const list = await Requests.loadStoreUserRelations(this);
    if (!this.mounted) return;
    this.setState(() => (this.operators = list));
  }

  openDrawer = (): void => {
    if (this.drawerOpen || this.operators.length === 0) return; // lifecycle state, not a busy action
    this.setState(() => (this.drawerOpen = true));
  };

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** The drawer's "确认": the choice is kept and the lists hear of it. */
  confirmOperators(list: StoreUserRelationData[]): void {
    this.setState(() => {
      this.operators = list;
      this.drawerOpen = false;
    });
    this.onOperatorsConfirmed();
  }

  /** Reloads what the new choice filters. */
  protected abstract onOperatorsConfirmed(): void;
}
