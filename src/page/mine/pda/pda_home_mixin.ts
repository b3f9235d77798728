// The PDA home: one tile per out-scan kind the store may use, titled with the store's name.
import { BaseState } from '../../../common/base/base_state.ts';
import { pdaHomeKinds, type PdaScanKind } from './pda_scan_kinds.ts';

export class PdaHomeMixin extends BaseState {
  readonly kinds: readonly PdaScanKind[];

  constructor(scanTypes: readonly unknown[]) {
    super();
    this.kinds = pdaHomeKinds(scanTypes);
  }

  get title(): string {
    return this.store?.getState().storeInfo?.getRealStoreName() ?? '';
  }

  openKind(kind: PdaScanKind): void {
    kind.open();
  }
}
