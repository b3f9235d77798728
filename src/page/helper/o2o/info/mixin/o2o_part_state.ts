// What the editor and each of its steps share: the store whose copy they read and write, and one
// subscription on the application's bus for the life of the page.
import { BaseState } from '../../../../../common/base/base_state.ts';
import type { O2oEditAndSubmitModel } from '../o2o_edit_and_submit_model.ts';
import { GotoO2OPageEventBus, O2OPageCode, o2oEventBus } from '../o2o_event_bus.ts';
import { o2oCopyStoreId, readO2OLocalCopy } from '../o2o_local_copy.ts';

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
export abstract class O2OStepState extends O2OPartState {
  model: O2oEditAndSubmitModel | null = null;

  abstract getLocalO2OInfoData(): Promise<void>;

  protected listenAsStep(): void {
    this.listen((code) => {
      if (code === O2OPageCode.MERGED) void this.getLocalO2OInfoData();
      else if (code !== O2OPageCode.SUBMITTED) void this.getTmpLocalO2OInfoData();
    });
  }

  /** Every saved value but the audit state; the boxes keep what they show. */
  async getTmpLocalO2OInfoData(): Promise<void> {
    const saved = await readO2OLocalCopy(this.storeId);
    if (!saved) return;
    const own = this.model;
    this.setState(() => (this.model = own ? Object.assign(saved, { auditStatus: own.auditStatus, auditRemark: own.auditRemark, images: own.images }) : saved));
  }
}
