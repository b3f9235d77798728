// What the editor and each of its steps share: the store whose copy they read and write, and one
// subscription on the application's bus for the life of the page.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { O2oEditAndSubmitModel } from './o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from './o2o_event_bus.ts';
import { o2oCopyStoreId, readO2OLocalCopy, writeO2OLocalCopy } from './o2o_local_copy.ts';

export abstract class O2OPartState extends BaseState {
  private cancelBus: (() => void) | null = null;
  private started = false;

  get storeId(): string {
    return o2oCopyStoreId(this.store?.getState().storeInfo ?? null);
  }

  /** The page's start, run once however often the view mounts. */
  protected abstract startOnce(): void;

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    this.startOnce();
  }

  protected listen(handler: (code: number) => void): void {
    this.cancelBus?.();
    this.cancelBus = o2oEventBus().on(GotoO2OPageEventBus, (event) => handler(event.pageIndex));
  }

  override dispose(): void {
    this.cancelBus?.();
    this.cancelBus = null;
    super.dispose();
  }
}

/** A step: reloads whole when the latest submission was merged, takes the others' values on a move. */
/** The record's values (not its methods). */
export type O2OModelKey = { [K in keyof O2oEditAndSubmitModel]: O2oEditAndSubmitModel[K] extends (...args: never[]) => unknown ? never : K }[keyof O2oEditAndSubmitModel];

const AUDIT_KEYS: readonly O2OModelKey[] = ['auditStatus', 'auditRemark', 'images'];

export function withAuditKeys(keys: readonly O2OModelKey[]): readonly O2OModelKey[] {
  return [...AUDIT_KEYS, ...keys];
}

export abstract class O2OStepState extends O2OPartState {
  model: O2oEditAndSubmitModel | null = null;

  abstract getLocalO2OInfoData(): Promise<void>;

  protected listenAsStep(): void {
    this.listen((code) => {
      if (code === O2OPageCode.MERGED) void this.getLocalO2OInfoData();
      else if (code !== O2OPageCode.SUBMITTED) void this.getTmpLocalO2OInfoData();
    });
  }

  /** The values a move between steps leaves as this step holds them: the audit state and its own. */
  protected keptOnMove(): readonly O2OModelKey[] {
    return AUDIT_KEYS;
  }

  /** The other steps' saved values; the boxes keep what they show. */
  async getTmpLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    if (!saved) return;
    const own = this.model;
    if (own) for (const key of this.keptOnMove()) (saved as unknown as Record<string, unknown>)[key] = own[key];
    this.setState(() => (this.model = saved));
  }

  /** The step's whole record replaces the saved copy. */
  async saveO2OInfoData(): Promise<void> {
    if (this.model) await writeO2OLocalCopy(this.storeId, this.model);
  }
}
